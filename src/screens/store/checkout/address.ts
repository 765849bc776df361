// The delivery address form: where it starts from, how it is checked, and the two bodies that
// send it (the shipping estimate, then the shipping information with the payment methods).
import type {
  Country,
  CustomerAddress,
  CustomerRecord,
  GuestShippingInfo,
  Region,
  ShippingEstimateBody,
  ShippingInformationBody,
  ShippingMethod,
} from '@/records';
import { toLocalPhone } from '@/backend/values';

/** The country the store delivers to; the directory's first record when it is not listed. */
export const DELIVERY_COUNTRY_ID = 'IQ';

/** The fixed customer id the shipping estimate carries. */
const ESTIMATE_CUSTOMER_ID = 4;

export type AddressForm = {
  firstname: string;
  lastname: string;
  /** The phone as typed. */
  mobile_number: string;
  area: string;
  region?: Region;
  /** The customer's e-mail; guests have none. */
  email?: string;
};

export const emptyForm: AddressForm = { firstname: '', lastname: '', mobile_number: '', area: '' };

/** A checked form, ready to be sent. */
export type CheckedAddress = {
  firstname: string;
  lastname: string;
  area: string;
  region: Region;
  /** 11 ASCII digits, "07" first. */
  telephone: string;
  email: string;
};

export type FormCheck =
  { ok: true; address: CheckedAddress } | { ok: false; alert: 'fill all' | 'invPhone' };

export function deliveryCountry(directory: readonly Country[] | undefined): Country | undefined {
  if (!directory || directory.length === 0) return undefined;
  return directory.find((country) => country.id === DELIVERY_COUNTRY_ID) ?? directory[0];
}

export function regionsOf(country: Country | undefined): Region[] {
  return Array.isArray(country?.available_regions) ? country.available_regions : [];
}

/** A kept region as the directory has it now, found by its id; undefined when it is gone. */
export function findRegion(
  regions: readonly Region[],
  id: Region['id'] | number | null | undefined,
): Region | undefined {
  if (id === undefined || id === null) return undefined;
  return regions.find((region) => String(region.id) === String(id));
}

/** An Iraqi mobile number from what was typed, in its local form; undefined unless "07" and nine digits. */
export function normalizePhone(typed: string | undefined): string | undefined {
  const phone = toLocalPhone(typed ?? '');
  return /^07[0-9]{9}$/.test(phone) ? phone : undefined;
}

/** The form checked in the order of its alerts: every field filled, then the phone. */
export function checkAddressForm(form: AddressForm, emailDomain: string): FormCheck {
  const firstname = form.firstname.trim();
  const lastname = form.lastname.trim();
  const area = form.area.trim();
  if (!firstname || !lastname || !area || !form.region) return { ok: false, alert: 'fill all' };
  const telephone = normalizePhone(form.mobile_number);
  if (!telephone) return { ok: false, alert: 'invPhone' };
  const email = form.email?.trim() || `${telephone}@${emailDomain}`;
  return {
    ok: true,
    address: { firstname, lastname, area, region: form.region, telephone, email },
  };
}

export function estimateBody(address: CheckedAddress, country: Country): ShippingEstimateBody {
  const { region } = address;
  return {
    address: {
      region: region.name,
      region_id: region.id,
      region_code: region.code,
      country_id: country.id,
      street: [address.area],
      postcode: null,
      city: region.name,
      telephone: address.telephone,
      firstname: address.firstname,
      lastname: address.lastname,
      customer_id: ESTIMATE_CUSTOMER_ID,
      email: address.email,
      same_as_billing: 1,
    },
  };
}

/**
 * The delivery details with the first shipping method offered. Without any method the codes go
 * empty and the back end's refusal reaches the shopper.
 */
export function shippingInformationBody(
  address: CheckedAddress,
  country: Country,
  method: ShippingMethod | undefined,
  pushUserId: string,
): ShippingInformationBody {
  const { region } = address;
  const billingAddress = {
    region: region.name,
    region_id: region.id,
    region_code: region.code,
    country_id: country.id,
    street: [address.area],
    postcode: null,
    city: region.name,
    telephone: address.telephone,
    company: pushUserId,
    firstname: address.firstname,
    lastname: address.lastname,
    email: address.email,
    prefix: 'address_',
  };
  return {
    addressInformation: {
      shippingAddress: { ...billingAddress, sameAsBilling: 1 },
      billingAddress,
      shipping_method_code: method?.method_code ?? '',
      shipping_carrier_code: method?.carrier_code ?? '',
    },
  };
}

/** The customer's default shipping address, else the first saved one. */
export function defaultAddress(customer: CustomerRecord | undefined): CustomerAddress | undefined {
  const saved = customer?.addresses ?? [];
  if (saved.length === 0) return undefined;
  const byFlag = saved.find((address) => address.default_shipping === true);
  const byId = saved.find(
    (address) =>
      customer?.default_shipping !== undefined &&
      String(address.id) === String(customer.default_shipping),
  );
  return byFlag ?? byId ?? saved[0];
}

/** A saved address put into the form, its region looked up in the directory's regions. */
export function formFromAddress(
  form: AddressForm,
  address: CustomerAddress,
  regions: readonly Region[],
): AddressForm {
  return {
    ...form,
    firstname: address.firstname ?? form.firstname,
    lastname: address.lastname ?? form.lastname,
    mobile_number: address.telephone ?? form.mobile_number,
    area: address.street?.filter(Boolean).join(', ') ?? form.area,
    region: findRegion(regions, address.region_id ?? address.region?.region_id) ?? form.region,
  };
}

/**
 * The region the form starts from, by id: a guest's remembered one, a customer's default
 * address's. The directory may arrive after the form, which then finds the region by this id.
 */
export function startRegionId(
  customer: CustomerRecord | undefined,
  guestInfo: GuestShippingInfo | undefined,
  signedIn: boolean,
): string | undefined {
  if (!signedIn)
    return guestInfo?.region?.id === undefined ? undefined : String(guestInfo.region.id);
  const saved = defaultAddress(customer);
  const id = saved?.region_id ?? saved?.region?.region_id;
  return id === undefined || id === null ? undefined : String(id);
}

/**
 * Where the form starts. A guest: the entries remembered from the guest's last checkout on this
 * phone. A signed-in customer: the default saved address (else the first), else the account's
 * own names and phone; what a guest typed on this phone never fills a customer's form.
 */
export function initialForm(
  customer: CustomerRecord | undefined,
  guestInfo: GuestShippingInfo | undefined,
  regions: readonly Region[],
  signedIn: boolean,
): AddressForm {
  if (!signedIn) {
    if (!guestInfo) return { ...emptyForm };
    return {
      ...emptyForm,
      firstname: guestInfo.firstname,
      lastname: guestInfo.lastname,
      mobile_number: guestInfo.phone,
      area: guestInfo.area,
      region: findRegion(regions, guestInfo.region?.id),
    };
  }
  const form: AddressForm = {
    ...emptyForm,
    firstname: customer?.firstname ?? '',
    lastname: customer?.lastname ?? '',
    mobile_number: customer?.mobile_number ?? '',
    email: customer?.email,
  };
  const saved = defaultAddress(customer);
  return saved ? formFromAddress(form, saved, regions) : form;
}
