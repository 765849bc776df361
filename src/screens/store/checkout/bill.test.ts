/*
 * Checks the bill's rows and the helpers that format their amounts and work out the coupon
 * percentage. Dollar amounts are plain numbers shown with two decimals, while at other rates
 * grouped texts pass through unchanged and are parsed only for arithmetic. Both forms must
 * therefore give the same percentage and the same free shipping row.
 */
import { billRows, couponPercent, shownAmount, type BillInput } from './bill';

/**
 * The base for every row case; each one overrides just the fields it is about.
 */
const dollars: BillInput = {
  base_price: 200,
  discount_amount: 0,
  shipping_amount: 5,
  rate: '1',
};

describe('bill rows', () => {
  test.each<[string, Partial<BillInput>, unknown[]]>([
    [
      'no coupon: subtotal and shipping only, dollars with two decimals',
      {},
      [
        { key: 'total', amount: '200.00' },
        { key: 'shipAmount', amount: '5.00' },
      ],
    ],
    [
      'free shipping',
      { shipping_amount: 0 },
      [
        { key: 'total', amount: '200.00' },
        { key: 'shipAmount', free: true },
      ],
    ],
    [
      'a coupon: discount and coupon rows, the percentage of the subtotal',
      { coupon: 'SAVE10', discount_amount: -20 },
      [
        { key: 'total', amount: '200.00' },
        { key: 'discount', amount: '-20.00' },
        { key: 'copon', code: 'SAVE10', percent: -10 },
        { key: 'shipAmount', amount: '5.00' },
      ],
    ],
    [
      'dinars as the mirror holds them, the percentage from their numbers',
      {
        rate: '1650',
        base_price: '330,000',
        discount_amount: '-33,000',
        shipping_amount: '8,250',
        coupon: 'SAVE10',
      },
      [
        { key: 'total', amount: '330,000' },
        { key: 'discount', amount: '-33,000' },
        { key: 'copon', code: 'SAVE10', percent: -10 },
        { key: 'shipAmount', amount: '8,250' },
      ],
    ],
    [
      'free shipping in dinars ("0" as text)',
      { rate: '1650', base_price: '13,250', shipping_amount: '0' },
      [
        { key: 'total', amount: '13,250' },
        { key: 'shipAmount', free: true },
      ],
    ],
  ])('%s', (_case, change, rows) => {
    expect(billRows({ ...dollars, ...change })).toEqual(rows);
  });
});

describe('amounts', () => {
  test.each([
    ['99.5', '1', '99.50'],
    [12, '1', '12.00'],
    ['not a number', '1', '0.00'],
    ['1,234,500', '1650', '1,234,500'],
  ] as const)('%j at rate %s shows %j', (amount, rate, shown) => {
    // Only rate "1" parses the amount, so unreadable text becomes 0.00 there, while "1,234,500" is
    // returned untouched at 1650.
    expect(shownAmount(amount, rate)).toBe(shown);
  });

  test('the coupon percentage needs a subtotal and rounds to whole numbers', () => {
    expect(couponPercent(-20, 0)).toBeUndefined();
    // -1,000 of 3,000 is -33.33 %, shown as -33. The sign is put back after rounding, so -12.5
    // gives -13 where Math.round alone would give -12.
    expect(couponPercent('-1,000', '3,000')).toBe(-33);
    expect(couponPercent(-12.5, 100)).toBe(-13);
  });
});
