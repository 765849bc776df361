// Customer accounts: created by the phone-login extension, read and changed through
// "customers/me", deleted by the integration.
import { MIN_PASSWORD_LENGTH, STORE_NAMES } from '../config';
import { STORE_IDS } from '../cart/carts';
import { MagentoError, noSuchEntity, requiredField, unauthorized } from '../http/errors';
import {
  isRecord,
  type JsonRecord,
  optionalList,
  optionalNumber,
  optionalText,
  recordField,
  textField,
} from '../http/input';
import type { Route } from '../http/routes';
import type { LanguageCode } from '../seed/types';
import { magentoTime, nextId, type Store } from '../store';
import type { CustomerAccount, CustomerAddressRecord } from '../types';
import { callerCustomerId, revokeCustomerTokens } from './auth';
import { hashPassword, verifyPassword } from './secrets';

/** The customer record as "/rest/V1/customers/me" answers it; unset fields are left out. */
export type CustomerView = {
  /**
   * The identifiers here are numbers, while default_billing and default_shipping further down
   * carry address ids as text.
   */
  id: number;
  group_id: number;
  created_at: string;
  updated_at: string;
  created_in: string;
  email: string;
  firstname: string;
  lastname: string;
  middlename?: string;
  prefix?: string;
  suffix?: string;
  dob?: string;
  gender: number;
  store_id: number;
  website_id: number;
  addresses: CustomerAddressRecord[];
  default_billing?: string;
  default_shipping?: string;
  disable_auto_group_change: number;
  extension_attributes: { is_subscribed: boolean };
  custom_attributes: { attribute_code: string; value: string }[];
};

/**
 * A 0 followed by ten more digits, eleven characters in all. The pattern is anchored at both ends,
 * so spaces, dashes or a leading plus sign make it fail.
 */
export const PHONE = /^0\d{10}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Fields are picked one by one, so the stored password hash stays out of the answer. The addresses
 * array is the stored one, not a copy, so changing it through the view would change the account.
 */
export function customerView(customer: CustomerAccount): CustomerView {
  const view: CustomerView = {
    id: customer.id,
    group_id: customer.group_id,
    created_at: customer.created_at,
    updated_at: customer.updated_at,
    created_in: STORE_NAMES[customer.store_code],
    email: customer.email,
    firstname: customer.firstname,
    lastname: customer.lastname,
    gender: customer.gender,
    store_id: STORE_IDS[customer.store_code],
    website_id: 1,
    addresses: customer.addresses,
    disable_auto_group_change: 0,
    extension_attributes: { is_subscribed: false },
    custom_attributes: [{ attribute_code: 'mobile_number', value: customer.mobile }],
  };
  // These tests are on truthiness, so null and an empty string both leave the key out of the
  // answer.
  if (customer.middlename) view.middlename = customer.middlename;
  if (customer.prefix) view.prefix = customer.prefix;
  if (customer.suffix) view.suffix = customer.suffix;
  if (customer.dob) view.dob = customer.dob;
  // The defaults are derived from flags on the addresses. If several carry the same flag, the
  // first in list order wins; an address with id 12 is answered as "12".
  const billing = customer.addresses.find((a) => a.default_billing);
  const shipping = customer.addresses.find((a) => a.default_shipping);
  if (billing) view.default_billing = String(billing.id);
  if (shipping) view.default_shipping = String(shipping.id);
  return view;
}

/**
 * Compares the text exactly, with no trimming or reformatting, so the phone must be in the form in
 * which it was stored.
 */
export function findByPhone(store: Store, phone: string): CustomerAccount | undefined {
  return store.data.customers.find((c) => c.mobile === phone);
}

export function findByEmail(store: Store, email: string): CustomerAccount | undefined {
  const key = email.trim().toLowerCase();
  return store.data.customers.find((c) => c.email.toLowerCase() === key);
}

/**
 * Throws when the password is too short and returns nothing otherwise; a length equal to the
 * minimum passes. It has to see the plain text, because a hash no longer tells the length.
 */
export function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new MagentoError(
      400,
      'The password needs at least %1 characters. Create a new password and try again.',
      [String(MIN_PASSWORD_LENGTH)],
    );
  }
}

export const EMAIL_TAKEN =
  'A customer with the same email address already exists in an associated website.';

/**
 * Input for createCustomer. The password is plain text here and is hashed there; a blank
 * middlename means there is none.
 */
export type NewCustomer = {
  email: string;
  mobile: string;
  firstname: string;
  lastname: string;
  middlename: string;
  password: string;
};

/**
 * Adds the account without checking the phone, the email or the password length, and without
 * looking for duplicates. A caller must settle those first, for instance with PHONE, EMAIL,
 * findByEmail and checkPassword.
 */
export function createCustomer(
  store: Store,
  input: NewCustomer,
  language: LanguageCode,
): CustomerAccount {
  // The clock is read once, so created_at and updated_at are equal on a new account.
  const now = magentoTime(store.now());
  const customer: CustomerAccount = {
    id: nextId(store, 'customer'),
    email: input.email.trim(),
    firstname: input.firstname.trim(),
    lastname: input.lastname.trim(),
    middlename: input.middlename.trim() || null,
    prefix: null,
    suffix: null,
    dob: null,
    gender: 0,
    mobile: input.mobile,
    group_id: 1,
    store_code: language,
    created_at: now,
    updated_at: now,
    password: hashPassword(input.password),
    addresses: [],
  };
  // The stored object itself is returned, so later changes to it are changes to the store.
  store.data.customers.push(customer);
  return customer;
}

/**
 * An id without an account is answered as unauthorized rather than as a missing entity, since the
 * id comes from the caller's token and the account may have been deleted.
 */
export function requireCustomer(store: Store, customerId: number): CustomerAccount {
  const customer = store.data.customers.find((c) => c.id === customerId);
  if (!customer) throw unauthorized('self');
  return customer;
}

/**
 * Builds the complete new address list. updateCustomer puts it in place of the old one, so an
 * address the body leaves out is dropped.
 */
function readAddresses(
  store: Store,
  customer: CustomerAccount,
  entries: unknown[],
): CustomerAddressRecord[] {
  return entries.map((entry) => {
    if (!isRecord(entry)) throw requiredField('addresses');
    const street = Array.isArray(entry.street)
      ? entry.street.filter((s): s is string => typeof s === 'string')
      : [];
    // A region that is not an object is treated as empty, which leaves its code and name null.
    const region: JsonRecord = isRecord(entry.region) ? entry.region : {};
    // An id is recognised only among this customer's own addresses. An unknown id gets a fresh
    // one, and so does a missing id, because Number(undefined) is NaN and equals nothing.
    const known = customer.addresses.find((a) => a.id === Number(entry.id));
    // The entry's own region_id wins over the nested one, and 0 stands in when neither is given.
    // The result is written in both places, so the two cannot differ.
    const regionId = optionalNumber(entry, 'region_id') ?? optionalNumber(region, 'region_id') ?? 0;
    const address: CustomerAddressRecord = {
      id: known?.id ?? nextId(store, 'address'),
      customer_id: customer.id,
      region: {
        region_code: optionalText(region, 'region_code') ?? null,
        region: optionalText(region, 'region') ?? null,
        region_id: regionId,
      },
      region_id: regionId,
      country_id: textField(entry, 'country_id'),
      street,
      telephone: textField(entry, 'telephone'),
      postcode: optionalText(entry, 'postcode') ?? null,
      city: textField(entry, 'city'),
      firstname: textField(entry, 'firstname'),
      lastname: textField(entry, 'lastname'),
    };
    const company = optionalText(entry, 'company');
    if (company !== undefined) address.company = company;
    // Only a literal true sets a default flag. For false, 1 or "true" the key stays absent, which
    // customerView reads as not default.
    if (entry.default_shipping === true) address.default_shipping = true;
    if (entry.default_billing === true) address.default_billing = true;
    return address;
  });
}

/** Applies a "customers/me" update. The phone stays: it was proven by SMS at sign-up. */
function updateCustomer(store: Store, customer: CustomerAccount, body: unknown): void {
  // Fields absent from the body keep their stored values. The name, email and address checks come
  // before the first assignment, so a rejection there leaves the account unchanged.
  const input = recordField(body, 'customer');
  const firstname = optionalText(input, 'firstname') ?? customer.firstname;
  const lastname = optionalText(input, 'lastname') ?? customer.lastname;
  // The fallback above covers only a missing name. A name sent as blanks reaches this test and is
  // refused.
  if (firstname.trim() === '') throw requiredField('firstname');
  if (lastname.trim() === '') throw requiredField('lastname');
  const email = optionalText(input, 'email')?.trim() ?? customer.email;
  if (!EMAIL.test(email)) {
    throw new MagentoError(400, '"%fieldName" is not a valid email address.', {
      fieldName: 'email',
    });
  }
  // Finding the customer's own record is fine: that happens when the email is unchanged or differs
  // only in case.
  const owner = findByEmail(store, email);
  if (owner && owner.id !== customer.id) throw new MagentoError(400, EMAIL_TAKEN);
  const addresses = optionalList(input, 'addresses');
  // An empty list is truthy, so it goes through readAddresses and clears the addresses; only an
  // absent list keeps them.
  const nextAddresses = addresses ? readAddresses(store, customer, addresses) : customer.addresses;
  const gender = optionalNumber(input, 'gender');
  customer.firstname = firstname.trim();
  customer.lastname = lastname.trim();
  customer.email = email;
  // The ?? operator lets an empty string through, so these optional fields can be blanked;
  // customerView then leaves them out.
  customer.middlename = optionalText(input, 'middlename') ?? customer.middlename;
  customer.prefix = optionalText(input, 'prefix') ?? customer.prefix;
  customer.suffix = optionalText(input, 'suffix') ?? customer.suffix;
  customer.dob = optionalText(input, 'dob') ?? customer.dob;
  // A fractional gender is ignored without an error, and the stored value stays.
  if (gender !== undefined && Number.isInteger(gender)) customer.gender = gender;
  customer.addresses = nextAddresses;
  customer.updated_at = magentoTime(store.now());
}

/** Removes a customer: tokens and carts go; orders stay, no longer linked to an account. */
function deleteCustomer(store: Store, customer: CustomerAccount): void {
  revokeCustomerTokens(store, customer.id);
  // The filters put new arrays into store.data, so a reference taken earlier to the old array goes
  // stale.
  store.data.customers = store.data.customers.filter((c) => c.id !== customer.id);
  store.data.carts = store.data.carts.filter((c) => c.customerId !== customer.id);
  for (const order of store.data.orders) {
    if (order.customer_id === customer.id) order.customer_id = null;
  }
  // The phone's confirmation goes too, so it does not outlive the account it belonged to.
  store.data.confirmedPhones = store.data.confirmedPhones.filter(
    (p) => p.phone !== customer.mobile,
  );
}

export const customerRestRoutes: Route[] = [
  {
    method: 'GET',
    path: 'customers/me',
    access: 'customer',
    resource: 'self',
    handle: (req, store) => customerView(requireCustomer(store, callerCustomerId(req.principal))),
  },
  {
    method: 'PUT',
    path: 'customers/me',
    access: 'customer',
    resource: 'self',
    handle: (req, store) => {
      const customer = requireCustomer(store, callerCustomerId(req.principal));
      // The record is changed in place, so the view built afterwards shows the new values.
      updateCustomer(store, customer, req.body);
      return customerView(customer);
    },
  },
  {
    method: 'PUT',
    path: 'customers/me/password',
    access: 'customer',
    resource: 'self',
    handle: (req, store) => {
      // The token decides whose password changes; "?customerId=" is ignored, as in Magento.
      const customer = requireCustomer(store, callerCustomerId(req.principal));
      const body = isRecord(req.body) ? req.body : {};
      const current = textField(body, 'currentPassword');
      const next = textField(body, 'newPassword');
      // The current password is checked before the new one is judged, and both must pass before
      // the stored hash is touched.
      if (!verifyPassword(current, customer.password)) {
        throw new MagentoError(
          401,
          "The password doesn't match this account. Verify the password and try again.",
        );
      }
      checkPassword(next);
      // hashPassword draws a new salt on each call, so setting the same password again still gives
      // a different hash.
      customer.password = hashPassword(next);
      customer.updated_at = magentoTime(store.now());
      return true;
    },
  },
  {
    // Magento's sign-out: every token of the calling customer stops working.
    method: 'POST',
    path: 'integration/customer/revoke-customer-token',
    access: 'customer',
    resource: 'self',
    handle: (req, store) => {
      revokeCustomerTokens(store, callerCustomerId(req.principal));
      return true;
    },
  },
  {
    method: 'DELETE',
    path: 'customers/:customerId',
    access: 'integration',
    resource: 'Magento_Customer::delete',
    handle: (req, store) => {
      // Text that is not a number becomes NaN, matches no customer and ends in the same not-found
      // answer, which quotes the text as sent.
      const id = Number(req.params.customerId);
      const customer = store.data.customers.find((c) => c.id === id);
      if (!customer) throw noSuchEntity('customerId', req.params.customerId);
      deleteCustomer(store, customer);
      return true;
    },
  },
];
