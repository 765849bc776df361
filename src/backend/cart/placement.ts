// Whether an order whose answer was lost went through. The store may have placed it and closed
// the cart before the connection failed: sending it again would place a second order, and giving
// the lines back would invite the shopper to. The store is asked instead: is the cart still open,
// and if not, is there a new order of this shopper holding these lines?
import { holdLoading } from '@/state/creators';
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { callBack } from '../callbacks';
import { endPoints } from '../endpoints';
import {
  filterCondition,
  filterField,
  handleFilters,
  handlePagination,
  handleSorts,
  sortDirection,
  sortFields,
} from '../query';
import { isRecord } from '../records';
import { send } from '../request';
import type { CartItem, OrderRecord } from '@/records';
import { cartAccess, readState, type CartAccess } from './access';
import { lostCart, type LostCart } from './lostCart';
import { fetchCartLines } from './reread';

/** What the checkout knew when it sent the order. */
export type PlacementAttempt = {
  /** When the order was sent (the phone's clock). */
  sentAt: number;
  /** The e-mail the store files the order under: the customer's, or the guest's address one. */
  email: string;
  /** The payment method's code. */
  method: string;
  /** The cart's lines as sent. */
  lines: readonly CartItem[];
};

export type PlacementCheck =
  /** The store holds the order: the shopper goes on as after its answer. */
  | { outcome: 'placed'; order: OrderRecord }
  /** The cart is still open at the store: no order was placed, sending again is safe. */
  | { outcome: 'notPlaced' }
  /** The cart is closed and no such order exists: the cart was lost for another reason. */
  | { outcome: 'cartGone'; lost: LostCart }
  /** The store could not be asked: nobody knows. */
  | { outcome: 'unknown' };

/**
 * How far the store's clock may be behind the phone's, and the order list's newest entry still
 * count as this attempt's.
 */
export const CLOCK_SLACK_MS = 5 * 60 * 1000;

/** The orders read back: the newest few of the e-mail, enough to pass a concurrent one. */
const ORDERS_READ = 5;

/** A store time ("2027-01-01 23:20:00", UTC) as milliseconds; NaN when it cannot be read. */
function storeTime(text: string | undefined): number {
  if (typeof text !== 'string') return Number.NaN;
  return Date.parse(`${text.trim().replace(' ', 'T')}Z`);
}

function lineSku(line: CartItem): string {
  return String(line.child_sku ?? line.sku);
}

/** The order this attempt would have made: new enough, paid the same way, with every line. */
export function isOrderOfAttempt(order: OrderRecord, attempt: PlacementAttempt): boolean {
  const created = storeTime(order.created_at);
  if (!(created >= attempt.sentAt - CLOCK_SLACK_MS)) return false;
  const method = order.payment?.method;
  if (method !== undefined && method !== attempt.method) return false;
  const skus = (order.items ?? []).map((line) => String(line.sku));
  // A line with chosen options is ordered under its sku followed by the options' own.
  return attempt.lines.every((line) =>
    skus.some((sku) => sku === lineSku(line) || sku.startsWith(String(line.sku))),
  );
}

function ordersPath(email: string): string {
  return (
    endPoints.allOrder +
    handleFilters([
      { field: filterField.customer_email, value: email, condition: filterCondition.eq },
    ]) +
    handleSorts([{ field: sortFields.created_at, direction: sortDirection.DESC }]) +
    handlePagination({ pageSize: ORDERS_READ, currentPage: 1 })
  );
}

function isOrderRecord(value: unknown): value is OrderRecord {
  return isRecord(value) && value.entity_id !== undefined && value.increment_id !== undefined;
}

type Report = (check: PlacementCheck) => void;

function findOrder(
  operation: string,
  attempt: PlacementAttempt,
  lost: LostCart,
  report: Report,
): void {
  send(operation, () => Api.getFetch(ordersPath(attempt.email)), {
    answer(answer) {
      if (!isRecord(answer) || !Array.isArray(answer.items)) {
        report({ outcome: 'unknown' });
        return;
      }
      const order = answer.items
        .filter(isOrderRecord)
        .find((record) => isOrderOfAttempt(record, attempt));
      report(order ? { outcome: 'placed', order } : { outcome: 'cartGone', lost });
    },
    failure: () => report({ outcome: 'unknown' }),
  });
}

function readCart(
  operation: string,
  access: CartAccess,
  report: Report,
  closed: (lost: LostCart) => void,
) {
  send(operation, () => fetchCartLines(access), {
    answer(answer) {
      const lost = lostCart(answer, access.isGuest);
      if (Array.isArray(answer)) report({ outcome: 'notPlaced' });
      else if (lost !== undefined) closed(lost);
      else report({ outcome: 'unknown' });
    },
    failure: () => report({ outcome: 'unknown' }),
  });
}

/**
 * Asks the store what became of an order whose answer was lost; done always receives one of
 * the four outcomes. The loading flag is up while the store is asked.
 */
export function CheckPlacement(attempt: PlacementAttempt, done: Report): AppThunk {
  const operation = 'CheckPlacement';
  return (dispatch, getState) => {
    const access = cartAccess(readState(getState));
    const hold = holdLoading(dispatch);
    const report: Report = (check) => {
      hold.release();
      callBack(operation, done, check);
    };
    readCart(operation, access, report, (lost) => {
      if (attempt.email === '') report({ outcome: 'unknown' });
      else findOrder(operation, attempt, lost, report);
    });
  };
}
