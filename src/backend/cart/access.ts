// How a cart operation reaches the back end: customer or guest mode, read when it starts.
import type { AppState } from '@/state';
import type { RootState } from '@/state/store';

export type CartAccess = {
  /** Signed in and not a guest: the "mine" paths with the customer token. */
  customer: boolean;
  /** The guest flag itself, which the lost guest cart check asks for. */
  isGuest: boolean;
  /** The customer token in customer mode; none in guest mode, so the integration token goes. */
  token: string | undefined;
  /** The guest cart's id ("" when there is none: the back end then refuses the path). */
  cartId: string;
};

/** The five slices, as the operations read them from the store they were dispatched to. */
export function readState(getState: () => RootState): AppState {
  return getState();
}

export function cartAccess(state: AppState): CartAccess {
  const { isLoggedIn, isGuest } = state.ConfigsReducer;
  const customer = isLoggedIn && !isGuest;
  return {
    customer,
    isGuest,
    token: customer ? state.AuthReducer.access_token : undefined,
    cartId: state.CartReducer.cart_id ?? '',
  };
}

/**
 * A cart route by mode: the customer's "mine" path, or the guest cart's path of its id. Sent
 * with `token`, which guest mode leaves empty, so that the integration token goes instead.
 */
export function cartPath(
  access: CartAccess,
  mine: string,
  guest: (cartId: string) => string,
): string {
  return access.customer ? mine : guest(access.cartId);
}
