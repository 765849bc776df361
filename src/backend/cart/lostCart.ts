// The two answers that mean the back end no longer holds the cart. Either one sets the mirror's
// lines apart for the next cart, empties the mirror and, 100 ms later, starts the cart set-up
// again from the splash route.
import { log } from '@/platform/log';
import { ResetCart, SetGuestUser, setTempCartItems } from '@/state/creators';
import type { AppDispatch } from '@/state/store';

import { describe } from '../callbacks';
import { effects } from '../effects';
import { isBackendError } from '@/records';
import { withKeptLines } from './keptLines';

export const LOST_CART_RESET_MS = 100;

/** Part of the back end's message for a guest cart id it does not know. */
export const NO_SUCH_ENTITY = 'No such entity';

/** The back end's whole message for a customer whose cart has been closed (an order placed). */
export const NO_ACTIVE_CART = 'Current customer does not have an active cart.';

export type LostCart = 'guest' | 'customer';

export function isUnknownGuestCart(answer: unknown): boolean {
  return isBackendError(answer) && answer.message.includes(NO_SUCH_ENTITY);
}

export function isClosedCustomerCart(answer: unknown): boolean {
  return isBackendError(answer) && answer.message === NO_ACTIVE_CART;
}

/** Which cart the answer says is gone, in the order of the checks; undefined when neither. */
export function lostCart(answer: unknown, isGuest: boolean): LostCart | undefined {
  if (isGuest && isUnknownGuestCart(answer)) return 'guest';
  if (isClosedCustomerCart(answer)) return 'customer';
  return undefined;
}

// Several answers can find the same lost cart at once: one reset serves them all, so that the
// splash builds one new cart, not one per answer.
let resetPending = false;

function resetSoon(): void {
  if (resetPending) return;
  resetPending = true;
  setTimeout(() => {
    resetPending = false;
    try {
      effects.restart();
    } catch (error) {
      log.error('Reset to the splash route failed', describe(error));
    }
  }, LOST_CART_RESET_MS);
}

/** The mirror's lines join those kept for the next cart, each once, before the mirror empties. */
function keepMirrorLines(dispatch: AppDispatch): void {
  dispatch((inner, getState) => {
    const { items, tempCartItems } = getState().CartReducer;
    if (items.length > 0) inner(setTempCartItems(withKeptLines(tempCartItems, items)));
  });
}

/** A guest cart the back end dropped: the user becomes a fresh guest with no cart id. */
export function dropGuestCart(dispatch: AppDispatch): void {
  log.debug('The guest cart is gone; starting again from the splash route');
  keepMirrorLines(dispatch);
  dispatch(SetGuestUser());
  resetSoon();
}

/** A customer without an active cart: the mirror is reset; the splash creates a new cart. */
export function dropCustomerCart(dispatch: AppDispatch): void {
  log.debug('The customer has no active cart; starting again from the splash route');
  keepMirrorLines(dispatch);
  dispatch(ResetCart());
  resetSoon();
}

export function dropLostCart(dispatch: AppDispatch, lost: LostCart): void {
  if (lost === 'guest') dropGuestCart(dispatch);
  else dropCustomerCart(dispatch);
}

/** Both checks in order; true when the answer meant a lost cart and has been dealt with. */
export function handledLostCart(dispatch: AppDispatch, answer: unknown, isGuest: boolean): boolean {
  const lost = lostCart(answer, isGuest);
  if (lost === undefined) return false;
  dropLostCart(dispatch, lost);
  return true;
}
