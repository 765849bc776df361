/*
 * Pins down the two texts that need working out on a cart line: its amount in a given currency and
 * the list of values chosen for it. Both functions are called directly with plain objects, so no
 * case depends on the store, a screen or another case.
 */
import { currencies, type CurrencyRecord } from '@/locale/records';

import { lineAmount, lineChoices } from './lineTexts';

/**
 * Taken by position: the cases expect two decimals from it, so the first record must not have the
 * rate '1650'.
 */
const dollar = currencies[0];
/**
 * The rate is compared as text, and exactly '1650' selects the whole-number branch with grouped
 * thousands.
 */
const dinar: CurrencyRecord = {
  rate: '1650',
  value_en: 'IQD',
  value_ar: 'د.ع',
  label_en: 'IQD',
  label_ar: 'دينار عراقي',
  index: 2,
  flag: 'iq',
};

describe('line amounts', () => {
  test.each([
    // The rounded unit times the quantity: 13,250 × 3, not fixPrice's 39,749.
    [7.99, 3, dinar, '39,750'],
    [7.5, 3, dinar, '37,500'],
    [19.99, 3, dollar, '59.97'],
    ['12.5', 2, dollar, '25.00'],
    [undefined, 2, dollar, '0.00'],
  ])('%j × %j', (unit, qty, currency, expected) => {
    // For 7.5 dinar-priced units the shown unit is 12,500; its comma is stripped before
    // multiplying, and 12,500 × 3 gives 37,500.
    expect(lineAmount(unit, qty, currency)).toBe(expected);
  });
});

describe('chosen values of a line', () => {
  test('a simple line: one "- " line per chosen value by name, ids alone show nothing', () => {
    const atts = [
      { option_id: 1, option_value: 11, selected_option_name: 'Extra battery', price: 99 },
      { option_id: 2, option_value: 21, selected_option_name: 'Extended 3 years', price: 25 },
    ];
    const customOptions = [
      { option_id: 1, option_value: 11 },
      { option_id: 2, option_value: 21 },
    ];
    // The second list has ids but no names, so its entries are skipped before the duplicate check.
    expect(lineChoices({ atts, customOptions })).toEqual([
      { kind: 'option', text: 'Extra battery' },
      { kind: 'option', text: 'Extended 3 years' },
    ]);
  });

  test('a configurable line: variant values in bold, then its custom option values', () => {
    // Without an option_id this entry is keyed by its text, as v:Red, while both gift wraps share
    // the key 3:31.
    const atts = [{ option_title: 'Red', value_index: 5, attribute_code: 'color' }];
    const customOptions = [{ option_id: 3, option_value: 31, selected_option_name: 'Gift wrap' }];
    // The same value listed twice shows once.
    expect(lineChoices({ atts, customOptions: [...customOptions, ...customOptions] })).toEqual([
      { kind: 'variant', text: 'Red' },
      { kind: 'option', text: 'Gift wrap' },
    ]);
  });
});
