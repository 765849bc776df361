// Every action that changes the application state. Each type's text is its own name.
import type {
  CartBillAmounts,
  Amount,
  CartItem,
  CategoryRecord,
  CountriesMap,
  CustomerRecord,
  GuestShippingInfo,
  Id,
  PaymentMethod,
  ProductRecord,
  ShippingMethod,
} from '@/records';
import type { CurrencyRecord, LanguageRecord } from '@/locale/records';

export const START_LOADING = 'START_LOADING';
export const FINISH_LOADING = 'FINISH_LOADING';
export const SET_ERROR = 'SET_ERROR';
export const CLEAR_ERROR = 'CLEAR_ERROR';
export const SET_LANGUAGE = 'SET_LANGUAGE';
export const SET_CURRENCY = 'SET_CURRENCY';
export const SET_COUNTRIES = 'SET_COUNTRIES';
export const SET_ACCOUNT = 'SET_ACCOUNT';
export const SET_USER_TOKEN = 'SET_USER_TOKEN';
export const SET_GUEST_USER = 'SET_GUEST_USER';
export const SET_GUEST_SHIPPING_INFO = 'SET_GUEST_SHIPPING_INFO';
export const LOG_OUT = 'LOG_OUT';
export const SET_CART_ID = 'SET_CART_ID';
export const SET_CART_ITEMS = 'SET_CART_ITEMS';
export const SET_LINES_LANGUAGE = 'SET_LINES_LANGUAGE';
/**
 * Replaces the lines held back for a new cart. The splash copies them before it clears them with
 * an empty list, since a line left here would go into the next new cart again.
 */
export const SET_TEMP_CART_ITEMS = 'SET_TEMP_CART_ITEMS';
export const SET_CART_CATEGORIES = 'SET_CART_CATEGORIES';
export const SET_CART_DETAILS = 'SET_CART_DETAILS';
export const SET_COUPON = 'SET_COUPON';
export const SET_SHIPPING_METHODS = 'SET_SHIPPING_METHODS';
export const SET_PAYMENT_METHODS = 'SET_PAYMENT_METHODS';
export const RESET_CART = 'RESET_CART';
export const SET_WISHLIST = 'SET_WISHLIST';
export const SET_HISTORY = 'SET_HISTORY';
export const SET_CATEGORIES = 'SET_CATEGORIES';
export const SET_SUB_CATEGORIES = 'SET_SUB_CATEGORIES';
export const SET_IS_CATEGORIES_LOADING = 'SET_IS_CATEGORIES_LOADING';

/** The five cart amounts: numbers in US dollars, grouped texts at any other rate. */
export type CartAmounts = {
  /**
   * Check the type before calculating: 25 dollars is the number 25, but in dinars the same total
   * is the text '41,250', which Number() turns into NaN.
   */
  total_price: Amount;
  base_price: Amount;
  shipping_amount: Amount;
  discount_amount: Amount;
  /**
   * Follows the subtotal with discount, so shipping is not in it: 20 less 2.5 gives 17.5.
   */
  total_after_discount: Amount;
};

/** A product list kept on the phone, records and ids position for position. */
export type ListWithIds = {
  /**
   * The id at a position belongs to the record at the same position. Both travel in one payload,
   * so filter or reorder them together.
   */
  list: ProductRecord[];
  ids: Id[];
};

export type AppAction =
  /** The share's number: each operation that raises the flag holds a share of its own. */
  | { type: typeof START_LOADING; payload: number }
  /** Ends one share, or with no number every share: the end of a whole flow. */
  | { type: typeof FINISH_LOADING; payload?: number }
  | { type: typeof SET_ERROR; payload: string }
  | { type: typeof CLEAR_ERROR }
  | { type: typeof SET_LANGUAGE; payload: LanguageRecord }
  | { type: typeof SET_CURRENCY; payload: CurrencyRecord }
  | { type: typeof SET_COUNTRIES; payload: CountriesMap }
  | { type: typeof SET_ACCOUNT; payload: CustomerRecord }
  | { type: typeof SET_USER_TOKEN; payload: string }
  | { type: typeof SET_GUEST_USER }
  | { type: typeof SET_GUEST_SHIPPING_INFO; payload: GuestShippingInfo }
  | { type: typeof LOG_OUT }
  | { type: typeof SET_CART_ID; payload?: string }
  | { type: typeof SET_CART_ITEMS; payload: CartItem[] }
  | { type: typeof SET_LINES_LANGUAGE; payload: string }
  | { type: typeof SET_TEMP_CART_ITEMS; payload: CartItem[] }
  | { type: typeof SET_CART_CATEGORIES; payload: Id[] }
  // An amount the totals record lacks is left out and keeps its value.
  | { type: typeof SET_CART_DETAILS; payload: Partial<CartAmounts> & { bill?: CartBillAmounts } }
  // No payload: the cart carries no coupon any more.
  | { type: typeof SET_COUPON; payload: string | undefined }
  | { type: typeof SET_SHIPPING_METHODS; payload: ShippingMethod[] }
  | { type: typeof SET_PAYMENT_METHODS; payload: PaymentMethod[] }
  | { type: typeof RESET_CART }
  | { type: typeof SET_WISHLIST; payload: ListWithIds }
  | { type: typeof SET_HISTORY; payload: ListWithIds }
  | { type: typeof SET_CATEGORIES; payload: CategoryRecord[] }
  | { type: typeof SET_SUB_CATEGORIES; payload: CategoryRecord[] }
  | { type: typeof SET_IS_CATEGORIES_LOADING; payload: boolean };
