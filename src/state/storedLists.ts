// What a record inside a stored list must hold to be kept. An entry written by another app
// version, or damaged, may hold null or a number where a line was: that element is dropped
// and the rest of its list is kept, as a wrong field is dropped and the rest of its slice kept.
import type { SliceName } from './rootReducer';

type StoredRecord = Record<string, unknown>;

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** A cart line the screens and the next cart can use: a record with its sku and a quantity. */
export function isStoredCartLine(value: unknown): value is StoredRecord & { sku: string } {
  if (!isRecord(value) || typeof value.sku !== 'string' || value.sku === '') return false;
  const qty = Number(value.qty);
  return Number.isFinite(qty) && qty > 0;
}

function isPaymentOption(value: unknown): boolean {
  return isRecord(value) && typeof value.code === 'string' && typeof value.title === 'string';
}

type ElementRule = (value: unknown) => boolean;

const ELEMENT_RULES: Partial<Record<SliceName, Record<string, ElementRule>>> = {
  CartReducer: {
    items: isStoredCartLine,
    tempCartItems: isStoredCartLine,
    cart_categories: isId,
    shipping_options: isRecord,
    payment_options: isPaymentOption,
  },
  CategoriesReducer: { categories: isRecord, sub_categories: isRecord },
};

/** Lists of product records whose ids are kept in a second list, position for position. */
const PAIRED: Partial<Record<SliceName, [list: string, ids: string][]>> = {
  DataListingReducer: [
    ['wishlist', 'wishlist_ids'],
    ['history', 'history_ids'],
  ],
};

/** The slice with every unusable element of its lists dropped; the count of what was dropped. */
export function withSoundElements(
  name: SliceName,
  slice: StoredRecord,
): { slice: StoredRecord; dropped: number } {
  const next: StoredRecord = { ...slice };
  let dropped = 0;
  for (const [field, rule] of Object.entries(ELEMENT_RULES[name] ?? {})) {
    const list = next[field];
    if (!Array.isArray(list)) continue;
    const kept = list.filter(rule);
    dropped += list.length - kept.length;
    next[field] = kept;
  }
  for (const [listField, idsField] of PAIRED[name] ?? []) {
    const list = next[listField];
    const ids = next[idsField];
    if (!Array.isArray(list) || !Array.isArray(ids)) continue;
    const pairs = list
      .map((record: unknown, index) => [record, ids[index]] as const)
      .filter(([record, id]) => isRecord(record) && isId(id));
    dropped += Math.max(list.length, ids.length) - pairs.length;
    next[listField] = pairs.map(([record]) => record);
    next[idsField] = pairs.map(([, id]) => id);
  }
  if (name === 'CartReducer' && Array.isArray(next.items)) next.items_count = next.items.length;
  return { slice: next, dropped };
}

/** A customer id the cart routes can be built from. */
export function isCustomerId(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isInteger(value) && value > 0) ||
    (typeof value === 'string' && /^[1-9]\d*$/.test(value))
  );
}
