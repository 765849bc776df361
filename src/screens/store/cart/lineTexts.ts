// The texts of a cart line and of the cart footer, for the currency in force.
import type { Amount, CartItem, CartLineAttribute } from '@/records';
import { addSemicolonToNumber, fixPrice } from '@/backend/values';
import type { CurrencyRecord } from '@/locale/records';

const DINAR_RATE = '1650';

function amount(value: Amount | null | undefined): number {
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/**
 * A line's amount: the quantity times the unit price as it is shown, so that the line reads
 * as the sum of what the shopper sees (3 × 13,250 = 39,750 dinars, not 39,749).
 */
export function lineAmount(
  unit: Amount | undefined,
  qty: Amount,
  currency: CurrencyRecord,
): string {
  const count = Math.max(0, Math.floor(amount(qty)));
  const shownUnit = fixPrice(unit, 1, currency);
  if (currency.rate === DINAR_RATE) {
    return addSemicolonToNumber(Number(shownUnit.replace(/,/g, '')) * count);
  }
  return (Math.round(Number(shownUnit) * 100 * count) / 100).toFixed(2);
}

export function lineHasSale(line: Pick<CartItem, 'Sale_Price' | 'price'>): boolean {
  const special = amount(line.Sale_Price);
  return special > 0 && special < amount(line.price);
}

/** What one unit of the line costs: its special price on a sale, else its price. */
export function lineUnit(line: Pick<CartItem, 'Sale_Price' | 'price'>): Amount | undefined {
  return lineHasSale(line) ? line.Sale_Price : line.price;
}

export function lineDiscount(line: Pick<CartItem, 'Sale_Price' | 'price'>): number {
  if (!lineHasSale(line)) return 0;
  const price = amount(line.price);
  return Math.round(((price - amount(line.Sale_Price)) / price) * 100);
}

export type LineChoice = { text: string; kind: 'variant' | 'option' };

function choiceKey(entry: CartLineAttribute): string | undefined {
  if (entry.option_id === undefined || entry.option_value === undefined) return undefined;
  return `${String(entry.option_id)}:${String(entry.option_value)}`;
}

/**
 * One line per chosen value, by its name: variant values in bold, option values as "- " lines.
 * The same value listed both in `atts` and `customOptions` shows once; entries that carry only
 * ids show nothing.
 */
export function lineChoices(line: Pick<CartItem, 'atts' | 'customOptions'>): LineChoice[] {
  const seen = new Set<string>();
  const choices: LineChoice[] = [];
  const entries: CartLineAttribute[] = [...(line.atts ?? []), ...(line.customOptions ?? [])];
  for (const entry of entries) {
    const variant = entry.option_title;
    const option = entry.selected_option_name;
    const text = variant ?? option;
    if (text === undefined || text === '') continue;
    const key = choiceKey(entry) ?? `${variant ? 'v' : 'o'}:${text}`;
    if (seen.has(key)) continue;
    seen.add(key);
    choices.push({ text: String(text), kind: variant !== undefined ? 'variant' : 'option' });
  }
  return choices;
}
