/*
 * Holds one fixed attempt against a table of store orders, where a row changes at most one field
 * of a record that matches. No store or request is needed, since isOrderOfAttempt judges from its
 * two arguments.
 */
import type { CartItem, OrderRecord } from '@/records';
import { CLOCK_SLACK_MS, isOrderOfAttempt, type PlacementAttempt } from './placement';

/**
 * The slack reaches back to 11:55:00, so the order of 11:57:00 still counts and the one six
 * minutes back, at 11:54:00, does not.
 */
const sentAt = Date.parse('2027-01-01T12:00:00Z');
/**
 * OIL has no child_sku, so its own sku is compared, and OIL-GIFTWRAP matches it by prefix.
 */
const attempt: PlacementAttempt = {
  sentAt,
  email: '07701234567@korvanta.test',
  method: 'checkmo',
  lines: [
    { sku: 'DRL-1', qty: 1, child_sku: 'DRL-1' },
    { sku: 'SHIRT', qty: 2, child_sku: 'SHIRT-RED-M' },
    { sku: 'OIL', qty: 1 },
  ] as CartItem[],
};

function order(extra: Partial<OrderRecord> = {}): OrderRecord {
  // The spread comes last, so a row's items replace the whole list.
  return {
    entity_id: 9,
    increment_id: '000000009',
    created_at: '2027-01-01 12:00:03',
    payment: { method: 'checkmo' },
    items: [{ sku: 'DRL-1' }, { sku: 'SHIRT-RED-M' }, { sku: 'OIL-GIFTWRAP' }],
    ...extra,
  };
}

// Taking another order for this one would show a success that never happened; missing this one
// would invite a second order.
test.each<[string, OrderRecord, boolean]>([
  ['this attempt, with variant and option skus', order(), true],
  [
    'placed while the store clock ran a little behind',
    order({ created_at: '2027-01-01 11:57:00' }),
    true,
  ],
  [
    'an earlier order of the same shopper',
    order({
      created_at: new Date(sentAt - CLOCK_SLACK_MS - 60_000)
        .toISOString()
        .slice(0, 19)
        .replace('T', ' '),
    }),
    false,
  ],
  ['one paid another way', order({ payment: { method: 'zaincache' } }), false],
  ['one without a line of the cart', order({ items: [{ sku: 'DRL-1' }, { sku: 'OIL' }] }), false],
  ['one whose time cannot be read', order({ created_at: 'yesterday' }), false],
])('%s: %s', (_name, record, expected) => {
  expect(isOrderOfAttempt(record, attempt)).toBe(expected);
});
