// Finding and creating carts: guest carts by their masked id, a customer's one active cart,
// and the cart record as Magento answers it.
import { newMaskedId } from '../account/secrets';
import { noActiveCart, noSuchEntity } from '../http/errors';
import type { LanguageCode } from '../seed/types';
import { magentoTime, nextId, type Store } from '../store';
import type { CartRecord } from '../types';
import { type CartLineView, lineView } from './lines';

/**
 * The answer `cartView` builds from a `CartRecord`. `items_count` is the number of lines while
 * `items_qty` adds up their units, so two lines of 2 and 3 units give 2 and 5.
 */
export type CartView = {
  id: number;
  created_at: string;
  updated_at: string;
  is_active: boolean;
  is_virtual: boolean;
  items: CartLineView[];
  items_count: number;
  items_qty: number;
  /**
   * Every field is optional because a guest cart answers an empty object here.
   */
  customer: { id?: number; email?: string; firstname?: string; lastname?: string };
  orig_order_id: number;
  currency: {
    global_currency_code: string;
    base_currency_code: string;
    store_currency_code: string;
    quote_currency_code: string;
    store_to_base_rate: number;
    store_to_quote_rate: number;
    base_to_global_rate: number;
    base_to_quote_rate: number;
  };
  customer_is_guest: boolean;
  customer_note_notify: boolean;
  customer_tax_class_id: number;
  store_id: number;
};

/**
 * `Record` over `LanguageCode` makes a newly added language fail to compile until it has a store
 * id here.
 */
export const STORE_IDS: Record<LanguageCode, number> = { en: 1, ar: 2 };

/**
 * A null `customerId` marks a guest cart and is the one case that gets a masked id, so a
 * customer's cart cannot be reached through `guestCart`. Nothing here looks for an active cart
 * first; that is left to the caller.
 */
function newCart(store: Store, customerId: number | null, language: LanguageCode): CartRecord {
  // Read once, so a new cart has equal creation and update times.
  const now = magentoTime(store.now());
  const cart: CartRecord = {
    id: nextId(store, 'cart'),
    maskedId: customerId === null ? newMaskedId() : null,
    customerId,
    isActive: true,
    store_code: language,
    created_at: now,
    updated_at: now,
    items: [],
    couponCode: null,
    shippingAddress: null,
    billingAddress: null,
    shipping: null,
  };
  store.data.carts.push(cart);
  return cart;
}

export function createGuestCart(store: Store, language: LanguageCode): CartRecord {
  return newCart(store, null, language);
}

/** The customer's active cart, created when there is none. */
export function customerCart(store: Store, customerId: number, language: LanguageCode): CartRecord {
  // `??` reaches `newCart` only when no active cart is found, so repeated calls return the same
  // cart and use up no id. A cart that is found keeps its own `store_code`, whatever `language` is
  // passed.
  return activeCustomerCart(store, customerId) ?? newCart(store, customerId, language);
}

/**
 * The rule of one active cart per customer rests on `customerCart` asking here before it creates
 * one.
 */
export function activeCustomerCart(store: Store, customerId: number): CartRecord | undefined {
  return store.data.carts.find((c) => c.customerId === customerId && c.isActive);
}

/** A guest cart by masked id; an unknown id and a closed cart are "No such entity". */
export function guestCart(store: Store, maskedId: string, activeOnly = true): CartRecord {
  const cart = store.data.carts.find((c) => c.maskedId !== null && c.maskedId === maskedId);
  if (!cart) throw noSuchEntity('cartId', null);
  // A closed cart is reported with its numeric id, an unknown masked id with null.
  if (activeOnly && !cart.isActive) throw noSuchEntity('cartId', cart.id);
  return cart;
}

/** The signed-in customer's active cart, or Magento's "no active cart" refusal. */
export function mineCart(store: Store, customerId: number): CartRecord {
  const cart = activeCustomerCart(store, customerId);
  if (!cart) throw noActiveCart();
  return cart;
}

/**
 * Call this after a change has succeeded, so that a refused request leaves `updated_at` as it was.
 */
export function touch(store: Store, cart: CartRecord): void {
  cart.updated_at = magentoTime(store.now());
}

export function cartView(store: Store, cart: CartRecord, language: LanguageCode): CartView {
  // A customer id with no matching customer record gives undefined here too, and the cart is then
  // answered as a guest's.
  const customer =
    cart.customerId === null
      ? undefined
      : store.data.customers.find((c) => c.id === cart.customerId);
  // `language` affects the texts of the lines; `store_id` follows the store the cart was created
  // in, which may differ from the request's.
  return {
    id: cart.id,
    created_at: cart.created_at,
    updated_at: cart.updated_at,
    is_active: cart.isActive,
    is_virtual: false,
    items: cart.items.map((line) => lineView(store, cart, line, language)),
    items_count: cart.items.length,
    items_qty: cart.items.reduce((sum, line) => sum + line.qty, 0),
    customer: customer
      ? {
          id: customer.id,
          email: customer.email,
          firstname: customer.firstname,
          lastname: customer.lastname,
        }
      : {},
    orig_order_id: 0,
    currency: {
      global_currency_code: 'USD',
      base_currency_code: 'USD',
      store_currency_code: 'USD',
      quote_currency_code: 'USD',
      store_to_base_rate: 0,
      store_to_quote_rate: 0,
      base_to_global_rate: 1,
      base_to_quote_rate: 1,
    },
    customer_is_guest: customer === undefined,
    customer_note_notify: true,
    customer_tax_class_id: 3,
    store_id: STORE_IDS[cart.store_code],
  };
}
