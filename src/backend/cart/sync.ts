// Checking the guest cart, and merging the customer's back-end cart into the mirror.
import { log } from '@/platform/log';
import { setCartCategories, setCartItems } from '@/state/creators';
import type { AppDispatch, AppThunk, RootState } from '@/state/store';

import { Api } from '../api';
import { callBack, describe, type Done, type Fail } from '../callbacks';
import { GetProducts } from '../catalog/products';
import { endPoints } from '../endpoints';
import { filterCondition, filterField, visibilityOptions } from '../query';
import { send } from '../request';
import type { CartItem, CartLine, Id, ProductRecord } from '@/records';
import { compareCartItems } from '../values';
import { cartAccess, readState } from './access';
import { isCartLine } from './answers';
import { categoryIdsOf, distinctIds } from './categories';
import {
  dropCustomerCart,
  dropGuestCart,
  isClosedCustomerCart,
  isUnknownGuestCart,
} from './lostCart';

/** Asks whether the back end still knows the guest cart; its lines are not used. */
export function getGuestCartItems(done: Done, fail: Fail): AppThunk {
  const operation = 'getGuestCartItems';
  return (dispatch, getState) => {
    const { cartId } = cartAccess(readState(getState));
    send(operation, () => Api.getFetch(endPoints.guestCartItems(cartId)), {
      answer(answer) {
        if (isUnknownGuestCart(answer)) dropGuestCart(dispatch);
        else callBack(operation, done);
      },
      failure(error) {
        callBack(operation, fail, error);
      },
    });
  };
}

/**
 * Brings the mirror in line with the customer's back-end cart. Records known on the phone take
 * the back end's quantity and line id; a line the phone does not know joins once its product
 * answers, if that product is shown on its own (a configurable's variant is not). Records
 * without a line on the back end stay.
 */
export function getCustomerCartItems(done: Done, fail: Fail): AppThunk {
  const operation = 'getCustomerCartItems';
  return (dispatch, getState) => {
    const { token } = cartAccess(readState(getState));
    send(operation, () => Api.getFetch(endPoints.customerCartItems, token), {
      answer(answer) {
        if (isClosedCustomerCart(answer)) {
          dropCustomerCart(dispatch);
          return;
        }
        const lines = Array.isArray(answer) ? answer.filter(isCartLine) : [];
        if (lines.length === 0) {
          dispatch(setCartItems([]));
          dispatch(setCartCategories([]));
          callBack(operation, done);
          return;
        }
        mergeLines(dispatch, getState, lines);
        callBack(operation, done);
      },
      failure(error) {
        callBack(operation, fail, error);
      },
    });
  };
}

function mergeLines(dispatch: AppDispatch, getState: () => RootState, lines: CartLine[]): void {
  const { items, cart_categories } = readState(getState).CartReducer;
  const list = [...items];
  const categories: Id[] = [...cart_categories];
  for (const line of lines) {
    let matched = false;
    list.forEach((record, index) => {
      if (record.sku !== line.sku) return;
      matched = true;
      list[index] = { ...record, qty: line.qty, item_id: line.item_id };
      categories.push(...categoryIdsOf(record));
    });
    if (!matched) askForProduct(dispatch, getState, line);
  }
  dispatch(setCartItems(list));
  dispatch(setCartCategories(distinctIds(categories)));
}

function isShownOnItsOwn(product: ProductRecord): boolean {
  return Number(product.visibility) === visibilityOptions.CATALOG_SEARCH;
}

/** Asks for the product of a line the phone does not know; it joins the list if shown on its own. */
export function askForProduct(
  dispatch: AppDispatch,
  getState: () => RootState,
  line: CartLine,
): void {
  const operation = 'getCustomerCartItems';
  GetProducts(
    [{ field: filterField.sku, condition: filterCondition.eq, value: line.sku }],
    [],
    (products) => {
      const product = products[0];
      if (product === undefined || !isShownOnItsOwn(product)) return;
      // Read at arrival, so that answers which overlap all end in the list.
      const { items, cart_categories } = readState(getState).CartReducer;
      // A merge that overlaps this one may have asked for the same line first.
      if (compareCartItems(items, line)) return;
      const record: CartItem = {
        ...product,
        qty: line.qty,
        item_id: line.item_id,
        price: line.price ?? product.price,
      };
      dispatch(setCartItems([...items, record]));
      dispatch(setCartCategories(distinctIds([...cart_categories, ...categoryIdsOf(product)])));
    },
    (error: unknown) => log.warn(`${operation}: product of a cart line not found`, describe(error)),
  );
}
