// Value utilities shared by the whole app: price formatting for the currency in force, digit
// conversion and the HTML of the store's content blocks.
import type { Id } from '@/records';
import { addSemicolonToNumber, DINAR_RATE, iqdToUsd, priceFor } from '@/locale/money';
import type { CurrencyRecord, LanguageRecord } from '@/locale/records';
import { store } from '@/state/store';

// ---------------------------------------------------------------------------------------------
// State read at call time

function currencyInForce(): CurrencyRecord {
  return store.getState().ConfigsReducer.currency;
}

function languageInForce(): LanguageRecord {
  return store.getState().ConfigsReducer.language;
}

// ---------------------------------------------------------------------------------------------
// Prices

export { addSemicolonToNumber, iqdToUsd };

/**
 * Formats an amount in the base currency (US dollars) for the currency in force, without
 * symbol (`priceFor` with the currency read now).
 */
export function fixPrice(
  amount: number | string | null | undefined,
  quantity: number | string = 1,
  currency: CurrencyRecord = currencyInForce(),
): string {
  return priceFor(amount, quantity, currency);
}

/**
 * A price-range label for the currency in force: "10 - 25" gives "$ 10 - $ 25" in dollars.
 * A label without any digit is returned as it is.
 */
export function getNumbersFromString(
  label: string,
  currency: CurrencyRecord = currencyInForce(),
  language: LanguageRecord = languageInForce(),
): string {
  if (currency.rate === DINAR_RATE) return label;
  const runs = label.replace(/,/g, '').match(/[0-9]+/g);
  if (!runs) return label;
  const symbol = language.value === 'ar' ? currency.value_ar : currency.value_en;
  return `${symbol} ${runs.map((run) => iqdToUsd(run)).join(` - ${symbol} `)}`;
}

// ---------------------------------------------------------------------------------------------
// Digits

const ARABIC_INDIC_ZERO = 0x0660;

/** Replaces Arabic-Indic digits (U+0660 to U+0669) with ASCII digits. */
export function ArToEnNumbers(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) =>
    String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO),
  );
}

const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;
const IRAQ_CALLING_CODE = '964';

/**
 * A phone number as typed, in the local form the back end knows accounts and addresses by
 * ("07" and nine digits): Arabic-Indic and Persian digits become ASCII, blanks, dashes, dots and
 * brackets go, and the international forms ("+964 770…", "00964 770…", "964770…", also with the
 * trunk 0 kept after the code) lose the calling code and get their 0 back, as does a number
 * typed without its 0. Anything else comes back cleaned but otherwise as typed, so that the
 * length check names what is wrong.
 */
export function toLocalPhone(typed: string): string {
  const digits = ArToEnNumbers(typed)
    .replace(/[\u06f0-\u06f9]/g, (digit) =>
      String(digit.charCodeAt(0) - EXTENDED_ARABIC_INDIC_ZERO),
    )
    .replace(/[\s\-\u2010-\u2015.()\u200e\u200f\u2066-\u2069]/g, '');
  const international = digits.replace(/^(\+|00)/, '');
  const hadPrefix = international !== digits;
  if (international.startsWith(IRAQ_CALLING_CODE)) {
    const national = international.slice(IRAQ_CALLING_CODE.length).replace(/^0/, '');
    if (/^7\d{9}$/.test(national) || hadPrefix) return `0${national}`;
  }
  if (/^7\d{9}$/.test(digits)) return `0${digits}`;
  return digits;
}

/** True for one or more ASCII digits and nothing else. */
export function isOnlyNumbers(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

// ---------------------------------------------------------------------------------------------
// Cart

/** True when some item of the list has the same `item_id` (same value and type). */
export function compareCartItems(
  items: readonly { item_id?: Id }[],
  item: { item_id?: Id },
): boolean {
  return items.some((entry) => entry.item_id === item.item_id);
}

// ---------------------------------------------------------------------------------------------
// Content-block HTML

const IMG_TAG = /<img (?:[^>]*?\s)?src="([^"]*)"[^>]*>/g;

/** The image paths of a content block, relative to the media address. */
export function getImgSrcFromHTML(html: string): string[] {
  const unescaped = html.split('&lt;').join('<').split('/&gt;').join('>');
  const paths: string[] = [];
  for (const match of unescaped.matchAll(IMG_TAG)) {
    paths.push(match[1].replace('{{media url=', '').replace('}}', ''));
  }
  return paths;
}

/** The text of a content block without its div tags: category ids joined by commas. */
export function getIdsFromHTML(html: string): string {
  return html.replace(/<\/div>/g, '').replace(/<div[^>\r\n]*>/g, '');
}

/** Restores escaped angle brackets and drops escaped no-break spaces. */
export function removeSpecialCharsFromHtml(html: string): string {
  return html.split('&lt;').join('<').split('&gt;').join('>').split('&amp;nbsp;').join('');
}
