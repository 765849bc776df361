// The bill a shopper reads: its lines, subtotal, shipping, discount and total, for the currency
// in force. In dinars each amount goes to the 250-dinar coin steps on its own, so the bill is
// worked out from the figures it shows, and a shopper adding them by hand gets its total.
// Dollar bills keep the back end's amounts as sent: they add up already.
import type { CurrencyRecord } from '@/locale/records';

import type { Amount, CartBillAmounts, CartItem, OrderLine, OrderRecord } from '@/records';
import { addSemicolonToNumber, fixPrice } from './values';

const DINAR_RATE = '1650';

type MaybeAmount = Amount | null | undefined;

/** One line of a bill: its unit price in dollars and its quantity. */
export type BillLine = { unit: MaybeAmount; qty: MaybeAmount };

/** What a bill is made of, in the back end's base currency (dollars). */
export type BillSource = {
  lines: readonly BillLine[];
  subtotal?: MaybeAmount;
  shipping?: MaybeAmount;
  /** As the back end sends it: negative, or its size. */
  discount?: MaybeAmount;
  total?: MaybeAmount;
};

/** The figures a bill shows, without symbol, and the same figures as numbers. */
export type Bill = {
  /** Per line: one unit and the line, each as shown. */
  lines: { unit: string; amount: string }[];
  subtotal: string;
  shipping: string;
  /** The discount's size; screens put the minus in front. */
  discount: string;
  total: string;
  values: { subtotal: number; shipping: number; discount: number; total: number };
};

function numberOf(amount: MaybeAmount): number | undefined {
  if (amount === null || amount === undefined) return undefined;
  if (typeof amount === 'string' && amount.trim() === '') return undefined;
  const value = Number(amount);
  return Number.isFinite(value) ? value : undefined;
}

function count(qty: MaybeAmount): number {
  return Math.max(0, Math.floor(numberOf(qty) ?? 0));
}

/** A shown dinar figure back as a number. */
function shownDinars(amount: number, currency: CurrencyRecord): number {
  return Number(fixPrice(amount, 1, currency).replace(/,/g, ''));
}

function dinarBill(source: BillSource, currency: CurrencyRecord): Bill {
  const lines = source.lines.map((line) => {
    const unit = shownDinars(numberOf(line.unit) ?? 0, currency);
    return { unit, amount: unit * count(line.qty) };
  });
  const subtotal =
    lines.length > 0
      ? lines.reduce((sum, line) => sum + line.amount, 0)
      : shownDinars(numberOf(source.subtotal) ?? 0, currency);
  const shipping = shownDinars(numberOf(source.shipping) ?? 0, currency);
  const discount = shownDinars(Math.abs(numberOf(source.discount) ?? 0), currency);
  // A record that names only its total (an order read in short) shows that, rounded once.
  const onlyTotal =
    lines.length === 0 && numberOf(source.subtotal) === undefined
      ? numberOf(source.total)
      : undefined;
  const total =
    onlyTotal !== undefined
      ? shownDinars(onlyTotal, currency)
      : Math.max(0, subtotal + shipping - discount);
  return {
    lines: lines.map((line) => ({
      unit: addSemicolonToNumber(line.unit),
      amount: addSemicolonToNumber(line.amount),
    })),
    subtotal: addSemicolonToNumber(subtotal),
    shipping: addSemicolonToNumber(shipping),
    discount: addSemicolonToNumber(discount),
    total: addSemicolonToNumber(total),
    values: { subtotal, shipping, discount, total },
  };
}

function sentBill(source: BillSource, currency: CurrencyRecord): Bill {
  const show = (amount: number) => fixPrice(amount, 1, currency);
  const lines = source.lines.map((line) => {
    const unit = numberOf(line.unit) ?? 0;
    return { unit: show(unit), amount: fixPrice(unit, count(line.qty), currency) };
  });
  const lineSum = source.lines.reduce(
    (sum, line) => sum + (numberOf(line.unit) ?? 0) * count(line.qty),
    0,
  );
  const subtotal = numberOf(source.subtotal) ?? lineSum;
  const shipping = numberOf(source.shipping) ?? 0;
  const discount = Math.abs(numberOf(source.discount) ?? 0);
  const total = numberOf(source.total) ?? Math.max(0, subtotal + shipping - discount);
  return {
    lines,
    subtotal: show(subtotal),
    shipping: show(shipping),
    discount: show(discount),
    total: show(total),
    values: {
      subtotal: Number(show(subtotal)),
      shipping: Number(show(shipping)),
      discount: Number(show(discount)),
      total: Number(show(total)),
    },
  };
}

/** The bill for the currency in force. */
export function billOf(source: BillSource, currency: CurrencyRecord): Bill {
  return currency.rate === DINAR_RATE ? dinarBill(source, currency) : sentBill(source, currency);
}

function numeric(value: unknown): boolean {
  return numberOf(value as MaybeAmount) !== undefined;
}

/** What one unit of a cart line costs by the mirror: its special price on a sale, else its price. */
export function mirrorUnit(line: Pick<CartItem, 'Sale_Price' | 'price'>): Amount | undefined {
  const special = numberOf(line.Sale_Price);
  const price = numberOf(line.price);
  return special !== undefined && special > 0 && special < (price ?? 0)
    ? line.Sale_Price
    : line.price;
}

/**
 * The cart's bill: each line at the back end's own unit price when its totals named the line,
 * else at the price the adding screen showed; shipping, discount and, in dollars, the subtotal
 * and total from the last totals read.
 */
export function cartBill(
  items: readonly CartItem[],
  amounts: CartBillAmounts | undefined,
  currency: CurrencyRecord,
): Bill {
  const lines = items.map((item) => {
    const known = item.item_id === undefined ? undefined : amounts?.units[String(item.item_id)];
    return { unit: known ?? mirrorUnit(item), qty: item.qty };
  });
  // The back end's subtotal belongs to the lines it knew: with lines it has not counted yet the
  // sum of the lines is the truer figure.
  const allKnown = items.every(
    (item) => item.item_id !== undefined && amounts?.units[String(item.item_id)] !== undefined,
  );
  return billOf(
    {
      lines,
      subtotal: allKnown ? amounts?.subtotal : undefined,
      shipping: amounts?.shipping,
      discount: amounts?.discount,
      total: allKnown ? amounts?.total : undefined,
    },
    currency,
  );
}

/** The lines of an order a shopper ordered: a configurable product's variant is part of its parent. */
export function orderedLines(order: OrderRecord): OrderLine[] {
  return (order.items ?? []).filter((line) => line.parent_item_id == null);
}

/** An order's bill, from its amounts in the base currency. */
export function orderBill(order: OrderRecord, currency: CurrencyRecord): Bill {
  const lines = orderedLines(order);
  const priced = lines.length > 0 && lines.every((line) => numeric(line.base_price));
  return billOf(
    {
      lines: priced ? lines.map((line) => ({ unit: line.base_price, qty: line.qty_ordered })) : [],
      subtotal: order.base_subtotal,
      shipping: order.base_shipping_amount,
      discount: order.base_discount_amount,
      total: order.base_grand_total,
    },
    currency,
  );
}
