// The road to an order: shipping estimate, delivery details with the payment methods, coupon
// and order placing. The estimate, the delivery details and the placing leave their share of the
// loading flag held for the step the screen takes next (the screen lowers the flag when its
// flow ends); each share's 10-second timer ends it anyway.
import { log } from '@/platform/log';
import {
  holdLoading,
  SetPaymentMethods,
  SetShippingMethods,
  setCouponCode,
} from '@/state/creators';
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { callBack, describe, type Done, type Fail } from '../callbacks';
import { endPoints } from '../endpoints';
import { isRecord } from '../records';
import { send, sendWithLoadingUntilHandled } from '../request';
import {
  isBackendError,
  type Id,
  type PlaceOrderBody,
  type ShippingEstimateBody,
  type ShippingInformationAnswer,
  type ShippingInformationBody,
  type ShippingMethod,
} from '@/records';
import { cartAccess, cartPath, readState } from './access';
import { isEmptyAnswer, isId, unexpectedAnswer } from './answers';
import { dropCustomerCart, dropGuestCart, dropLostCart, lostCart } from './lostCart';
import { handledLostCartOrRefusal } from './refused';
import { cartDetailsAction, getCartDetails } from './totals';
import { shopperMessage } from '../messages';

function logEmpty(operation: string): void {
  log.warn(`${operation}: the back end answered nothing; the loading timer ends the overlay`);
}

function isShippingInformation(answer: unknown): answer is ShippingInformationAnswer {
  return isRecord(answer) && Array.isArray(answer.payment_methods);
}

/** The shipping methods for the address; done receives them, the first is the one used. */
export function GetShippingMethods(
  body: ShippingEstimateBody,
  done: (methods: ShippingMethod[]) => void,
  fail: Fail,
): AppThunk {
  const operation = 'GetShippingMethods';
  return (dispatch, getState) => {
    const access = cartAccess(readState(getState));
    const hold = holdLoading(dispatch);
    const failed = (reason: string | Error) => {
      callBack(operation, fail, reason);
      hold.release();
    };
    send(
      operation,
      () =>
        Api.postFetch(
          cartPath(access, endPoints.getCustomerShippingMethods, endPoints.getGuestShippingMethods),
          body,
          access.token,
        ),
      {
        answer(answer) {
          if (isEmptyAnswer(answer)) {
            logEmpty(operation);
            return;
          }
          const lost = lostCart(answer, access.isGuest);
          if (lost === 'guest') {
            dropGuestCart(dispatch);
          } else if (lost === 'customer') {
            hold.release();
            dropCustomerCart(dispatch);
          } else if (isBackendError(answer)) {
            failed(shopperMessage(answer));
          } else if (Array.isArray(answer)) {
            const methods = answer as ShippingMethod[];
            dispatch(SetShippingMethods(methods));
            // The share stays: the screen goes on to GetPaymentMethods (once the push id is
            // read) and lowers the flag when its flow ends.
            callBack(operation, done, methods);
          } else {
            failed(unexpectedAnswer(operation));
          }
        },
        failure: failed,
      },
    );
  };
}

/**
 * Stores the delivery details on the back-end cart; the answer brings the payment methods
 * and the totals. The flag stays set: the shipping screen clears it once the checkout opens.
 */
export function GetPaymentMethods(
  body: ShippingInformationBody,
  done: (answer: ShippingInformationAnswer) => void,
  fail: Fail,
): AppThunk {
  const operation = 'GetPaymentMethods';
  return (dispatch, getState) => {
    const access = cartAccess(readState(getState));
    const hold = holdLoading(dispatch);
    const failed = (error: Error) => {
      hold.release();
      callBack(operation, fail, error);
    };
    send(
      operation,
      () =>
        Api.postFetch(
          cartPath(access, endPoints.getCustomerPaymentMethods, endPoints.getGuestPaymentMethods),
          body,
          access.token,
        ),
      {
        answer(answer) {
          if (isEmptyAnswer(answer)) {
            logEmpty(operation);
            return;
          }
          // A refusal leaves the flag set too; the loading timer clears it.
          if (handledLostCartOrRefusal(dispatch, answer, access.isGuest, operation, fail)) return;
          if (isShippingInformation(answer)) {
            dispatch(SetPaymentMethods(answer.payment_methods));
            dispatch(cartDetailsAction(isRecord(answer.totals) ? answer.totals : {}, getState));
            callBack(operation, done, answer);
          } else {
            failed(unexpectedAnswer(operation));
          }
        },
        failure: failed,
      },
    );
  };
}

/** Applies a coupon code; on success it is kept in the mirror and the totals are read again. */
export function ApplyCouponCode(code: string, done: Done, fail: Fail): AppThunk {
  const operation = 'ApplyCouponCode';
  return (dispatch, getState) => {
    const access = cartAccess(readState(getState));
    sendWithLoadingUntilHandled(
      dispatch,
      operation,
      () =>
        Api.putFetch(
          cartPath(access, endPoints.applyCustomerCoupon(code), (cartId) =>
            endPoints.applyGuestCoupon(cartId, code),
          ),
          null,
          access.token,
        ),
      {
        answer(answer) {
          if (isEmptyAnswer(answer)) {
            log.warn(`${operation}: the back end answered nothing`);
            return;
          }
          if (handledLostCartOrRefusal(dispatch, answer, access.isGuest, operation, fail)) return;
          dispatch(setCouponCode(code));
          dispatch(
            getCartDetails((error) =>
              log.warn(`${operation}: totals not refreshed`, describe(error)),
            ),
          );
          callBack(operation, done);
        },
        failure(error) {
          callBack(operation, fail, error);
        },
      },
    );
  };
}

/**
 * Why an order's outcome is not known from its answer: the request failed or timed out after it
 * may have reached the store, the answer was empty or not an order id, or the cart was found
 * closed (by this order's own first, lost attempt, perhaps).
 */
export type InDoubt = (reason: Error) => void;

/**
 * Turns the back-end cart into an order; done receives the new order's id. The flag stays up
 * for the order read that follows. A caller that passes `inDoubt` learns of every outcome that
 * does not tell whether the order was placed, and finds out itself (see CheckPlacement): a
 * closed cart then is not given up here, since its lines may already be an order.
 */
export function PlaceOrder(
  body: PlaceOrderBody,
  done: (orderId: Id) => void,
  fail: Fail,
  inDoubt?: InDoubt,
): AppThunk {
  const operation = 'PlaceOrder';
  return (dispatch, getState) => {
    const access = cartAccess(readState(getState));
    const hold = holdLoading(dispatch);
    // The caller's look-up at the store takes its own share before this one ends.
    const doubted = (reason: Error): boolean => {
      if (!inDoubt) return false;
      callBack(operation, inDoubt, reason);
      hold.release();
      return true;
    };
    send(
      operation,
      () =>
        Api.putFetch(
          cartPath(access, endPoints.placeCustomerOrder, endPoints.placeGuestOrder),
          body,
          access.token,
        ),
      {
        answer(answer) {
          if (isEmptyAnswer(answer)) {
            if (!doubted(new Error(`${operation}: the back end answered nothing`))) {
              logEmpty(operation);
            }
            return;
          }
          const lost = lostCart(answer, access.isGuest);
          if (lost !== undefined) {
            if (!doubted(new Error(`${operation}: the cart is closed`))) {
              dropLostCart(dispatch, lost);
            }
            return;
          }
          if (isBackendError(answer)) {
            hold.release();
            callBack(operation, fail, shopperMessage(answer));
          } else if (isId(answer)) {
            // The order read that follows takes its own share before this one ends.
            callBack(operation, done, answer);
            hold.release();
          } else if (!doubted(unexpectedAnswer(operation))) {
            callBack(operation, fail, unexpectedAnswer(operation));
          }
        },
        failure(error) {
          if (!doubted(error)) callBack(operation, fail, error);
        },
      },
    );
  };
}
