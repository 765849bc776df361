// The quantities a product may be bought in, by its stock item: at least its minimum sale
// quantity, a whole multiple of its quantity step when it has one, at most the largest sale
// quantity and what the stock holds. The back end refuses any other quantity.
import type { ProductRecord, StockItem } from '@/records';

export type SaleRule = {
  /** The smallest quantity allowed. */
  first: number;
  step: number;
  /** The largest quantity allowed; undefined when nothing limits it. */
  most: number | undefined;
};

function whole(value: unknown): number | undefined {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : undefined;
}

/**
 * The rule of a stock item. `counted` says whether the stock's count limits the quantity (a
 * configurable parent keeps no count of its own).
 */
export function saleRule(stock: StockItem | undefined, counted = true): SaleRule {
  const minimum = whole(stock?.min_sale_qty) ?? 1;
  const stepped = stock?.enable_qty_increments !== false;
  const step = (stepped && whole(stock?.qty_increments)) || 1;
  // The minimum itself must be a whole number of steps, or the back end refuses it too.
  const first = Math.ceil(minimum / step) * step;
  const limits = [whole(stock?.max_sale_qty), counted ? whole(stock?.qty) : undefined].filter(
    (limit): limit is number => limit !== undefined,
  );
  const top = limits.length > 0 ? Math.min(...limits) : undefined;
  return { first, step, most: top === undefined ? undefined : Math.floor(top / step) * step };
}

/** The rule of a product record, when the record carries its stock item. */
export function productSaleRule(product: Pick<ProductRecord, 'extension_attributes'>): SaleRule {
  return saleRule(product.extension_attributes?.stock_item, false);
}

/** The first `count` allowed quantities: the first, then a step more each, never past the most. */
export function allowedQuantities(rule: SaleRule, count: number): number[] {
  const quantities: number[] = [];
  for (let qty = rule.first; quantities.length < count; qty += rule.step) {
    if (rule.most !== undefined && qty > rule.most) break;
    quantities.push(qty);
  }
  return quantities;
}

/** True when the back end takes this quantity. */
export function isAllowedQuantity(rule: SaleRule, qty: number): boolean {
  return (
    Number.isInteger(qty) &&
    qty >= rule.first &&
    qty % rule.step === 0 &&
    (rule.most === undefined || qty <= rule.most)
  );
}
