/*
 * Checks the price, digit, phone, cart and content-block helpers against tables of inputs and
 * exact results. The tables for fixPrice and getNumbersFromString hand over the currency, so they
 * do not depend on the store. One case leaves it out and reads the shared store instead, then puts
 * dollars back for whatever runs next.
 */
import { currencies, languages, type CurrencyRecord } from '@/locale/records';
import { SetCurrency } from '@/state/creators';
import { store } from '@/state/store';

import {
  addSemicolonToNumber,
  ArToEnNumbers,
  compareCartItems,
  fixPrice,
  getIdsFromHTML,
  getImgSrcFromHTML,
  getNumbersFromString,
  toLocalPhone,
  iqdToUsd,
  isOnlyNumbers,
  removeSpecialCharsFromHtml,
} from './values';

/**
 * Taken by position: the rate 1 cases and the "$" labels need dollars to stay first in the table.
 */
const dollar = currencies[0];
/**
 * Written out so that the expected sums do not move with the table. The rate is a string because
 * getNumbersFromString compares it strictly with DINAR_RATE.
 */
const dinar: CurrencyRecord = {
  rate: '1650',
  value_en: 'IQD',
  value_ar: 'د.ع',
  label_en: 'Iraqi Dinar',
  label_ar: 'دينار عراقي',
  index: 2,
  flag: 'iq',
};
const [arabic, english] = languages;

describe('fixPrice', () => {
  // The unit price is rounded before it is multiplied: 7.5 x 1650 = 12,375 becomes 12,500, so
  // three cost 37,500, where rounding the product 37,125 would give 37,250. Likewise three at 0.05
  // stay at 0, although together they come to 247.5.
  test.each([
    // amount, quantity, expected  (p = amount x 1650 in brackets)
    [7.5, 1, '12,500'], // 12,375: t 375 goes to 500
    [7.5, 3, '37,500'],
    [10, 1, '16,500'],
    [10.2, 1, '17,000'], // 16,830: 601 and up go to the next thousand
    [2, 1, '3,250'], // 3,300: 101 to 350 go to 250
    [0.6, 1, '1,000'],
    [7.99, 1, '13,250'], // 13,183.5, not 13,183.4999... in floating point
    [7.99, 3, '39,749'], // the half dinar is carried into the product
    [7.3333, 1, '12,000'], // 12,099.945 -> 12,100 goes down to the thousand
    [7.334, 1, '12,250'], // 12,101
    [7.485, 1, '12,250'], // 12,350
    [7.486, 1, '12,500'], // 12,352
    [7.637, 1, '13,000'], // 12,601
    [7.636664, 1, '12,999'], // 12,600.4956 -> 12,600.50 -> 12,601: halves up at each step
    ['7.5', 1, '12,500'],
    [0.05, 1, '0'], // 82.5: under 100 dinars
    [0.05, 3, '0'],
    [0.0606, 1, '0'], // 99.99
  ])('at rate 1650, %p x %p gives %p', (amount, quantity, expected) => {
    expect(fixPrice(amount, quantity, dinar)).toBe(expected);
  });

  // A missing or unreadable amount counts as zero and still gets its two decimals.
  test.each([
    [19.99, 1, '19.99'],
    ['12.5', 1, '12.50'],
    [19.99, 3, '59.97'],
    [1.005, 1, '1.01'], // floating point would give 1.00
    [0, 1, '0.00'],
    [undefined, 1, '0.00'],
    ['abc', 2, '0.00'],
  ])('at rate 1, %p x %p gives %p', (amount, quantity, expected) => {
    expect(fixPrice(amount, quantity, dollar)).toBe(expected);
  });

  test('reads the currency in force when none is passed', () => {
    expect(fixPrice(19.99)).toBe('19.99');
    store.dispatch(SetCurrency(dinar));
    try {
      expect(fixPrice(7.99, 3)).toBe('39,749');
    } finally {
      // The store is one instance for the whole file, so dollars go back even when the expectation
      // throws; later calls without a currency would otherwise format dinars.
      store.dispatch(SetCurrency(dollar));
    }
  });
});

// Halves round away from zero: -1234.5 gives -1,235, where Math.round would give -1234.
test.each([
  [1234567.5, '1,234,568'],
  [999, '999'],
  [1000, '1,000'],
  [100000, '100,000'],
  [0.5, '1'],
  [-1234.5, '-1,235'],
  ['16500', '16,500'],
])('addSemicolonToNumber(%p) is %p', (value, expected) => {
  expect(addSemicolonToNumber(value)).toBe(expected);
});

test.each([
  [12.4, '12'],
  [12.5, '13'],
  ['25', '25'],
])('iqdToUsd(%p) is %p at the table rate', (value, expected) => {
  expect(iqdToUsd(value)).toBe(expected);
});

describe('getNumbersFromString', () => {
  const currencyBy = { dollar, dinar };
  const languageBy = { ar: arabic, en: english };

  // Commas go before the digits are collected, so "1,000" is one number, while a dot splits:
  // "12.50" yields the runs 12 and 50.
  test.each([
    ['10 - 25', 'dollar', 'en', '$ 10 - $ 25'],
    ['1,000 - 25,000', 'dollar', 'en', '$ 1000 - $ 25000'],
    ['12.50', 'dollar', 'en', '$ 12 - $ 50'],
    ['10 - 25', 'dollar', 'ar', '$ 10 - $ 25'],
    ['10 - 25', 'dinar', 'en', '10 - 25'],
    ['10 - 25', 'dinar', 'ar', '10 - 25'],
    ['any price', 'dollar', 'en', 'any price'],
  ] as const)('%p in %s (%s) gives %p', (label, currency, language, expected) => {
    expect(getNumbersFromString(label, currencyBy[currency], languageBy[language])).toBe(expected);
  });

  test('uses the symbol of the language in force', () => {
    // "$" is the same in both languages and dinars return early, so it takes a third currency to
    // show which symbol is picked.
    const riyal = { ...dinar, rate: '3.75', value_en: 'SR', value_ar: 'ر.س' };
    expect(getNumbersFromString('5', riyal, arabic)).toBe('ر.س 5');
    expect(getNumbersFromString('5', riyal, english)).toBe('SR 5');
  });
});

test.each([
  ['٠٧٧٠', '0770'],
  ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['07٧0 abc', '0770 abc'],
  ['۰۷۷۰', '۰۷۷۰'], // Extended Arabic-Indic digits stay
])('ArToEnNumbers(%p) is %p', (text, expected) => {
  expect(ArToEnNumbers(text)).toBe(expected);
});

// One number in every form a shopper types it; what cannot be a number stays for the length check.
test.each([
  ['07701234567', '07701234567'],
  ['+9647701234567', '07701234567'],
  ['9647701234567', '07701234567'],
  ['00964 770 123 4567', '07701234567'],
  ['+964 (0)770-123-4567', '07701234567'], // the trunk 0 kept after the code
  ['+٩٦٤٧٧٠١٢٣٤٥٦٧', '07701234567'],
  ['۰۷۷۰۱۲۳۴۵۶۷', '07701234567'], // Persian digits
  ['770 123 4567', '07701234567'],
  ['0770.123.4567', '07701234567'],
  ['+96412345', '012345'], // too short: refused by the length check
  ['964123', '964123'], // no calling code before a short number
  ['+447700900123', '+447700900123'], // another country's number is not made Iraqi
  ['0770123456x', '0770123456x'],
  ['', ''],
])('toLocalPhone(%p) is %p', (typed, local) => {
  // "+964 (0)770-123-4567" is cleaned to "+96407701234567", loses the plus, 964 and the trunk 0,
  // and gets one 0 back. "964123" has neither a prefix nor a full number after the code, so it
  // keeps its 964.
  expect(toLocalPhone(typed)).toBe(local);
});

test.each([
  ['', false],
  ['0770', true],
  ['٠٧٧٠', false],
  ['07 70', false],
  ['12a', false],
])('isOnlyNumbers(%p) is %p', (text, expected) => {
  expect(isOnlyNumbers(text)).toBe(expected);
});

test.each([
  [[{ item_id: 5 }, { item_id: 7 }], { item_id: 7 }, true],
  [[{ item_id: 5 }], { item_id: '5' }, false], // same value, other type
  [[], { item_id: 5 }, false],
])('compareCartItems(%j, %j) is %p', (items, item, expected) => {
  expect(compareCartItems(items, item)).toBe(expected);
});

describe('content-block HTML', () => {
  // A blank must stand before src, which is why the data-src path is passed over.
  test.each([
    [
      '<p><img src="{{media url=wysiwyg/banner-1.jpg}}" alt=""></p><img class="x" src="{{media url=wysiwyg/b2.png}}" />',
      ['wysiwyg/banner-1.jpg', 'wysiwyg/b2.png'],
    ],
    ['&lt;img src="{{media url=wysiwyg/esc.jpg}}" /&gt;', ['wysiwyg/esc.jpg']],
    ['<img data-src="lazy.jpg" src="real.jpg">', ['real.jpg']],
    ['<p>no pictures</p>', []],
    ['', []],
  ])('getImgSrcFromHTML(%p)', (html, expected) => {
    expect(getImgSrcFromHTML(html)).toEqual(expected);
  });

  test.each([
    ['<div data-content-type="html">12,34,56</div>', '12,34,56'],
    ['<div class="a"><div>7,8</div></div>', '7,8'],
    ['9,10', '9,10'],
  ])('getIdsFromHTML(%p) is %p', (html, expected) => {
    expect(getIdsFromHTML(html)).toBe(expected);
  });

  test('removeSpecialCharsFromHtml restores brackets and drops escaped no-break spaces', () => {
    expect(removeSpecialCharsFromHtml('&lt;p&gt;a&amp;nbsp;b&lt;/p&gt;')).toBe('<p>ab</p>');
  });
});
