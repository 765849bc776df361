/*
 * Checks the two halves of choosing a quantity: the boxes and limits derived from a stock answer,
 * and the reading of a typed number against such limits. Expected objects list only the fields
 * that matter to a case, because the comparison is partial.
 */
import type { StockItem } from '@/records';

import { quantityRules, readTypedQuantity } from './quantity';

/**
 * The limits are spread last, so a case can replace the default step of 1 or add a largest sale
 * quantity.
 */
function stock(
  qty: number,
  is_in_stock = true,
  min_sale_qty = 1,
  limits: Partial<StockItem> = {},
): StockItem {
  return { qty, is_in_stock, min_sale_qty, qty_increments: 1, ...limits };
}

const inFours = { qty_increments: 4, enable_qty_increments: true };

const oneToTen = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

describe('quantity choices from the stock', () => {
  // Free entry needs ten full boxes and more to sell beyond the last: 25 in stock passes 10, while
  // 4 in stock fills only four boxes. With 9 in stock, a minimum of 3 and steps of 2, the boxes
  // run 4, 6, 8 and the ceiling drops to 8.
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
    [
      'a minimum sale of 3: nothing below it is offered',
      stock(25, true, 3),
      'simple',
      { quantity: 3, minQty: 3, choices: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12], freeEntry: true },
    ],
    [
      'a minimum of 4 in steps of 4',
      stock(100, true, 4, inFours),
      'simple',
      { quantity: 4, qtyInc: 4, choices: [4, 8, 12, 16, 20, 24, 28, 32, 36, 40] },
    ],
    [
      'a minimum of 3 in steps of 2 starts at the first whole step',
      stock(9, true, 3, { qty_increments: 2 }),
      'simple',
      { quantity: 4, choices: [4, 6, 8], freeEntry: false, available: 8 },
    ],
    [
      'a largest sale quantity',
      stock(25, true, 1, { max_sale_qty: 6 }),
      'simple',
      { choices: [1, 2, 3, 4, 5, 6], freeEntry: false, available: 6 },
    ],
    [
      'fewer in stock than the minimum: nothing to buy',
      stock(3, true, 4),
      'simple',
      { quantity: 0, choices: [] },
    ],
    [
      'a configurable parent in steps',
      stock(0, true, 2, { qty_increments: 2 }),
      'configurable',
      { quantity: 2, choices: [2, 4, 6, 8, 10, 12, 14, 16, 18, 20], freeEntry: true },
    ],
  ])('%s', (_, answer, typeId, expected) => {
    expect(quantityRules(answer, typeId)).toMatchObject(expected);
  });
});

describe('typed quantity', () => {
  // Non-digits are dropped before the number is read, so "1-2." becomes 12. An undefined stock
  // count sets no ceiling, which lets 400 through.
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

  // The step is tested on the quantity itself, not on its distance from the minimum: 48 divides by
  // 4, 13 leaves 1, and 2 is under the minimum. Refused text is kept.
  test.each([
    ['48', { kind: 'quantity', quantity: 48 }],
    ['13', { kind: 'notAllowed', text: '13' }],
    ['2', { kind: 'notAllowed' }],
  ])('%j in steps of 4 from 4', (typed, expected) => {
    expect(readTypedQuantity(typed, 100, { minQty: 4, qtyInc: 4 })).toMatchObject(expected);
  });
});
