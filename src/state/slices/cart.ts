// CartReducer: the mirror of the back end's cart.
import type { Reducer } from '@reduxjs/toolkit';
import type {
  Amount,
  CartBillAmounts,
  CartItem,
  Id,
  PaymentMethod,
  ShippingMethod,
} from '@/records';

import type { AppAction, CartAmounts } from '../actions';

export type CartState = CartAmounts & {
  /** The guest cart's id; absent for a customer, whose cart is "mine". */
  cart_id?: string;
  items: CartItem[];
  /** Number of records in `items`, not the sum of quantities. */
  items_count: number;
  shipping_options: ShippingMethod[];
  payment_options: PaymentMethod[];
  coupon?: string;
  /** The language whose store view the lines' names were read from. */
  lines_language?: string;
  /** The last totals read, in dollars as sent: what the bills are worked out from. */
  bill_amounts?: CartBillAmounts;
  cart_categories: Id[];
  /** Lines held back while no back-end cart exists. */
  tempCartItems: CartItem[];
};

const zeroAmounts: CartAmounts = {
  base_price: 0,
  total_price: 0,
  shipping_amount: 0,
  discount_amount: 0,
  total_after_discount: 0,
};

const AMOUNT_FIELDS = Object.keys(zeroAmounts) as (keyof CartAmounts)[];

export const initialCartState: CartState = {
  cart_id: undefined,
  items: [],
  items_count: 0,
  ...zeroAmounts,
  shipping_options: [],
  payment_options: [],
  coupon: undefined,
  cart_categories: [],
  tempCartItems: [],
};

/** What a new or lost cart leaves behind: no id, no lines, no amounts, no coupon. */
function emptiedCart(state: CartState): CartState {
  return {
    ...state,
    cart_id: undefined,
    items: [],
    items_count: 0,
    ...zeroAmounts,
    bill_amounts: undefined,
    coupon: undefined,
  };
}

function withAmounts(
  state: CartState,
  { bill, ...amounts }: Partial<CartAmounts> & { bill?: CartBillAmounts },
): CartState {
  const next = { ...state };
  if (bill) next.bill_amounts = bill;
  for (const field of AMOUNT_FIELDS) {
    const value: Amount | undefined = amounts[field];
    if (value !== undefined) next[field] = value;
  }
  return next;
}

export const cartReducer: Reducer<CartState, AppAction> = (state = initialCartState, action) => {
  switch (action.type) {
    case 'SET_CART_ID':
      // The coupon stays: only a reset, a new guest or a sign-out drops it.
      return {
        ...state,
        cart_id: action.payload,
        items: [],
        items_count: 0,
        ...zeroAmounts,
        bill_amounts: undefined,
      };
    case 'SET_CART_ITEMS':
      return { ...state, items: action.payload, items_count: action.payload.length };
    case 'SET_LINES_LANGUAGE':
      return { ...state, lines_language: action.payload };
    case 'SET_TEMP_CART_ITEMS':
      return { ...state, tempCartItems: action.payload };
    case 'SET_CART_CATEGORIES':
      return { ...state, cart_categories: action.payload };
    case 'SET_CART_DETAILS':
      return withAmounts(state, action.payload);
    case 'SET_COUPON':
      return { ...state, coupon: action.payload };
    case 'SET_SHIPPING_METHODS':
      return { ...state, shipping_options: action.payload };
    case 'SET_PAYMENT_METHODS':
      return { ...state, payment_options: action.payload };
    case 'SET_GUEST_USER':
    case 'RESET_CART':
      return emptiedCart(state);
    case 'LOG_OUT':
      return initialCartState;
    default:
      return state;
  }
};
