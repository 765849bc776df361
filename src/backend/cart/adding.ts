// Putting a line into the back-end cart and its record into the mirror.
import { setCartCategories, setCartItems, setTempCartItems } from '@/state/creators';
import type { AppDispatch, AppThunk, RootState } from '@/state/store';

import { Api } from '../api';
import { callBack, type Done, type Fail, type FailureReason } from '../callbacks';
import { endPoints } from '../endpoints';
import { sendWithLoadingUntilHandled } from '../request';
import { minimumAsked, shopperMessage } from '../messages';
import { isBackendError, type AddToCartBody, type CartItem } from '@/records';
import { compareCartItems } from '../values';
import { cartAccess, cartPath, readState } from './access';
import { isCartLine, unexpectedAnswer } from './answers';
import { categoryIdsOf, distinctIds } from './categories';
import { recordAddToCart } from './events';
import { successToast } from './notices';
import { withKeptLines } from './keptLines';
import { lostCart, dropLostCart } from './lostCart';
import { handledLostCartOrRefusal } from './refused';
import { rereadCart } from './reread';

/** The list with the item in it: a line the back end already had grows by the item's qty. */
function withItem(items: readonly CartItem[], item: CartItem): CartItem[] {
  if (items.length === 0) return [item];
  if (!compareCartItems(items, item)) return [...items, item];
  return items.map((record) =>
    record.item_id === item.item_id
      ? { ...record, qty: Number(record.qty) + Number(item.qty) }
      : record,
  );
}

/**
 * The line being added when its cart turns out to be gone: it waits with the mirror's lines
 * and goes into the new cart the splash builds, rather than being dropped unseen.
 */
function keepForNextCart(
  dispatch: AppDispatch,
  getState: () => RootState,
  item: CartItem,
  qty: unknown,
) {
  const { tempCartItems } = readState(getState).CartReducer;
  const line: CartItem = { ...item, qty: Number(qty ?? item.qty) };
  delete line.item_id;
  dispatch(setTempCartItems(withKeptLines(tempCartItems, [line])));
}

/**
 * Adds the body's line to the cart; `item` is the record the adding screen showed. The back
 * end answers with the line, whose id merges a repeated product into its existing record. When
 * the answer is lost the cart is read again: the add counts as done only if the store holds it.
 * `quiet` leaves out the toast: lines moved into a new cart were not added by the shopper now.
 * `onMinimum`, when given, takes a refusal for a minimum sale quantity in place of fail, with
 * that quantity and the refusal's text, so that the caller can offer it.
 */
export function AddProductToCart(
  body: AddToCartBody,
  item: CartItem,
  done: Done,
  fail: Fail,
  {
    quiet = false,
    onMinimum,
  }: { quiet?: boolean; onMinimum?: (minimum: number, text: string) => void } = {},
): AppThunk {
  const operation = 'AddProductToCart';
  return (dispatch, getState) => {
    const access = cartAccess(readState(getState));
    const succeeded = (added: CartItem) => {
      recordAddToCart(added);
      if (!quiet) successToast('added');
      callBack(operation, done);
    };
    const inDoubt = (reason: FailureReason) => {
      rereadCart(dispatch, getState, access, item, (reread) => {
        if (reread?.added) succeeded(reread.added);
        else callBack(operation, fail, reason);
      });
    };
    sendWithLoadingUntilHandled(
      dispatch,
      operation,
      () =>
        Api.postFetch(
          cartPath(access, endPoints.customerCartItems, endPoints.guestCartItems),
          body,
          access.token,
        ),
      {
        answer(answer) {
          const lost = lostCart(answer, access.isGuest);
          if (lost !== undefined) {
            dropLostCart(dispatch, lost);
            keepForNextCart(dispatch, getState, item, body.cartItem.qty);
            return;
          }
          const minimum = minimumAsked(answer);
          if (minimum !== undefined && onMinimum && isBackendError(answer)) {
            callBack(operation, (text: string) => onMinimum(minimum, text), shopperMessage(answer));
            return;
          }
          if (handledLostCartOrRefusal(dispatch, answer, access.isGuest, operation, fail)) return;
          if (!isCartLine(answer)) {
            inDoubt(unexpectedAnswer(operation));
            return;
          }
          const added: CartItem = { ...item, item_id: answer.item_id, child_sku: answer.sku };
          // The lists as they are now: answers of overlapping adds must not undo each other.
          const { items, cart_categories } = readState(getState).CartReducer;
          dispatch(setCartItems(withItem(items, added)));
          const categoryIds = categoryIdsOf(added);
          if (categoryIds.length > 0) {
            dispatch(setCartCategories(distinctIds([...cart_categories, ...categoryIds])));
          }
          succeeded(added);
        },
        failure(error) {
          inDoubt(error);
        },
      },
    );
  };
}
