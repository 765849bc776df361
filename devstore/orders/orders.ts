// Orders: made from a cart at checkout with its amounts fixed, stock taken at placement and
// returned on cancellation, paid or failed by the hosted payment pages.
import { newMaskedId, sameText } from '../account/secrets';
import { STORE_NAMES } from '../config';
import { noSuchOrder } from '../http/errors';
import type { LanguageCode } from '../seed/types';
import { magentoTime, nextId, type Store } from '../store';
import type {
  CartAddress,
  CartRecord,
  OrderItemRecord,
  OrderRecordState,
  OrderState,
  ShippingChoice,
} from '../types';
import { STORE_IDS } from '../cart/carts';
import {
  lineName,
  lineOptionLabels,
  linePrice,
  lineSku,
  round2,
  stockProduct,
} from '../cart/lines';
import type { CartAmounts } from '../cart/totals';

/**
 * The cart's address with the ids and type an order address carries; addressView fills in the
 * three added fields.
 */
export type OrderAddressView = CartAddress & {
  address_type: 'billing' | 'shipping';
  entity_id: number;
  parent_id: number;
};

/**
 * One ordered line as the API answers it. The base_ amounts repeat the plain ones because
 * orderView answers one currency at rate 1, and the incl_tax amounts equal the others because tax
 * is 0.
 */
export type OrderItemView = {
  item_id: number;
  order_id: number;
  product_id: number;
  sku: string;
  name: string;
  product_type: string;
  qty_ordered: number;
  /**
   * Either 0 or the full qty_ordered: cancelling and paying apply to a whole order, never to part
   * of a line. The same goes for qty_invoiced.
   */
  qty_canceled: number;
  qty_invoiced: number;
  price: number;
  base_price: number;
  original_price: number;
  base_original_price: number;
  price_incl_tax: number;
  base_price_incl_tax: number;
  row_total: number;
  base_row_total: number;
  row_total_incl_tax: number;
  base_row_total_incl_tax: number;
  tax_amount: number;
  discount_amount: number;
  is_virtual: number;
  store_id: number;
  created_at: string;
  updated_at: string;
  product_option?: { extension_attributes: { options: { label: string; value: string }[] } };
};

/** An order as "/rest/V1/orders/{id}" answers it. */
export type OrderView = {
  entity_id: number;
  increment_id: string;
  quote_id: number;
  state: OrderState;
  status: string;
  created_at: string;
  updated_at: string;
  store_id: number;
  store_name: string;
  /**
   * Left out for a guest order rather than sent as null; customer_is_guest is then 1.
   */
  customer_id?: number;
  customer_is_guest: number;
  customer_group_id: number;
  customer_email: string;
  customer_firstname: string;
  customer_lastname: string;
  coupon_code?: string;
  discount_description?: string;
  base_currency_code: string;
  global_currency_code: string;
  order_currency_code: string;
  store_currency_code: string;
  base_to_global_rate: number;
  base_to_order_rate: number;
  subtotal: number;
  base_subtotal: number;
  /**
   * Zero or negative here, while the discount_amount of an item is given as a positive number.
   */
  discount_amount: number;
  base_discount_amount: number;
  shipping_amount: number;
  base_shipping_amount: number;
  shipping_description: string;
  tax_amount: number;
  base_tax_amount: number;
  grand_total: number;
  base_grand_total: number;
  total_paid: number;
  base_total_paid: number;
  total_due: number;
  base_total_due: number;
  total_qty_ordered: number;
  total_item_count: number;
  items: OrderItemView[];
  billing_address: OrderAddressView;
  payment: {
    entity_id: number;
    parent_id: number;
    method: string;
    additional_information: string[];
    amount_ordered: number;
    base_amount_ordered: number;
    /**
     * Present only while the order counts as paid.
     */
    amount_paid?: number;
  };
  /**
   * Newest entry first, the reverse of the order in which the history is stored.
   */
  status_histories: {
    comment: string;
    status: string;
    created_at: string;
    entity_name: string;
    parent_id: number;
  }[];
  extension_attributes: {
    shipping_assignments: {
      shipping: {
        address: OrderAddressView;
        method: string;
        total: { shipping_amount: number; base_shipping_amount: number };
      };
      items: OrderItemView[];
    }[];
    payment_additional_info: { key: string; value: string }[];
  };
};

/**
 * Everything placeOrder needs, already decided by the caller: it copies the amounts and does not
 * recompute them. The state also decides whether the payment gets a page id. The status may differ
 * from the state at placement, but every later change through setState makes the two equal.
 */
export type OrderInput = {
  cart: CartRecord;
  amounts: CartAmounts;
  shipping: ShippingChoice & { description: string };
  payment: { method: string; title: string };
  email: string;
  firstname: string;
  lastname: string;
  language: LanguageCode;
  state: OrderState;
  status: string;
};

/**
 * Takes the id as text from a request. Anything but plain digits, such as "12a", "-1" or an empty
 * text, becomes NaN, which equals no entity_id, so it ends in the same 404 as an unknown number.
 */
export function findOrder(store: Store, idText: string): OrderRecordState {
  const id = /^\d+$/.test(idText) ? Number(idText) : NaN;
  const order = store.data.orders.find((o) => o.entity_id === id);
  if (!order) throw noSuchOrder();
  return order;
}

/**
 * Compares the whole text, leading zeros included: order 42 is found by "000000042" and not by
 * "42". Unlike findOrder it answers undefined instead of throwing.
 */
export function findOrderByIncrement(
  store: Store,
  incrementId: string,
): OrderRecordState | undefined {
  return store.data.orders.find((o) => o.increment_id === incrementId);
}

/** The order a payment page is for: by its payment's own id, never by the order number. */
export function findOrderByPayment(store: Store, paymentId: string): OrderRecordState | undefined {
  if (paymentId === '') return undefined;
  // placeOrder gives a paymentId just to orders that start as pending_payment; the undefined check
  // passes over the others before sameText is called.
  return store.data.orders.find(
    (o) => o.payment.paymentId !== undefined && sameText(o.payment.paymentId, paymentId),
  );
}

/** Turns the cart into an order: lines and amounts fixed, stock taken, cart closed. */
export function placeOrder(store: Store, input: OrderInput): OrderRecordState {
  // The cart must have a shipping address by now: the casts below only quiet the type checker and
  // would let a missing one into the order. The caller also settles beforehand whether the cart
  // may be ordered at all.
  const { cart, amounts, language } = input;
  const now = magentoTime(store.now());
  // Taken before the items take theirs, and used twice: as entity_id and, padded to nine digits,
  // as increment_id, so 42 becomes "000000042".
  const entityId = nextId(store, 'order');
  const items: OrderItemRecord[] = cart.items.map((line) => {
    const product = store.catalog.productById.get(line.productId);
    const price = linePrice(store, line);
    const stockSku = stockProduct(store, line)?.sku ?? '';
    // Names, prices and labels are stored as values so that the order no longer depends on the
    // cart line. With a chosen variant, product_id is the variant's while product_type and
    // original_price still come from the line's main product. If that product is not in the
    // catalog, the type falls back to "simple" and the original price to the line price. stock_sku
    // is kept so that cancelOrder returns the quantity to the very entry it was taken from.
    return {
      item_id: nextId(store, 'item'),
      product_id: line.variantId ?? line.productId,
      sku: lineSku(store, line),
      name: lineName(store, line, language),
      product_type: product?.type_id ?? 'simple',
      qty_ordered: line.qty,
      price,
      original_price: product ? product.price : price,
      row_total: round2(price * line.qty),
      stock_sku: stockSku,
      product_options: lineOptionLabels(store, line, language),
    };
  });
  // Runs after every item has been built, so an error while reading a line leaves the stock
  // untouched. A sku without its own stock entry, such as the empty one of a line with no stock
  // product, is skipped; subtracting from a missing entry would store NaN. Two lines that share a
  // stock_sku each take their share.
  for (const item of items) {
    if (Object.hasOwn(store.data.stock, item.stock_sku)) {
      store.data.stock[item.stock_sku] -= item.qty_ordered;
    }
  }
  const order: OrderRecordState = {
    entity_id: entityId,
    increment_id: String(entityId).padStart(9, '0'),
    quote_id: cart.id,
    state: input.state,
    status: input.status,
    store_code: language,
    created_at: now,
    updated_at: now,
    customer_id: cart.customerId,
    customer_email: input.email,
    customer_firstname: input.firstname,
    customer_lastname: input.lastname,
    coupon_code: amounts.coupon?.code ?? null,
    discount_percent: amounts.discountPercent,
    subtotal: amounts.subtotal,
    discount_amount: amounts.discount,
    shipping_amount: amounts.shipping,
    grand_total: amounts.grandTotal,
    shipping: input.shipping,
    // Paid on a hosted page: the page is addressed by an id nobody can count up to.
    payment:
      input.state === 'pending_payment'
        ? { ...input.payment, paymentId: newMaskedId() }
        : input.payment,
    shipping_address: cart.shippingAddress as CartAddress,
    billing_address: (cart.billingAddress ?? cart.shippingAddress) as CartAddress,
    items,
    history: [{ comment: 'Order placed.', status: input.status, created_at: now }],
    restocked: false,
  };
  store.data.orders.push(order);
  // Closed last, once the order is in the store, so a failure earlier in this function leaves the
  // cart active.
  cart.isActive = false;
  cart.updated_at = now;
  return order;
}

/**
 * Changes state, status, time and history together so that they cannot drift apart. It does not
 * check whether the step is allowed: cancelOrder and markPaid test the current state before
 * calling it.
 */
function setState(store: Store, order: OrderRecordState, state: OrderState, comment: string): void {
  const now = magentoTime(store.now());
  order.state = state;
  order.status = state;
  order.updated_at = now;
  order.history.push({ comment, status: state, created_at: now });
}

/** Whether Magento would still cancel the order: not yet paid, not cancelled. */
export function canCancel(order: OrderRecordState): boolean {
  // A processing order is refused, so paid goods are not put back in stock, and so is one already
  // canceled.
  return order.state === 'new' || order.state === 'pending_payment';
}

/**
 * Answers false and changes nothing when the order can no longer be cancelled. Otherwise it undoes
 * the stock step of placeOrder: with 10 in stock, an order for 3 leaves 7, and cancelling brings
 * back 10.
 */
export function cancelOrder(store: Store, order: OrderRecordState, comment: string): boolean {
  if (!canCancel(order)) return false;
  setState(store, order, 'canceled', comment);
  // A second guard beside the state: whatever happens to the state later, the quantities of one
  // order are returned once.
  if (!order.restocked) {
    for (const item of order.items) {
      if (Object.hasOwn(store.data.stock, item.stock_sku)) {
        store.data.stock[item.stock_sku] += item.qty_ordered;
      }
    }
    order.restocked = true;
  }
  return true;
}

/** A payment page's success: an order awaiting payment becomes paid (processing). */
export function markPaid(store: Store, order: OrderRecordState, comment: string): boolean {
  // Makes a repeated success call harmless: the second one finds "processing", answers false and
  // adds no history entry. A canceled order cannot become paid this way either, which matters
  // because its stock has already been returned.
  if (order.state !== 'pending_payment') return false;
  setState(store, order, 'processing', comment);
  return true;
}

function isPaid(order: OrderRecordState): boolean {
  // The state is the sole record of payment; the paid totals, invoiced quantities and amount_paid
  // in orderView all follow from it.
  return order.state === 'processing';
}

function addressView(
  address: CartAddress,
  type: 'billing' | 'shipping',
  order: OrderRecordState,
): OrderAddressView {
  // Each order owns two address ids, so they never clash between orders: order 5 gets 9 for
  // billing and 10 for shipping, order 6 gets 11 and 12. The address is spread first so that the
  // fields set here win over any of the same name in it.
  return {
    ...address,
    address_type: type,
    entity_id: order.entity_id * 2 - (type === 'billing' ? 1 : 0),
    parent_id: order.entity_id,
  };
}

/**
 * Builds the answer from the stored order without changing it. Paid, due and canceled figures are
 * not stored but worked out from the state on each call.
 */
export function orderView(order: OrderRecordState): OrderView {
  const storeId = STORE_IDS[order.store_code];
  const paid = isPaid(order);
  const canceled = order.state === 'canceled';
  const items: OrderItemView[] = order.items.map((item) => {
    // The line's discount is its share by percentage: a row_total of 50 at 10 percent gives 5. It
    // is rounded per line, so the lines' sum can differ slightly from the order's own discount,
    // which was fixed at placement.
    const view: OrderItemView = {
      item_id: item.item_id,
      order_id: order.entity_id,
      product_id: item.product_id,
      sku: item.sku,
      name: item.name,
      product_type: item.product_type,
      qty_ordered: item.qty_ordered,
      qty_canceled: canceled ? item.qty_ordered : 0,
      qty_invoiced: paid ? item.qty_ordered : 0,
      price: item.price,
      base_price: item.price,
      original_price: item.original_price,
      base_original_price: item.original_price,
      price_incl_tax: item.price,
      base_price_incl_tax: item.price,
      row_total: item.row_total,
      base_row_total: item.row_total,
      row_total_incl_tax: item.row_total,
      base_row_total_incl_tax: item.row_total,
      tax_amount: 0,
      discount_amount: round2((item.row_total * order.discount_percent) / 100),
      is_virtual: 0,
      store_id: storeId,
      created_at: order.created_at,
      updated_at: order.updated_at,
    };
    if (item.product_options.length > 0) {
      view.product_option = { extension_attributes: { options: item.product_options } };
    }
    return view;
  });
  const shippingAddress = addressView(order.shipping_address, 'shipping', order);
  // For a grand total of 45, an unpaid order shows 0 paid and 45 due, a processing one 45 and 0,
  // and a canceled one 0 and 0. The history is copied before it is reversed, because reverse works
  // in place and would otherwise reorder the stored entries. The shipping assignment reuses the
  // same items array as the top level.
  const view: OrderView = {
    entity_id: order.entity_id,
    increment_id: order.increment_id,
    quote_id: order.quote_id,
    state: order.state,
    status: order.status,
    created_at: order.created_at,
    updated_at: order.updated_at,
    store_id: storeId,
    store_name: STORE_NAMES[order.store_code],
    customer_is_guest: order.customer_id === null ? 1 : 0,
    customer_group_id: order.customer_id === null ? 0 : 1,
    customer_email: order.customer_email,
    customer_firstname: order.customer_firstname,
    customer_lastname: order.customer_lastname,
    base_currency_code: 'USD',
    global_currency_code: 'USD',
    order_currency_code: 'USD',
    store_currency_code: 'USD',
    base_to_global_rate: 1,
    base_to_order_rate: 1,
    subtotal: order.subtotal,
    base_subtotal: order.subtotal,
    discount_amount: -order.discount_amount,
    base_discount_amount: -order.discount_amount,
    shipping_amount: order.shipping_amount,
    base_shipping_amount: order.shipping_amount,
    shipping_description: order.shipping.description,
    tax_amount: 0,
    base_tax_amount: 0,
    grand_total: order.grand_total,
    base_grand_total: order.grand_total,
    total_paid: paid ? order.grand_total : 0,
    base_total_paid: paid ? order.grand_total : 0,
    total_due: paid || canceled ? 0 : order.grand_total,
    base_total_due: paid || canceled ? 0 : order.grand_total,
    total_qty_ordered: order.items.reduce((sum, item) => sum + item.qty_ordered, 0),
    total_item_count: order.items.length,
    items,
    billing_address: addressView(order.billing_address, 'billing', order),
    payment: {
      entity_id: order.entity_id,
      parent_id: order.entity_id,
      method: order.payment.method,
      additional_information: [order.payment.title],
      amount_ordered: order.grand_total,
      base_amount_ordered: order.grand_total,
    },
    status_histories: [...order.history].reverse().map((h) => ({
      ...h,
      entity_name: 'order',
      parent_id: order.entity_id,
    })),
    extension_attributes: {
      shipping_assignments: [
        {
          shipping: {
            address: shippingAddress,
            method: `${order.shipping.carrier_code}_${order.shipping.method_code}`,
            total: {
              shipping_amount: order.shipping_amount,
              base_shipping_amount: order.shipping_amount,
            },
          },
          items,
        },
      ],
      payment_additional_info: [
        { key: 'method_title', value: order.payment.title },
        ...(order.payment.paymentId ? [{ key: 'payment_id', value: order.payment.paymentId }] : []),
      ],
    },
  };
  if (paid) view.payment.amount_paid = order.grand_total;
  if (order.customer_id !== null) view.customer_id = order.customer_id;
  // Without a coupon both fields are left out. With one, the code itself also serves as the
  // discount's description.
  if (order.coupon_code) {
    view.coupon_code = order.coupon_code;
    view.discount_description = order.coupon_code;
  }
  return view;
}
