// The customer record to send for each change of the address book. Every change starts from
// the record just read from the back end and touches only what was asked: the rest of the
// record, and of every other address, goes back as it came.
import type { CustomerAddress, CustomerRecord, CustomerUpdateBody } from '@/records';
import { toLocalPhone } from '@/backend/values';

import type { AddressDraft } from './addressForm';

export type AddressChange =
  | { kind: 'add'; draft: AddressDraft; countryId: string }
  | { kind: 'edit'; addressId: number; draft: AddressDraft }
  | { kind: 'makeDefault'; addressId: number }
  | { kind: 'delete'; addressId: number };

/** True for the customer's default delivery address. */
export function isDefaultAddress(customer: CustomerRecord, address: CustomerAddress): boolean {
  if (address.default_shipping === true) return true;
  return (
    address.id !== undefined &&
    customer.default_shipping !== undefined &&
    String(address.id) === String(customer.default_shipping)
  );
}

/** The fields the form edits, laid over an address (a new one has nothing beneath). */
function withDraft(address: CustomerAddress, draft: AddressDraft): CustomerAddress {
  const region = draft.region;
  // Every line the shopper filled stays, in order; empty optional lines are not stored.
  const lines = draft.street.map((line) => line.trim());
  const street = [lines[0] ?? '', ...lines.slice(1).filter((line) => line !== '')];
  const next: CustomerAddress = {
    ...address,
    firstname: draft.firstname.trim(),
    lastname: draft.lastname.trim(),
    telephone: toLocalPhone(draft.telephone),
    city: draft.city.trim(),
    street,
  };
  if (region) {
    next.region = { region: region.name, region_code: region.code, region_id: Number(region.id) };
    next.region_id = Number(region.id);
  }
  return next;
}

/**
 * Makes the address at `index` the default for delivery and billing, and no other. The
 * record's own default ids follow an address that has an id; a new one is marked by its flags
 * and the back end gives the record its id.
 */
function withDefaultAt(customer: CustomerRecord, addresses: CustomerAddress[], index: number) {
  const marked = addresses.map((address, i) => {
    const next = { ...address };
    if (i === index) {
      next.default_shipping = true;
      next.default_billing = true;
    } else {
      delete next.default_shipping;
      delete next.default_billing;
    }
    return next;
  });
  const record: CustomerRecord = { ...customer, addresses: marked };
  const id = marked[index]?.id;
  if (id !== undefined) {
    record.default_shipping = String(id);
    record.default_billing = String(id);
  } else {
    delete record.default_shipping;
    delete record.default_billing;
  }
  return record;
}

/** The record to send without the phone copy the app keeps beside the back end's fields. */
function asBody(customer: CustomerRecord): CustomerUpdateBody {
  const { mobile_number: _phone, ...record } = customer;
  return { customer: record };
}

/**
 * The update body for a change, or undefined when the address it names is no longer in the
 * record (removed meanwhile elsewhere).
 */
export function updateFor(
  fresh: CustomerRecord,
  change: AddressChange,
): CustomerUpdateBody | undefined {
  const addresses = [...(fresh.addresses ?? [])];
  if (change.kind === 'add') {
    const added = withDraft({ customer_id: fresh.id, country_id: change.countryId }, change.draft);
    addresses.push(added);
    const record = { ...fresh, addresses };
    const first = addresses.length === 1;
    return asBody(
      change.draft.isDefault || first
        ? withDefaultAt(record, addresses, addresses.length - 1)
        : record,
    );
  }

  const index = addresses.findIndex((address) => address.id === change.addressId);
  if (index < 0) return undefined;
  const target = addresses[index] as CustomerAddress;

  switch (change.kind) {
    case 'edit': {
      addresses[index] = withDraft(target, change.draft);
      const record = { ...fresh, addresses };
      return asBody(change.draft.isDefault ? withDefaultAt(record, addresses, index) : record);
    }
    case 'makeDefault':
      return asBody(withDefaultAt(fresh, addresses, index));
    case 'delete': {
      const wasDefault = isDefaultAddress(fresh, target);
      addresses.splice(index, 1);
      const record: CustomerRecord = { ...fresh, addresses };
      if (!wasDefault) return asBody(record);
      if (addresses.length > 0) return asBody(withDefaultAt(record, addresses, 0));
      delete record.default_shipping;
      delete record.default_billing;
      return asBody(record);
    }
  }
}
