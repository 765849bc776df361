// The quantities the product screen offers, from the stock answer, and free quantity entry.
import type { StockItem } from '@/records';
import { allowedQuantities, saleRule } from '@/backend/saleQuantities';
import { ArToEnNumbers } from '@/backend/values';

/** Boxes offered before free entry takes over. */
export const QTY_BOXES = 10;

export type QuantityRules = {
  /** The quantity the screen starts from. */
  quantity: number;
  minQty: number;
  qtyInc: number;
  inStock: boolean;
  /** The boxes of the quantity sheet. */
  choices: number[];
  /** True when a free-entry box follows the tenth box. */
  freeEntry: boolean;
  /** The most that may be asked for; undefined when the stock has no count. */
  available: number | undefined;
};

/**
 * What the stock answer allows: the boxes hold only quantities the back end takes (the minimum
 * sale quantity, then a quantity step more each, up to the largest sale quantity and the stock).
 * A configurable parent keeps no count of its own (qty 0 while in stock): its variants hold the
 * stock, so only the sale limits bound it.
 */
export function quantityRules(stock: StockItem, typeId: string | undefined): QuantityRules {
  const inStock = stock.is_in_stock !== false;
  const count = Math.max(0, Math.floor(Number(stock.qty) || 0));
  const uncounted = count === 0 && inStock && typeId !== undefined && typeId !== 'simple';
  const rule = saleRule(stock, !uncounted);
  const base = { minQty: rule.first, qtyInc: rule.step, inStock };
  if (count === 0 && !uncounted) {
    return { ...base, quantity: 0, choices: [], freeEntry: false, available: 0 };
  }
  const choices = allowedQuantities(rule, QTY_BOXES);
  const last = choices[choices.length - 1];
  return {
    ...base,
    // Fewer in stock than the minimum: nothing can be bought.
    quantity: choices[0] ?? 0,
    choices,
    freeEntry: choices.length === QTY_BOXES && (rule.most === undefined || rule.most > (last ?? 0)),
    available: rule.most,
  };
}

export type TypedQuantity =
  | { kind: 'empty'; text: string }
  | { kind: 'quantity'; text: string; quantity: number }
  | { kind: 'unavailable'; text: string }
  /** Below the minimum or off the quantity step: kept in the box, not chosen. */
  | { kind: 'notAllowed'; text: string };

/**
 * Reads the free-entry box: Arabic-Indic digits become ASCII, anything but digits is dropped,
 * a quantity above what may be bought is refused, and one the back end would refuse for its
 * minimum or step is not chosen.
 */
export function readTypedQuantity(
  typed: string,
  available: number | undefined,
  steps: { minQty: number; qtyInc: number } = { minQty: 1, qtyInc: 1 },
): TypedQuantity {
  const text = ArToEnNumbers(typed)
    .replace(/[^0-9]/g, '')
    .replace(/^0+/, '');
  if (text === '') return { kind: 'empty', text };
  const quantity = Number(text);
  if (available !== undefined && quantity > available) return { kind: 'unavailable', text };
  if (quantity < steps.minQty || quantity % steps.qtyInc !== 0) return { kind: 'notAllowed', text };
  return { kind: 'quantity', text, quantity };
}
