// A cart's amounts: subtotal from its lines, the coupon's percentage off, the shipping method's
// charge, and the totals record with its "base_" twins (the store sells in US dollars only).
import {
  CARRIERS,
  type CarrierCode,
  FLAT_RATE_USD,
  FREE_SHIPPING_THRESHOLD_USD,
  PAYMENT_METHODS,
} from '../config';
import { lookupKey } from '../catalog/catalog';
import type { Coupon, LanguageCode } from '../seed/types';
import type { Store } from '../store';
import type { CartRecord, ShippingChoice } from '../types';
import { lineName, linePrice, round2 } from './lines';

/**
 * A method as offered to the cart. `findMethod` matches on the two codes, `cartAmounts` takes the
 * charge from `amount`, and the titles are already in the request's language.
 */
export type ShippingMethodView = {
  carrier_code: string;
  method_code: string;
  carrier_title: string;
  method_title: string;
  amount: number;
  base_amount: number;
  available: boolean;
  error_message: string;
  price_excl_tax: number;
  price_incl_tax: number;
};

export type PaymentMethodView = { code: string; title: string };

/**
 * One row for each cart line. The "base_" fields repeat their twins, and the prices with tax equal
 * those without, since tax is 0 throughout.
 */
export type TotalsItemView = {
  item_id: number;
  price: number;
  base_price: number;
  qty: number;
  row_total: number;
  base_row_total: number;
  row_total_with_discount: number;
  tax_amount: number;
  base_tax_amount: number;
  tax_percent: number;
  /**
   * Positive on a row, whereas the cart-wide `discount_amount` of `TotalsView` is negative.
   */
  discount_amount: number;
  base_discount_amount: number;
  discount_percent: number;
  price_incl_tax: number;
  base_price_incl_tax: number;
  row_total_incl_tax: number;
  base_row_total_incl_tax: number;
  options: string;
  weee_tax_applied_amount: null;
  weee_tax_applied: null;
  name: string;
};

export type TotalSegmentView = {
  code: string;
  title: string;
  value: number;
  /**
   * Set only on the grand total segment.
   */
  area?: string;
};

export type TotalsView = {
  grand_total: number;
  base_grand_total: number;
  subtotal: number;
  base_subtotal: number;
  discount_amount: number;
  base_discount_amount: number;
  subtotal_with_discount: number;
  base_subtotal_with_discount: number;
  shipping_amount: number;
  base_shipping_amount: number;
  shipping_discount_amount: number;
  base_shipping_discount_amount: number;
  tax_amount: number;
  base_tax_amount: number;
  weee_tax_applied_amount: null;
  shipping_tax_amount: number;
  base_shipping_tax_amount: number;
  subtotal_incl_tax: number;
  base_subtotal_incl_tax: number;
  shipping_incl_tax: number;
  base_shipping_incl_tax: number;
  base_currency_code: string;
  quote_currency_code: string;
  /**
   * Left out, not null, when the cart has no active coupon.
   */
  coupon_code?: string;
  items_qty: number;
  items: TotalsItemView[];
  total_segments: TotalSegmentView[];
};

/** The amounts a cart comes to now. */
export type CartAmounts = {
  /**
   * Sum of the lines before the discount.
   */
  subtotal: number;
  discountPercent: number;
  /**
   * A positive amount; `totalsView` turns the sign where the answer needs it.
   */
  discount: number;
  subtotalWithDiscount: number;
  shipping: number;
  grandTotal: number;
  coupon: Coupon | null;
  /** The chosen method when it is still offered, else null. */
  method: ShippingMethodView | null;
};

/**
 * A coupon that was switched off after being applied stays on the cart but counts as none, so the
 * discount disappears without the cart being changed.
 */
export function activeCoupon(store: Store, cart: CartRecord): Coupon | null {
  if (!cart.couponCode) return null;
  const coupon = store.catalog.couponByCode.get(lookupKey(cart.couponCode));
  return coupon && coupon.active ? coupon : null;
}

/**
 * Each row is rounded before adding, so the subtotal equals the sum of the shown row totals. Three
 * lines of 0.25 units at 1.99 give 0.50 each and 1.50 together, where rounding only at the end
 * would give 1.49.
 */
function subtotalOf(store: Store, cart: CartRecord): number {
  return round2(
    cart.items.reduce((sum, line) => sum + round2(linePrice(store, line) * line.qty), 0),
  );
}

/**
 * Carrier and method share one code, so a client sends the same text in both fields. The amount
 * fills all four price fields.
 */
function method(code: CarrierCode, amount: number, language: LanguageCode): ShippingMethodView {
  return {
    carrier_code: code,
    method_code: code,
    carrier_title: CARRIERS[code].carrier_title[language],
    method_title: CARRIERS[code].method_title[language],
    amount,
    base_amount: amount,
    available: true,
    error_message: '',
    price_excl_tax: amount,
    price_incl_tax: amount,
  };
}

/** The methods offered for the cart: free shipping first once the threshold is reached. */
export function shippingMethods(
  store: Store,
  cart: CartRecord,
  language: LanguageCode,
): ShippingMethodView[] {
  // An empty cart is offered nothing, not even the flat rate, so its shipping charge is 0 too.
  if (cart.items.length === 0) return [];
  const subtotal = subtotalOf(store, cart);
  const percent = activeCoupon(store, cart)?.percent ?? 0;
  // The threshold is compared with the subtotal after the coupon: 120 with 15 percent off counts
  // as 102. The sum is repeated here because `cartAmounts` itself calls this function, and calling
  // back would never end.
  const afterDiscount = round2(subtotal - round2((subtotal * percent) / 100));
  const methods: ShippingMethodView[] = [];
  if (afterDiscount >= FREE_SHIPPING_THRESHOLD_USD)
    methods.push(method('freeshipping', 0, language));
  // The flat rate is offered whether or not free shipping is, so a cart with lines has at least
  // one method.
  methods.push(method('flatrate', FLAT_RATE_USD, language));
  return methods;
}

export function findMethod(
  methods: ShippingMethodView[],
  choice: ShippingChoice | null,
): ShippingMethodView | null {
  // A null choice means no method has been saved on the cart yet.
  if (!choice) return null;
  return (
    methods.find(
      (m) => m.carrier_code === choice.carrier_code && m.method_code === choice.method_code,
    ) ?? null
  );
}

/**
 * Works everything out from the cart's current lines, coupon and method and stores nothing, so it
 * can be called at any time. `language` affects only the method's titles.
 */
export function cartAmounts(store: Store, cart: CartRecord, language: LanguageCode): CartAmounts {
  const subtotal = subtotalOf(store, cart);
  const coupon = activeCoupon(store, cart);
  const discountPercent = coupon?.percent ?? 0;
  // With a subtotal of 80 and 25 percent off, the discount is 20 and 60 remains; a shipping charge
  // of 5 would make the grand total 65.
  const discount = round2((subtotal * discountPercent) / 100);
  const subtotalWithDiscount = round2(subtotal - discount);
  // The saved choice is looked up among the methods offered now. If it is no longer there,
  // shipping counts as 0 and `method` is null, which `checkout` refuses.
  const chosen = findMethod(shippingMethods(store, cart, language), cart.shipping);
  const shipping = chosen?.amount ?? 0;
  return {
    subtotal,
    discountPercent,
    discount,
    subtotalWithDiscount,
    shipping,
    grandTotal: round2(subtotalWithDiscount + shipping),
    coupon,
    method: chosen,
  };
}

export function totalsView(store: Store, cart: CartRecord, language: LanguageCode): TotalsView {
  const a = cartAmounts(store, cart, language);
  const items: TotalsItemView[] = cart.items.map((line) => {
    const price = linePrice(store, line);
    const rowTotal = round2(price * line.qty);
    // The coupon's percentage is applied to each row and rounded there, separately from the
    // cart-wide discount.
    const rowDiscount = round2((rowTotal * a.discountPercent) / 100);
    return {
      item_id: line.item_id,
      price,
      base_price: price,
      qty: line.qty,
      row_total: rowTotal,
      base_row_total: rowTotal,
      row_total_with_discount: 0,
      tax_amount: 0,
      base_tax_amount: 0,
      tax_percent: 0,
      discount_amount: rowDiscount,
      base_discount_amount: rowDiscount,
      discount_percent: a.discountPercent,
      price_incl_tax: price,
      base_price_incl_tax: price,
      row_total_incl_tax: rowTotal,
      base_row_total_incl_tax: rowTotal,
      options: '[]',
      weee_tax_applied_amount: null,
      weee_tax_applied: null,
      name: lineName(store, line, language),
    };
  });
  const segments: TotalSegmentView[] = [{ code: 'subtotal', title: 'Subtotal', value: a.subtotal }];
  // Shipping gets a segment only when a saved method is still offered. A free method has one as
  // well, with value 0.
  if (a.method) {
    segments.push({
      code: 'shipping',
      title: `Shipping & Handling (${a.method.carrier_title} - ${a.method.method_title})`,
      value: a.shipping,
    });
  }
  // The value is negative so that the segments before the grand total add up to it: 80 + 5 - 20 +
  // 0 = 65.
  if (a.coupon) {
    segments.push({ code: 'discount', title: `Discount (${a.coupon.code})`, value: -a.discount });
  }
  segments.push({ code: 'tax', title: 'Tax', value: 0 });
  segments.push({ code: 'grand_total', title: 'Grand Total', value: a.grandTotal, area: 'footer' });
  // The "base_" fields take the same values without conversion because both currencies are US
  // dollars.
  const view: TotalsView = {
    grand_total: a.grandTotal,
    base_grand_total: a.grandTotal,
    subtotal: a.subtotal,
    base_subtotal: a.subtotal,
    discount_amount: -a.discount,
    base_discount_amount: -a.discount,
    subtotal_with_discount: a.subtotalWithDiscount,
    base_subtotal_with_discount: a.subtotalWithDiscount,
    shipping_amount: a.shipping,
    base_shipping_amount: a.shipping,
    shipping_discount_amount: 0,
    base_shipping_discount_amount: 0,
    tax_amount: 0,
    base_tax_amount: 0,
    weee_tax_applied_amount: null,
    shipping_tax_amount: 0,
    base_shipping_tax_amount: 0,
    subtotal_incl_tax: a.subtotal,
    base_subtotal_incl_tax: a.subtotal,
    shipping_incl_tax: a.shipping,
    base_shipping_incl_tax: a.shipping,
    base_currency_code: 'USD',
    quote_currency_code: 'USD',
    items_qty: cart.items.reduce((sum, line) => sum + line.qty, 0),
    items,
    total_segments: segments,
  };
  if (a.coupon) view.coupon_code = a.coupon.code;
  return view;
}

/**
 * Lists the same entries `checkout` looks the sent code up in. The list does not depend on the
 * cart; only the titles change with the language.
 */
export function paymentMethods(language: LanguageCode): PaymentMethodView[] {
  return PAYMENT_METHODS.map((m) => ({ code: m.code, title: m.title[language] }));
}
