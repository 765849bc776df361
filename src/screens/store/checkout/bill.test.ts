/*
 * Checks the checkout's bill rows, the coupon shown and its percentage. Bills are made with the
 * real `billOf` in two currencies, so the rows are tested on the figures and texts it produces.
 */
import { billOf } from '@/backend/bill';
import { currencies } from '@/locale/records';

import { billRows, carriedCoupon, couponPercent } from './bill';

/**
 * Relies on the order of the currency records: dollar first, dinar second.
 */
const [dollar, dinar] = currencies;

describe('bill rows', () => {
  const plain = billOf({ lines: [{ unit: 200, qty: 1 }], subtotal: 200, shipping: 5 }, dollar);
  // The discount goes in as -20; `billRows` tests for a positive value and writes the minus sign
  // itself.
  const discounted = billOf(
    { lines: [{ unit: 200, qty: 1 }], subtotal: 200, shipping: 5, discount: -20 },
    dollar,
  );

  // In the coupon row, 20 off 200 gives -10 percent. The dinar row multiplies each amount by
  // 1,650, so 33,000 of 330,000 is still -10.
  test.each<[string, Parameters<typeof billRows>[0], unknown[]]>([
    [
      'no discount: subtotal and shipping only, dollars with two decimals',
      { bill: plain },
      [
        { key: 'total', amount: '200.00' },
        { key: 'shipAmount', amount: '5.00' },
      ],
    ],
    [
      'free shipping',
      { bill: billOf({ lines: [{ unit: 200, qty: 1 }], shipping: 0 }, dollar) },
      [
        { key: 'total', amount: '200.00' },
        { key: 'shipAmount', free: true },
      ],
    ],
    [
      'a coupon the cart carries: discount and coupon rows, the percentage of the subtotal',
      { bill: discounted, coupon: 'SAVE10' },
      [
        { key: 'total', amount: '200.00' },
        { key: 'discount', amount: '-20.00' },
        { key: 'copon', code: 'SAVE10', percent: -10 },
        { key: 'shipAmount', amount: '5.00' },
      ],
    ],
    [
      'a code kept on the phone while the cart takes nothing off: no coupon at 0 %',
      { bill: plain, coupon: 'KORVANTA10' },
      [
        { key: 'total', amount: '200.00' },
        { key: 'shipAmount', amount: '5.00' },
      ],
    ],
    [
      'dinars: the percentage from the shown figures',
      {
        bill: billOf({ lines: [{ unit: 200, qty: 1 }], shipping: 5, discount: -20 }, dinar),
        coupon: 'SAVE10',
      },
      [
        { key: 'total', amount: '330,000' },
        { key: 'discount', amount: '-33,000' },
        { key: 'copon', code: 'SAVE10', percent: -10 },
        { key: 'shipAmount', amount: '8,250' },
      ],
    ],
  ])('%s', (_case, input, rows) => {
    expect(billRows(input)).toEqual(rows);
  });

  test('the coupon shown is the one the totals name, and only with a discount', () => {
    const named = { units: {}, coupon_code: 'KORVANTA10' };
    expect(carriedCoupon('korvanta10', named, discounted)).toBe('KORVANTA10');
    expect(carriedCoupon('SAVE10', { units: {} }, discounted)).toBe('SAVE10');
    // Even a code the totals name is dropped when the bill has no discount.
    expect(carriedCoupon('korvanta10', named, plain)).toBeUndefined();
  });

  test('the coupon percentage needs a subtotal and rounds to whole numbers', () => {
    expect(couponPercent(-20, 0)).toBeUndefined();
    expect(couponPercent('-1,000', '3,000')).toBe(-33);
    expect(couponPercent(-12.5, 100)).toBe(-13);
  });
});
