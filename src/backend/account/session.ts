// The customer's session: leaving it cleanly (sign-out, deletion), noticing that the back end
// has ended it (an expired token, a deleted account), and telling a late answer of an earlier
// session from one of the session in force.
import { translateText } from '@/locale/i18n';
import { log } from '@/platform/log';
import { LogOut, SetGuestUser, setTempCartItems } from '@/state/creators';
import { flushState } from '@/state/flush';
import { store, type AppDispatch, type RootState } from '@/state/store';

import { effects } from '../effects';
import { isBackendError, type CartItem } from '@/records';

/** Magento's refusal of a token it no longer accepts (expired, revoked, account deleted). */
export const SESSION_ENDED_MESSAGE = "The consumer isn't authorized to access %resources.";

export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

/** Time for the new sign-in state to settle before the navigation starts again. */
export const RESET_AFTER_LEAVING_MS = 50;

/** True for the back end's answer that the customer token is not (or no longer) valid. */
export function endsSession(answer: unknown): boolean {
  return isBackendError(answer) && answer.message === SESSION_ENDED_MESSAGE;
}

type ReadState = () => RootState;

/**
 * Taken when a customer request is sent; asked when its answer arrives: is the answer still
 * for the session in force? No after a sign-out, or once another customer has signed in. A
 * request sent before the token was stored (the record read right at sign-in) counts when
 * that token is held by the time it answers.
 */
export function sessionGuard(getState: ReadState, token: string | undefined): () => boolean {
  const heldAtSend = getState().AuthReducer.access_token;
  return () => {
    const heldNow = getState().AuthReducer.access_token;
    if (heldNow !== undefined) return heldNow === token;
    return heldAtSend === undefined && !getState().ConfigsReducer.isLoggedIn;
  };
}

/** Writes the state out, then starts again at the splash, at least `delayMs` later. */
export function restartAfterWrite(delayMs: number = RESET_AFTER_LEAVING_MS): void {
  const started = Date.now();
  void flushState().then(() => {
    setTimeout(effects.restart, Math.max(0, delayMs - (Date.now() - started)));
  });
}

/** After the account is gone: a guest, with no record, address or phone left behind. */
export function leaveAsGuest(dispatch: AppDispatch): void {
  // Signing out first also drops the guest's own delivery details (name, phone, area).
  dispatch(LogOut());
  dispatch(SetGuestUser());
  restartAfterWrite(RESET_AFTER_LEAVING_MS);
}

/** The token the last recovery ran for: one recovery, however many requests were refused. */
let recoveredToken: string | undefined;

function recover(
  dispatch: AppDispatch,
  getState: ReadState,
  token: string,
  kept: CartItem[],
): void {
  if (getState().AuthReducer.access_token !== token) return;
  log.warn('The back end ended the customer session; signing out');
  dispatch(LogOut());
  // The lines go into the next cart, the customer's after sign-in or a guest's.
  if (kept.length > 0) dispatch(setTempCartItems(kept));
  effects.alert(translateText(SESSION_ENDED_TEXT) || SESSION_ENDED_TEXT);
  restartAfterWrite(0);
}

/**
 * Looks at every answer to a request sent with a customer token. The refusal that ends a
 * session starts one recovery, once the operation has handled its answer; a refusal for a
 * token no longer held (a late answer after a sign-out) changes nothing.
 */
export function watchCustomerAnswer(token: string, answer: unknown): void {
  if (!endsSession(answer)) return;
  const state = store.getState();
  if (!state.ConfigsReducer.isLoggedIn || state.AuthReducer.access_token !== token) return;
  if (recoveredToken === token) return;
  recoveredToken = token;
  // Taken now: the refused operation's own handler may empty the cart mirror (a cart read).
  const { items, tempCartItems } = state.CartReducer;
  const kept = items.length > 0 ? [...items] : [...tempCartItems];
  setTimeout(() => recover(store.dispatch, store.getState, token, kept), 0);
}
