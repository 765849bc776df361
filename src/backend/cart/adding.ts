// Putting a line into the back-end cart and its record into the mirror.
import { setCartCategories, setCartItems } from '@/state/creators';
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { callBack, type Done, type Fail } from '../callbacks';
import { endPoints } from '../endpoints';
import { sendWithLoadingUntilHandled } from '../request';
import { minimumAsked, shopperMessage } from '../messages';
import { isBackendError, type AddToCartBody, type CartItem } from '../types';
import { compareCartItems } from '../values';
import { cartAccess, cartPath, readState } from './access';
import { isCartLine, unexpectedAnswer } from './answers';
import { categoryIdsOf, distinctIds } from './categories';
import { recordAddToCart } from './events';
import { handledLostCart } from './lostCart';
import { successToast } from './notices';
import { handledLostCartOrRefusal } from './refused';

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
 * Adds the body's line to the cart; `item` is the record the adding screen showed. The back
 * end answers with the line, whose id merges a repeated product into its existing record.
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
          if (handledLostCart(dispatch, answer, access.isGuest)) return;
          const minimum = minimumAsked(answer);
          if (minimum !== undefined && onMinimum && isBackendError(answer)) {
            callBack(operation, (text: string) => onMinimum(minimum, text), shopperMessage(answer));
            return;
          }
          if (handledLostCartOrRefusal(dispatch, answer, access.isGuest, operation, fail)) return;
          if (!isCartLine(answer)) {
            callBack(operation, fail, unexpectedAnswer(operation));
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
          recordAddToCart(added);
          if (!quiet) successToast('added');
          callBack(operation, done);
        },
        failure(error) {
          callBack(operation, fail, error);
        },
      },
    );
  };
}
