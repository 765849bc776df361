// What becomes of the cart's lines on the way through an order. A cash order is done when it is
// placed; a card or wallet order's lines wait apart until its payment is confirmed, so that an
// abandoned payment gives them back in the next cart and a paid one never does.
import { withKeptLines } from '@/backend/cart/keptLines';
import { SetGuestUser, setCartCategories, setCartItems, setTempCartItems } from '@/state/creators';
import type { AppThunk } from '@/state/store';

/** The mirror's lines join those kept for the next cart, each once. */
export function keepLinesForNextCart(): AppThunk {
  return (dispatch, getState) => {
    const { items, tempCartItems } = getState().CartReducer;
    dispatch(setTempCartItems(withKeptLines(tempCartItems, items)));
  };
}

function emptyMirrorLines(): AppThunk {
  return (dispatch) => {
    dispatch(setCartItems([]));
    dispatch(setCartCategories([]));
  };
}

/** Right after the back end has accepted the order, before anything else can fail. */
export function linesAfterPlacing(code: string): AppThunk {
  return code === 'checkmo' ? emptyMirrorLines() : keepLinesForNextCart();
}

/** A confirmed payment: nothing of this order comes back; a guest's finished cart is dropped. */
export function linesAfterPayment(): AppThunk {
  return (dispatch, getState) => {
    dispatch(setTempCartItems([]));
    dispatch(emptyMirrorLines());
    const { isGuest, isLoggedIn } = getState().ConfigsReducer;
    if (isGuest && !isLoggedIn) dispatch(SetGuestUser());
  };
}
