// The plain action creators. Each returns its action; none sends a request.
import type {
  Amount,
  CartBillAmounts,
  CartItem,
  CartTotals,
  CategoryRecord,
  CountriesMap,
  CustomerRecord,
  GuestShippingInfo,
  Id,
  PaymentMethod,
  ProductRecord,
  ShippingMethod,
} from '@/records';
import { priceFor } from '@/locale/money';
import i18n from '@/locale/i18n';
import type { CurrencyRecord, LanguageRecord } from '@/locale/records';
import { direction } from '@/platform/direction';
import { log } from '@/platform/log';

import type { AppAction, CartAmounts } from './actions';
import { store } from './store';

/** Every loading flag is cleared by this time at the latest, whatever happens in between. */
export const LOADING_SAFETY_MS = 10_000;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One operation's share of the loading flag; releasing it twice releases it once. */
export type LoadingHold = { release(): void };

type Dispatch = (action: AppAction) => unknown;

let lastShare = 0;

/**
 * A new share and its 10-second safety timer, which ends that share alone: the flag stays up
 * while other operations hold theirs.
 */
function newShare(finish: (action: AppAction) => unknown): { share: number; release(): void } {
  lastShare += 1;
  const share = lastShare;
  let released = false;
  let timer: unknown;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(timer as ReturnType<typeof setTimeout>);
    finish({ type: 'FINISH_LOADING', payload: share });
  };
  timer = setTimeout(release, LOADING_SAFETY_MS);
  // Under Node (Jest) a pending safety timer would hold the process open for 10 s; phones and
  // browsers return a number here and the timer runs as armed.
  (timer as { unref?: () => void }).unref?.();
  return { share, release };
}

/** Raises the loading flag for one operation, which lowers its share with the hold's release. */
export function holdLoading(dispatch: Dispatch): LoadingHold {
  const { share, release } = newShare(dispatch);
  dispatch({ type: 'START_LOADING', payload: share });
  return { release };
}

/** Raises the flag with a share that only its safety timer or a `FinishLoading` ends. */
export function StartLoading(): AppAction {
  const { share } = newShare((action) => store.dispatch(action));
  return { type: 'START_LOADING', payload: share };
}

/** Lowers the flag whoever holds it: the end of a whole flow, a step back, a fresh start. */
export function FinishLoading(): AppAction {
  return { type: 'FINISH_LOADING' };
}

export function SetError(error: string): AppAction {
  return { type: 'SET_ERROR', payload: error };
}

export function ClearError(): AppAction {
  return { type: 'CLEAR_ERROR' };
}

export function SetGuestUser(): AppAction {
  return { type: 'SET_GUEST_USER' };
}

export function SetCurrency(currency: CurrencyRecord): AppAction {
  return { type: 'SET_CURRENCY', payload: currency };
}

/** Switches the translations and records the layout direction, which applies at next start. */
export function SetLanguage(language: LanguageRecord): AppAction {
  try {
    i18n
      .changeLanguage(language.value)
      .catch((error: unknown) => log.warn('Translations did not switch language', describe(error)));
  } catch (error) {
    log.warn('Translations did not switch language', describe(error));
  }
  try {
    direction.setRtl(language.isRtl);
  } catch (error) {
    log.warn('Layout direction not recorded', describe(error));
  }
  return { type: 'SET_LANGUAGE', payload: language };
}

export function SetCountries(countries: CountriesMap): AppAction {
  return { type: 'SET_COUNTRIES', payload: countries };
}

export function LogOut(): AppAction {
  return { type: 'LOG_OUT' };
}

/** Stores the customer with `mobile_number` taken from its custom attribute (last one wins). */
export function SetAccount(customer: CustomerRecord): AppAction {
  let account = customer;
  for (const attribute of customer.custom_attributes ?? []) {
    if (attribute?.attribute_code !== 'mobile_number') continue;
    const { value } = attribute;
    // A copy: the record may be frozen state or still in the caller's hands.
    account = { ...account, mobile_number: value == null ? undefined : String(value) };
  }
  return { type: 'SET_ACCOUNT', payload: account };
}

/** Sign-in: the customer token; the user stops being a guest. */
export function setUserToken(token: string): AppAction {
  return { type: 'SET_USER_TOKEN', payload: token };
}

export function SetGuestShippingInfo(details: GuestShippingInfo): AppAction {
  return { type: 'SET_GUEST_SHIPPING_INFO', payload: details };
}

export function setCartId(cartId?: string): AppAction {
  return { type: 'SET_CART_ID', payload: cartId };
}

export function setCartItems(items: CartItem[]): AppAction {
  return { type: 'SET_CART_ITEMS', payload: items };
}

export function setCartCategories(categoryIds: Id[]): AppAction {
  return { type: 'SET_CART_CATEGORIES', payload: categoryIds };
}

export function setTempCartItems(items: CartItem[]): AppAction {
  return { type: 'SET_TEMP_CART_ITEMS', payload: items };
}

export function setLinesLanguage(language: string): AppAction {
  return { type: 'SET_LINES_LANGUAGE', payload: language };
}

export function setCouponCode(code: string | undefined): AppAction {
  return { type: 'SET_COUPON', payload: code };
}

export function SetShippingMethods(methods: ShippingMethod[]): AppAction {
  return { type: 'SET_SHIPPING_METHODS', payload: methods };
}

export function SetPaymentMethods(methods: PaymentMethod[]): AppAction {
  return { type: 'SET_PAYMENT_METHODS', payload: methods };
}

export function ResetCart(): AppAction {
  return { type: 'RESET_CART' };
}

/** State field → the totals field in the store's base currency (US dollars). */
const AMOUNT_SOURCES: Record<keyof CartAmounts, keyof CartTotals> = {
  total_price: 'base_grand_total',
  base_price: 'base_subtotal',
  shipping_amount: 'base_shipping_amount',
  discount_amount: 'base_discount_amount',
  total_after_discount: 'base_subtotal_with_discount',
};

function isAmount(value: unknown): value is Amount {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/**
 * The five cart amounts for the currency in force: in US dollars the base amounts as sent; at
 * any other rate the base amounts converted and rounded as every price is (`priceFor`), as
 * grouped texts. The store sells in dollars, so its non-base amounts are dollars too: grouping
 * those would show dollars under the dinar sign. An amount the record lacks (an error answer)
 * is left out, so the amount shown before stays instead of turning into "NaN".
 */
/** The dollar figures of a totals record that the bills are worked out from. */
function billAmountsOf(totals: CartTotals): CartBillAmounts | undefined {
  // A record without a grand total is no totals answer: the last figures stay.
  if (!isAmount(totals?.base_grand_total)) return undefined;
  const units: Record<string, Amount> = {};
  for (const line of Array.isArray(totals?.items) ? totals.items : []) {
    const price = line?.base_price ?? line?.price;
    if ((typeof line?.item_id === 'number' || typeof line?.item_id === 'string') && isAmount(price))
      units[String(line.item_id)] = price;
  }
  const bill: CartBillAmounts = { units };
  for (const [field, source] of [
    ['subtotal', 'base_subtotal'],
    ['shipping', 'base_shipping_amount'],
    ['discount', 'base_discount_amount'],
    ['total', 'base_grand_total'],
  ] as const) {
    const value: unknown = totals?.[source];
    if (isAmount(value)) bill[field] = value;
  }
  if (typeof totals?.coupon_code === 'string' && totals.coupon_code.trim() !== '')
    bill.coupon_code = totals.coupon_code;
  return bill;
}

export function setCartDetails(totals: CartTotals): AppAction {
  const currency = store.getState().ConfigsReducer.currency;
  const inDollars = currency.rate === '1';
  const amounts: Partial<CartAmounts> = {};
  for (const [field, source] of Object.entries(AMOUNT_SOURCES) as [
    keyof CartAmounts,
    keyof CartTotals,
  ][]) {
    const value: unknown = totals?.[source];
    if (!isAmount(value)) continue;
    if (inDollars) amounts[field] = value;
    // A discount comes negative; the coin steps apply to its size.
    else if (Number(value) < 0) amounts[field] = `-${priceFor(-Number(value), 1, currency)}`;
    else amounts[field] = priceFor(value, 1, currency);
  }
  return { type: 'SET_CART_DETAILS', payload: { ...amounts, bill: billAmountsOf(totals) } };
}

export function setWishlist(list: ProductRecord[], ids: Id[]): AppAction {
  return { type: 'SET_WISHLIST', payload: { list, ids } };
}

export function setHistory(list: ProductRecord[], ids: Id[]): AppAction {
  return { type: 'SET_HISTORY', payload: { list, ids } };
}

export function SetCategories(categories: CategoryRecord[]): AppAction {
  return { type: 'SET_CATEGORIES', payload: categories };
}

export function SetSubCategories(categories: CategoryRecord[]): AppAction {
  return { type: 'SET_SUB_CATEGORIES', payload: categories };
}

export function SetIsCategoriesLoading(isLoading: boolean): AppAction {
  return { type: 'SET_IS_CATEGORIES_LOADING', payload: isLoading };
}
