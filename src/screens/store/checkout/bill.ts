// The checkout's bill: its rows from the cart's bill (`cartBill`), and the coupon it may show.
import type { Bill } from '@/backend/bill';
import type { Amount, CartBillAmounts } from '@/records';

export type BillRow =
  | { key: 'total' | 'discount' | 'shipAmount'; amount: string; free?: false }
  | { key: 'shipAmount'; free: true }
  | { key: 'copon'; code: string; percent: number | undefined };

export type BillInput = {
  /** The bill as the cart's figures make it (`cartBill`). */
  bill: Bill;
  /**
   * The coupon the back end's cart carries: the code its totals name, else the code applied
   * from this phone while the totals show a discount. Undefined when the cart has none.
   */
  coupon?: string;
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

/**
 * The coupon to show: only while the back end's cart carries one (its totals name it, or show a
 * discount for the code applied here). A coupon that takes nothing off is no coupon to show.
 */
export function carriedCoupon(
  applied: string | undefined,
  amounts: CartBillAmounts | undefined,
  bill: Bill,
): string | undefined {
  if (bill.values.discount <= 0) return undefined;
  return amounts?.coupon_code ?? applied;
}

/** Subtotal, then the discount and coupon rows only with a discount, then shipping. */
export function billRows({ bill, coupon }: BillInput): BillRow[] {
  const rows: BillRow[] = [{ key: 'total', amount: bill.subtotal }];
  if (bill.values.discount > 0) {
    rows.push({ key: 'discount', amount: `-${bill.discount}` });
    if (coupon) {
      rows.push({
        key: 'copon',
        code: coupon,
        percent: couponPercent(-bill.values.discount, bill.values.subtotal),
      });
    }
  }
  if (bill.values.shipping === 0) rows.push({ key: 'shipAmount', free: true });
  else rows.push({ key: 'shipAmount', amount: bill.shipping });
  return rows;
}
