// The checkout's bill: its rows from the cart mirror, which holds plain numbers in dollars and
// grouped texts ("13,250") at any other rate.
import type { Amount } from '@/backend/types';

export type BillRow =
  | { key: 'total' | 'discount' | 'shipAmount'; amount: string; free?: false }
  | { key: 'shipAmount'; free: true }
  | { key: 'copon'; code: string; percent: number | undefined };

export type BillInput = {
  base_price: Amount;
  discount_amount: Amount;
  shipping_amount: Amount;
  coupon?: string;
  /** The rate of the currency in force: "1" for dollars. */
  rate: string;
};

/** An amount of the mirror as a number: the grouping commas of dinar texts dropped. */
export function amountValue(amount: Amount | null | undefined): number | undefined {
  if (amount === null || amount === undefined) return undefined;
  const value = typeof amount === 'number' ? amount : Number(amount.replace(/,/g, '').trim());
  return typeof amount === 'string' && amount.trim() === ''
    ? undefined
    : Number.isFinite(value)
      ? value
      : undefined;
}

/** An amount as shown: dollars with two decimals, other currencies as the mirror holds them. */
export function shownAmount(amount: Amount | null | undefined, rate: string): string {
  if (rate !== '1') return amount === null || amount === undefined ? '0' : String(amount);
  return (amountValue(amount) ?? 0).toFixed(2);
}

/** The discount as a whole percentage of the subtotal; undefined without a subtotal. */
export function couponPercent(discount: Amount, subtotal: Amount): number | undefined {
  const off = amountValue(discount);
  const base = amountValue(subtotal);
  if (off === undefined || base === undefined || base === 0) return undefined;
  // Math.round takes halves up; -12.5 % shows as -13 like 12.5 % shows as 13.
  return Math.sign(off) * Math.round(Math.abs((off * 100) / base));
}

/** Subtotal, then the discount and coupon rows only with a coupon, then shipping. */
export function billRows(input: BillInput): BillRow[] {
  const rows: BillRow[] = [{ key: 'total', amount: shownAmount(input.base_price, input.rate) }];
  if (input.coupon) {
    rows.push({ key: 'discount', amount: shownAmount(input.discount_amount, input.rate) });
    rows.push({
      key: 'copon',
      code: input.coupon,
      percent: couponPercent(input.discount_amount, input.base_price),
    });
  }
  if (amountValue(input.shipping_amount) === 0) rows.push({ key: 'shipAmount', free: true });
  else rows.push({ key: 'shipAmount', amount: shownAmount(input.shipping_amount, input.rate) });
  return rows;
}
