// Where the splash goes from here, decided from the sign-in flags and the cart mirror alone.
import type { RootState } from '@/state/store';

/** What the decision reads. */
export type SplashFacts = {
  isLoggedIn: boolean;
  isGuest: boolean;
  cart_id?: string;
  items_count: number;
};

/** The steps the splash can take; the two `open…` ones leave after `LEAVE_DELAY_MS`. */
export type SplashStep =
  | 'openSignin'
  | 'handleCreateGuestCartId'
  | 'handleCheckGuestCartId'
  | 'handleMigrateCart'
  | 'handleCreateCustomerCart'
  | 'handleCheckCustomerCart'
  | 'openApp';

/** How long the logo shows before the splash leaves on a step that has nothing to do. */
export const LEAVE_DELAY_MS = 2000;

export function factsOf(state: RootState): SplashFacts {
  const { isLoggedIn, isGuest } = state.ConfigsReducer;
  const { cart_id, items_count } = state.CartReducer;
  return { isLoggedIn, isGuest, cart_id, items_count };
}

/** The first row that matches: nobody, guest without / with a cart, then the customer's rows. */
export function decideRoute({
  isLoggedIn,
  isGuest,
  cart_id,
  items_count,
}: SplashFacts): SplashStep {
  const hasCartId = typeof cart_id === 'string' && cart_id !== '';
  const hasItems = Boolean(items_count);
  if (!isLoggedIn && !isGuest) return 'openSignin';
  if (isGuest && !isLoggedIn)
    return hasCartId ? 'handleCheckGuestCartId' : 'handleCreateGuestCartId';
  if (isLoggedIn && !isGuest) {
    if (hasItems && hasCartId) return 'handleMigrateCart';
    if (!hasItems) return 'handleCreateCustomerCart';
    return 'handleCheckCustomerCart';
  }
  return 'openApp';
}
