// Reading and cancelling orders, and a customer's order list.
import { log } from '@/platform/log';
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { callBack, type Fail } from '../callbacks';
import { endPoints } from '../endpoints';
import { handleFilters, handleSorts, type FilterGroup, type SortOrder } from '../query';
import { isRecord } from '../records';
import { send, sendWithLoadingUntilHandled } from '../request';
import { isBackendError, type Id, type OrderList, type OrderRecord } from '@/records';
import { isEmptyAnswer, unexpectedAnswer } from './answers';
import { shopperMessage } from '../messages';

function isOrderRecord(answer: unknown): answer is OrderRecord {
  return isRecord(answer) && !isBackendError(answer) && answer.entity_id !== undefined;
}

/** One order by its id; done receives the order record. */
export function GetOrderById(
  orderId: Id,
  done: (order: OrderRecord) => void,
  fail: Fail,
): AppThunk {
  const operation = 'GetOrderById';
  return (dispatch) => {
    sendWithLoadingUntilHandled(
      dispatch,
      operation,
      () => Api.getFetch(endPoints.getOrderDetails(orderId)),
      {
        answer(answer) {
          if (isEmptyAnswer(answer)) log.warn(`${operation}: the back end answered nothing`);
          else if (isBackendError(answer)) callBack(operation, fail, shopperMessage(answer));
          else if (isOrderRecord(answer)) callBack(operation, done, answer);
          else callBack(operation, fail, unexpectedAnswer(operation));
        },
        failure(error) {
          callBack(operation, fail, error);
        },
      },
    );
  };
}

/**
 * Cancels an order by its `entity_id` (a payment the user left). done receives the back end's
 * answer: true when the order was cancelled, false when it could no longer be.
 */
export function RejectOrderById(
  orderId: Id,
  done: (answer: boolean) => void,
  fail: Fail,
): AppThunk {
  const operation = 'RejectOrderById';
  return (dispatch) => {
    sendWithLoadingUntilHandled(
      dispatch,
      operation,
      () => Api.postFetch(endPoints.declineOrder(orderId)),
      {
        answer(answer) {
          if (isBackendError(answer)) callBack(operation, fail, shopperMessage(answer));
          else if (typeof answer === 'boolean') callBack(operation, done, answer);
          else callBack(operation, fail, unexpectedAnswer(operation));
        },
        failure(error) {
          callBack(operation, fail, error);
        },
      },
    );
  };
}

/**
 * The orders matching the filters, in the sort order; called directly, not dispatched. A
 * refusal reaches fail with its message rather than an order list that is not there.
 */
export function GetAllOrders(
  filters: readonly FilterGroup[],
  sorts: readonly SortOrder[],
  done: (orders: OrderRecord[]) => void,
  fail: Fail,
): void {
  const operation = 'GetAllOrders';
  send(
    operation,
    () => Api.getFetch(endPoints.allOrder + handleFilters(filters) + handleSorts(sorts)),
    {
      answer(answer) {
        if (isEmptyAnswer(answer)) {
          log.warn(`${operation}: the back end answered nothing`);
        } else if (isBackendError(answer)) {
          callBack(operation, fail, shopperMessage(answer));
        } else if (isRecord(answer) && Array.isArray(answer.items)) {
          callBack(operation, done, (answer as OrderList).items);
        } else {
          callBack(operation, fail, unexpectedAnswer(operation));
        }
      },
      failure(error) {
        callBack(operation, fail, error);
      },
    },
  );
}
