// What of the customer record is written to the phone's storage: what the screens show and the
// store needs back on an update, nothing more. A browser's storage can be read by any script of
// the app's origin, so birthday, gender, timestamps and the store's extra attributes stay in
// memory only, for the session that read them.
import type { CustomerRecord } from '@/records';

/** The fields the screens and the record update use (the rest is read again from the store). */
const KEPT: readonly (keyof CustomerRecord)[] = [
  'id',
  'group_id',
  'email',
  'firstname',
  'lastname',
  // The push service's device id, which the store addresses notifications to.
  'middlename',
  'store_id',
  'website_id',
  'addresses',
  'default_billing',
  'default_shipping',
  'mobile_number',
];

/** The stored form of a customer record; anything that is not a record passes unchanged. */
export function storedCustomer(record: unknown): unknown {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return record;
  const source = record as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const field of KEPT) {
    if (Object.hasOwn(source, field)) kept[field] = source[field];
  }
  return kept;
}
