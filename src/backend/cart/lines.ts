// Removing a product's lines from the cart and changing a line's quantity.
import { setCartCategories, setCartItems } from '@/state/creators';
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { callBack, type Done, type Fail } from '../callbacks';
import { endPoints } from '../endpoints';
import { sendWithLoadingUntilHandled } from '../request';
import { isBackendError, type CartItem, type CartQtyBody } from '@/records';
import { cartAccess, cartPath, type CartAccess, readState } from './access';
import { categoryIdsOf, withoutIds } from './categories';
import { recordRemoveFromCart } from './events';
import { handledLostCart } from './lostCart';
import { successToast } from './notices';
import { handledLostCartOrRefusal } from './refused';
import { shopperMessage } from '../messages';
import { rereadCart } from './reread';

/** What `decrementItemQty` reports for a line that is already at its smallest quantity. */
export const QTY_LIMIT = 'limit';

/**
 * The back end's refusal to remove a line it no longer has ("The %1 Cart doesn't contain the
 * %2 item."): the line is gone, which is what the removal asked for.
 */
function isLineAlreadyGone(message: string): boolean {
  return message.includes("doesn't contain the");
}

function lineId(item: CartItem): number | string {
  return item.item_id ?? '';
}

function linePath(access: CartAccess, item: CartItem): string {
  return cartPath(access, endPoints.customerCartItem(lineId(item)), (cartId) =>
    endPoints.guestCartItem(cartId, lineId(item)),
  );
}

/** The same back-end line: variants and option choices of one product share its sku. */
function sameLine(record: CartItem, item: CartItem): boolean {
  if (record.item_id !== undefined && item.item_id !== undefined) {
    return String(record.item_id) === String(item.item_id);
  }
  return record === item;
}

/**
 * Removes the line from the back-end cart, then its record and all of its categories from the
 * mirror. A refusal reaches fail and leaves the mirror as it was: the
 * line would otherwise vanish from the phone while it stays in the cart that is ordered.
 */
export function RemoveCartItem(item: CartItem, fail: Fail): AppThunk {
  const operation = 'RemoveCartItem';
  return (dispatch, getState) => {
    const state = readState(getState);
    const access = cartAccess(state);
    const { currency } = state.ConfigsReducer;
    const removed = () => {
      recordRemoveFromCart(item, currency);
      successToast('deleted');
    };
    sendWithLoadingUntilHandled(
      dispatch,
      operation,
      () => Api.deleteFetch(linePath(access, item), access.token),
      {
        answer(answer) {
          if (handledLostCart(dispatch, answer, access.isGuest)) return;
          if (isBackendError(answer) && !isLineAlreadyGone(answer.message)) {
            callBack(operation, fail, shopperMessage(answer));
            return;
          }
          const { items, cart_categories } = readState(getState).CartReducer;
          dispatch(setCartItems(items.filter((record) => !sameLine(record, item))));
          const categoryIds = categoryIdsOf(item);
          if (categoryIds.length > 0) {
            dispatch(setCartCategories(withoutIds(cart_categories, categoryIds)));
          }
          removed();
        },
        failure(error) {
          // The store may have removed the line before the answer was lost: its cart tells.
          rereadCart(dispatch, getState, access, undefined, (reread) => {
            const held = reread?.lines.some(
              (line) => String(line.item_id) === String(item.item_id),
            );
            if (reread && !held) removed();
            else callBack(operation, fail, error);
          });
        },
      },
    );
  };
}

function changeQty(
  operation: string,
  item: CartItem,
  qty: number,
  done: Done,
  fail: Fail,
): AppThunk {
  return (dispatch, getState) => {
    const access = cartAccess(readState(getState));
    const body: CartQtyBody = {
      cartItem: { item_id: item.item_id ?? 0, qty, quote_id: access.customer ? '' : access.cartId },
    };
    sendWithLoadingUntilHandled(
      dispatch,
      operation,
      () => Api.putFetch(linePath(access, item), body, access.token),
      {
        answer(answer) {
          if (handledLostCartOrRefusal(dispatch, answer, access.isGuest, operation, fail)) return;
          const { items } = readState(getState).CartReducer;
          dispatch(
            setCartItems(
              items.map((record) => (sameLine(record, item) ? { ...record, qty } : record)),
            ),
          );
          callBack(operation, done);
        },
        failure(error) {
          // The store may have changed the quantity before the answer was lost: its cart tells.
          rereadCart(dispatch, getState, access, undefined, (reread) => {
            const line = reread?.lines.find(
              (held) => String(held.item_id) === String(item.item_id),
            );
            if (line && Number(line.qty) === qty) callBack(operation, done);
            else callBack(operation, fail, error);
          });
        },
      },
    );
  };
}

function positiveWhole(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** The line's step: the product's quantity increment, 1 when it has none. */
function stepOf(item: CartItem): number {
  return positiveWhole(item.qtyInc);
}

/** One more step of the line; a quantity the back end cannot supply reaches fail with its message. */
export function incrementItemQty(item: CartItem, done: Done, fail: Fail): AppThunk {
  return changeQty('incrementItemQty', item, Number(item.qty) + stepOf(item), done, fail);
}

/**
 * One step fewer of the line; below the product's minimum sale quantity (at least 1) it refuses
 * with "limit" and sends nothing.
 */
export function decrementItemQty(item: CartItem, done: Done, fail: Fail): AppThunk {
  const next = Number(item.qty) - stepOf(item);
  if (!(next >= positiveWhole(item.minQty))) {
    return () => callBack('decrementItemQty', fail, QTY_LIMIT);
  }
  return changeQty('decrementItemQty', item, next, done, fail);
}
