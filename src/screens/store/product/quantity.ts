// The quantities the product screen offers, from the stock answer, and free quantity entry.
import type { StockItem } from '@/backend/types';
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

function upTo(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index + 1);
}

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
}

/**
 * What the stock answer allows. A configurable parent keeps no count of its own (qty 0 while in
 * stock): its variants hold the stock, so it offers the first ten like a well stocked product.
 */
export function quantityRules(stock: StockItem, typeId: string | undefined): QuantityRules {
  const minQty = whole(stock.min_sale_qty, 1);
  const qtyInc = whole(stock.qty_increments, 1);
  const inStock = stock.is_in_stock !== false;
  const count = Math.max(0, Math.floor(Number(stock.qty) || 0));
  const uncounted = count === 0 && inStock && typeId !== undefined && typeId !== 'simple';
  if (uncounted) {
    return {
      quantity: minQty,
      minQty,
      qtyInc,
      inStock,
      choices: upTo(QTY_BOXES),
      freeEntry: true,
      available: undefined,
    };
  }
  if (count === 0) {
    return { quantity: 0, minQty, qtyInc, inStock, choices: [], freeEntry: false, available: 0 };
  }
  const many = count > QTY_BOXES;
  return {
    quantity: Math.min(minQty, count),
    minQty,
    qtyInc,
    inStock,
    choices: upTo(many ? QTY_BOXES : count),
    freeEntry: many,
    available: count,
  };
}

export type TypedQuantity =
  | { kind: 'empty'; text: string }
  | { kind: 'quantity'; text: string; quantity: number }
  | { kind: 'unavailable'; text: string };

/**
 * Reads the free-entry box: Arabic-Indic digits become ASCII, anything but digits is dropped,
 * and a quantity above what the stock holds is refused.
 */
export function readTypedQuantity(typed: string, available: number | undefined): TypedQuantity {
  const text = ArToEnNumbers(typed)
    .replace(/[^0-9]/g, '')
    .replace(/^0+/, '');
  if (text === '') return { kind: 'empty', text };
  const quantity = Number(text);
  if (available !== undefined && quantity > available) return { kind: 'unavailable', text };
  return { kind: 'quantity', text, quantity };
}
