/*
 * Checks bills through the strings they show, adding them up as a shopper would. The dinar cases
 * give billOf dollar amounts and test both the expected figures and the sums between them, because
 * there the bill is built from rounded units. The dollar case expects the sent amounts back, only
 * formatted. The last group goes through cartBill and orderBill, which first choose the lines and
 * amounts and then hand them to billOf.
 */
import { currencies } from '@/locale/records';

import { billOf, cartBill, orderBill, type Bill, type BillSource } from './bill';
import type { CartItem, OrderRecord } from '@/records';

/**
 * Taken by position, while billOf chooses its path by the record's rate; reordering the currency
 * records would swap the two sets of cases.
 */
const [dollar, dinar] = currencies;

/**
 * The commas must go first: Number('39,750') is NaN.
 */
const figure = (text: string) => Number(text.replace(/,/g, ''));

/** What a shopper checks with a pencil: the lines make the subtotal, the rows make the total. */
function expectAddsUp(bill: Bill): void {
  const lines = bill.lines.reduce((sum, line) => sum + figure(line.amount), 0);
  // Without lines the subtotal comes from the source, so there is nothing to compare it with.
  if (bill.lines.length > 0) expect(figure(bill.subtotal)).toBe(lines);
  // The discount is shown without its sign, so it is subtracted: 39,750 + 8,250 - 4,000 = 44,000
  // in the coupon case.
  expect(figure(bill.total)).toBe(
    figure(bill.subtotal) + figure(bill.shipping) - figure(bill.discount),
  );
  // The numeric values must match the printed figures, not the unrounded amounts behind them.
  expect(bill.values).toEqual({
    subtotal: figure(bill.subtotal),
    shipping: figure(bill.shipping),
    discount: figure(bill.discount),
    total: figure(bill.total),
  });
}

// In the first case 7.99 × 1650 = 13,183.5 shows as 13,250; three make 39,750, and shipping of 5 ×
// 1650 = 8,250 brings the total to 48,000. While there are lines, the subtotal and total in the
// source are ignored.
describe('dinar bills are worked out from the figures they show', () => {
  // The back end's own amounts in dollars, each of which rounds to the coin steps on its own to
  // a figure the lines do not add up to (23.97 dollars alone is 39,500 dinars).
  test.each<[string, BillSource, Partial<Bill>]>([
    [
      'one line of three: quantity times the rounded unit',
      { lines: [{ unit: 7.99, qty: 3 }], subtotal: 23.97, shipping: 5, total: 28.97 },
      {
        lines: [{ unit: '13,250', amount: '39,750' }],
        subtotal: '39,750',
        shipping: '8,250',
        discount: '0',
        total: '48,000',
      },
    ],
    [
      'several lines with quantities',
      {
        lines: [
          { unit: 32.12, qty: 1 },
          { unit: 18.2, qty: 2 },
          { unit: 0.6, qty: '4' },
        ],
        subtotal: 70.92,
        shipping: 5,
        total: 75.92,
      },
      {
        lines: [
          { unit: '53,000', amount: '53,000' },
          { unit: '30,000', amount: '60,000' },
          { unit: '1,000', amount: '4,000' },
        ],
        subtotal: '117,000',
        total: '125,250',
      },
    ],
    [
      'a coupon: the discount rounded once and taken off the shown figures',
      { lines: [{ unit: 7.99, qty: 3 }], shipping: 5, discount: -2.397, total: 26.573 },
      { subtotal: '39,750', discount: '4,000', shipping: '8,250', total: '44,000' },
    ],
    [
      'free shipping',
      { lines: [{ unit: 40, qty: 2 }], shipping: 0, subtotal: 80, total: 80 },
      { subtotal: '132,000', shipping: '0', total: '132,000' },
    ],
    [
      'no lines to show (an order without items): the subtotal rounded once',
      { lines: [], subtotal: 23.97, shipping: 5, total: 28.97 },
      { subtotal: '39,500', total: '47,750' },
    ],
  ])('%s', (_case, source, expected) => {
    const bill = billOf(source, dinar);
    expect(bill).toMatchObject(expected);
    // The expected records name only some fields; this ties the remaining ones to them.
    expectAddsUp(bill);
  });
});

// Amounts may come as text or numbers and are shown with two decimals: 5 becomes 5.00, and a
// discount of -2.4 becomes 2.40.
test("dollar bills keep the back end's amounts as sent", () => {
  const bill = billOf(
    {
      lines: [{ unit: 7.99, qty: 3 }],
      subtotal: '23.97',
      shipping: 5,
      discount: -2.4,
      total: 26.57,
    },
    dollar,
  );
  expect(bill).toMatchObject({
    lines: [{ unit: '7.99', amount: '23.97' }],
    subtotal: '23.97',
    shipping: '5.00',
    discount: '2.40',
    total: '26.57',
  });
});

describe('the cart and order bills', () => {
  // The cast leaves out fields the bill does not need. With no Sale_Price, the line's own price is
  // the fallback unit.
  const line = (item_id: number, price: number, qty: number): CartItem =>
    ({ sku: `S${item_id}`, name: 'x', price, item_id, qty }) as CartItem;

  test("a cart line costs the back end's unit price once its totals name the line", () => {
    const amounts = { units: { '11': 10 }, subtotal: 30, shipping: 5, total: 35 };
    // The product page showed 12; the back end charges 10 for the line.
    expect(cartBill([line(11, 12, 3)], amounts, dollar)).toMatchObject({
      lines: [{ amount: '30.00' }],
      subtotal: '30.00',
      total: '35.00',
    });
    // A line the totals have not counted yet: the back end's subtotal would leave it out.
    const bill = cartBill([line(11, 12, 3), line(12, 2, 1)], amounts, dollar);
    expect(bill).toMatchObject({ subtotal: '32.00', total: '37.00' });
  });

  test("an order's lines are its parents, each at its own unit price", () => {
    const order = {
      entity_id: 1,
      increment_id: '000000001',
      base_subtotal: 23.97,
      base_shipping_amount: 5,
      base_discount_amount: 0,
      base_grand_total: 28.97,
      items: [
        { item_id: 1, base_price: 7.99, qty_ordered: 3, product_type: 'configurable' },
        { item_id: 2, parent_item_id: 1, base_price: 0, qty_ordered: 3 },
      ],
    } as OrderRecord;
    const bill = orderBill(order, dinar);
    expect(bill).toMatchObject({ subtotal: '39,750', total: '48,000' });
    // The variant costs 0, so counting it would leave the sums unchanged; only the number of lines
    // shows that it was left out.
    expect(bill.lines).toHaveLength(1);
    // In dollars the total is base_grand_total as sent, not a sum of the lines.
    expect(orderBill(order, dollar).total).toBe('28.97');
  });
});
