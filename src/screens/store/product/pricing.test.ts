/*
 * Checks the price chain in the order the screen uses it: record and choices make the shown
 * prices, those give the discount, and a group's tier price then competes with them. Plain records
 * built by small helpers stand in for back end answers. The shared products differ in their sale:
 * "80" is a special price, "0" means none.
 */
import type { ProductRecord, SelectedOptionValue, VariantValueRecord } from '@/records';

import { currentPrice, discountPercent, shownPrices, tierPrice } from './pricing';

const product: ProductRecord = { sku: 'P', name: 'Drill', price: 100, Sale_Price: '80' };
const plain: ProductRecord = { sku: 'Q', name: 'Saw', price: 100, Sale_Price: '0' };

/**
 * The value id defaults to the price, so options of 5 and 7 count as different values of one
 * option.
 */
function option(price: number, id = price): SelectedOptionValue {
  return { option_id: 1, option_value: id, price };
}

/**
 * Has neither a product id nor a sku, and the cases pass no resolved variant, so prices come from
 * the largest chosen value.
 */
function variant(code: string, price: number, special: number | string = 0): VariantValueRecord {
  return {
    attribute_code: code,
    value_index: `${code}-${price}`,
    att_label: code,
    option_title: code,
    super_attribute_label: code,
    price,
    Sale_Price: special,
  };
}

describe('shown prices and discount', () => {
  // Percentages are rounded from the shown prices: with 5 and 7 chosen, (112 - 92) / 112 is
  // 17.86%, hence 18.
  test.each([
    ['a sale without options', product, [], [], { price: 100, special: 80 }, 20],
    // Surcharges raise both prices; the discount reads the prices shown.
    [
      'a sale with 5 and 7 chosen',
      product,
      [option(5), option(7)],
      [],
      { price: 112, special: 92 },
      18,
    ],
    ['the 5 cleared again', product, [option(7)], [], { price: 107, special: 87 }, 19],
    [
      'no sale ("0"), an option of 12.5',
      plain,
      [option(12.5)],
      [],
      { price: 112.5, special: 0 },
      0,
    ],
    [
      'variants: the largest of the chosen',
      product,
      [],
      [variant('color', 10, 8), variant('size', 12, 9)],
      { price: 12, special: 9 },
      25,
    ],
    [
      'a variant plus an option',
      plain,
      [option(3)],
      [variant('size', 12)],
      { price: 15, special: 0 },
      0,
    ],
  ])('%s', (_, record, options, variants, prices, percent) => {
    const shown = shownPrices(record, options, variants);
    expect(shown).toEqual(prices);
    expect(discountPercent(shown)).toBe(percent);
  });
});

describe('tier prices', () => {
  // Groups are strings here but numbers on the customer, so matching relies on parsing. For five
  // units both 75 and 60 apply to group 1, and the lower wins.
  const tiers: ProductRecord = {
    ...product,
    tier_price: [
      { cust_group: '1', price: 75, price_qty: 1 },
      { cust_group: '1', price: 60, price_qty: 5 },
      { cust_group: '2', price: 10, price_qty: 1 },
    ],
  };

  test.each([
    ['a guest', undefined, false, 1, undefined],
    ['group 1 buying one', { group_id: 1 }, true, 1, 75],
    ['group 1 buying five: the lowest that applies', { group_id: 1 }, true, 5, 60],
    ['group 0, which has none', { group_id: 0 }, true, 5, undefined],
  ])('%s', (_, customer, signedIn, quantity, expected) => {
    expect(tierPrice(tiers, customer, signedIn, quantity)).toBe(expected);
  });

  // An option of 10 turns 100 and 80 into 110 and 90. A tier of 75 becomes 85 and wins; 95 becomes
  // 105 and loses to 90.
  test('applies only when lower than the price in force, with the option surcharges', () => {
    const prices = shownPrices(product, [option(10)], []);
    expect(currentPrice(prices, 75, [option(10)])).toEqual({ unit: 85, isTier: true });
    expect(currentPrice(prices, 95, [option(10)])).toEqual({ unit: 90, isTier: false });
    expect(currentPrice(prices, undefined, [])).toEqual({ unit: 90, isTier: false });
  });
});
