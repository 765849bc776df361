/*
 * Runs stock answers through the quantity rules and typed strings through the free-entry reader.
 * Both tables list only the fields that matter to a row, and partial matching ignores the rest.
 */
import type { StockItem } from '@/backend/types';

import { quantityRules, readTypedQuantity } from './quantity';

/**
 * Defaults describe an item in stock, sold singly, so a row names only what differs.
 */
function stock(qty: number, is_in_stock = true, min_sale_qty = 1): StockItem {
  return { qty, is_in_stock, min_sale_qty, qty_increments: 1 };
}

const oneToTen = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

describe('quantity choices from the stock', () => {
  // Free entry starts above ten: 25 gives ten boxes and a free one, 4 gives four boxes and none.
  test.each([
    [
      '25 in stock',
      stock(25),
      'simple',
      { quantity: 1, choices: oneToTen, freeEntry: true, available: 25 },
    ],
    ['4 in stock', stock(4), 'simple', { quantity: 1, choices: [1, 2, 3, 4], freeEntry: false }],
    ['none left', stock(0), 'simple', { quantity: 0, choices: [], freeEntry: false }],
    // A configurable parent holds no count of its own: its variants do.
    [
      'a configurable parent, qty 0 in stock',
      stock(0),
      'configurable',
      { quantity: 1, choices: oneToTen, available: undefined },
    ],
    ['out of stock', stock(0, false), 'configurable', { quantity: 0, inStock: false, choices: [] }],
    ['a minimum sale of 3', stock(25, true, 3), 'simple', { quantity: 3, minQty: 3 }],
  ])('%s', (_, answer, typeId, expected) => {
    expect(quantityRules(answer, typeId)).toMatchObject(expected);
  });
});

describe('typed quantity', () => {
  // Non-digits vanish before the number is read, so "1-2." is 12. With 25 in stock 26 is refused,
  // while an undefined count sets no upper limit and lets 400 through.
  test.each([
    ['12', 25, { kind: 'quantity', quantity: 12, text: '12' }],
    ['١٢', 25, { kind: 'quantity', quantity: 12, text: '12' }],
    ['1-2.', 25, { kind: 'quantity', quantity: 12, text: '12' }],
    ['abc', 25, { kind: 'empty', text: '' }],
    ['26', 25, { kind: 'unavailable' }],
    ['400', undefined, { kind: 'quantity', quantity: 400 }],
  ])('%j with %s in stock', (typed, available, expected) => {
    expect(readTypedQuantity(typed, available)).toMatchObject(expected);
  });
});
