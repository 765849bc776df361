// After a cart write whose answer was lost (a failed request, a time-out, an answer that is not
// the line), the store may have acted or not: the phone reads the cart again and shows what the
// store holds, instead of guessing.
import { log } from '@/platform/log';
import { setCartCategories, setCartItems } from '@/state/creators';
import type { AppDispatch, RootState } from '@/state/store';

import { Api } from '../api';
import { describe } from '../callbacks';
import { endPoints } from '../endpoints';
import { send } from '../request';
import type { CartItem, CartLine } from '@/records';
import { cartPath, readState, type CartAccess } from './access';
import { isCartLine } from './answers';
import { categoryIdsOf, distinctIds } from './categories';
import { handledLostCart } from './lostCart';
import { askForProduct } from './sync';

/** What the store's cart says about the write that was in doubt. */
export type Reread = {
  /** The store's lines, as the mirror now shows them. */
  lines: readonly CartLine[];
  /** The record the pending add became, when the store holds more of its product than before. */
  added?: CartItem;
};

/**
 * Whether a store line can be the product being added: its own sku, its sku followed by the
 * chosen options' ones, or a configurable line for a configurable product (stored under the
 * variant's sku).
 */
function isLineOf(line: CartLine, item: CartItem): boolean {
  const sku = String(item.sku);
  if (line.sku === sku || line.sku === item.child_sku || line.sku.startsWith(`${sku}-`)) {
    return true;
  }
  return item.type_id === 'configurable' && line.product_type === 'configurable';
}

/** The lines of the cart in use, as the store holds them now. */
export function fetchCartLines(access: CartAccess): Promise<unknown> {
  return Api.getFetch(
    cartPath(access, endPoints.customerCartItems, endPoints.guestCartItems),
    access.token,
  );
}

/**
 * The mirror as the store holds it: every record the store still has, with the store's
 * quantity; a new line that is the pending add's product becomes that record; any other new
 * line joins once its product answers. Records the store does not hold go.
 */
export function mirrorOfLines(
  items: readonly CartItem[],
  lines: readonly CartLine[],
  pending?: CartItem,
): { items: CartItem[]; unknown: CartLine[]; added?: CartItem } {
  const next: CartItem[] = [];
  const unknown: CartLine[] = [];
  let added: CartItem | undefined;
  for (const line of lines) {
    const known = items.find((record) => String(record.item_id) === String(line.item_id));
    if (known) {
      const record = { ...known, qty: line.qty };
      next.push(record);
      if (pending && !added && isLineOf(line, pending) && line.qty > Number(known.qty)) {
        added = record;
      }
    } else if (pending && !added && isLineOf(line, pending)) {
      added = { ...pending, qty: line.qty, item_id: line.item_id, child_sku: line.sku };
      next.push(added);
    } else {
      unknown.push(line);
    }
  }
  return { items: next, unknown, added };
}

/** The same lines in the same quantities: the write did nothing the mirror does not show. */
function sameLines(before: readonly CartItem[], after: readonly CartItem[]): boolean {
  return (
    before.length === after.length &&
    before.every(
      (record, index) =>
        String(record.item_id) === String(after[index]?.item_id) &&
        Number(record.qty) === Number(after[index]?.qty),
    )
  );
}

/**
 * Reads the cart's lines again and puts them into the mirror; `then` receives what the store
 * holds, or nothing when it could not be read (the mirror then stays as it was). A cart the
 * store has lost is handled as every cart operation handles it.
 */
export function rereadCart(
  dispatch: AppDispatch,
  getState: () => RootState,
  access: CartAccess,
  pending: CartItem | undefined,
  then: (reread: Reread | undefined) => void,
): void {
  const operation = 'rereadCart';
  send(operation, () => fetchCartLines(access), {
    answer(answer) {
      if (handledLostCart(dispatch, answer, access.isGuest)) return;
      if (!Array.isArray(answer)) {
        log.warn(`${operation}: the cart's lines could not be read`);
        then(undefined);
        return;
      }
      const lines = answer.filter(isCartLine);
      // The list as it is now: answers that arrived meanwhile are part of it.
      const { items } = readState(getState).CartReducer;
      const mirror = mirrorOfLines(items, lines, pending);
      if (!sameLines(items, mirror.items)) {
        dispatch(setCartItems(mirror.items));
        dispatch(setCartCategories(distinctIds(mirror.items.flatMap(categoryIdsOf))));
      }
      for (const line of mirror.unknown) askForProduct(dispatch, getState, line);
      then({ lines, added: mirror.added });
    },
    failure(error) {
      log.warn(`${operation}: the cart could not be read`, describe(error));
      then(undefined);
    },
  });
}
