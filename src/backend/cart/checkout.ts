// The road to an order: shipping estimate, delivery details with the payment methods, coupon
// and order placing. The estimate, the delivery details and the placing leave the loading flag
// set for the step the screen takes next; the 10-second timer of StartLoading clears it anyway.
import { log } from '@/platform/log';
import {
  FinishLoading,
  SetPaymentMethods,
  SetShippingMethods,
  StartLoading,
  setCartDetails,
  setCouponCode,
} from '@/state/creators';
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { endPoints } from '../endpoints';
import {
  isBackendError,
  type Id,
  type PlaceOrderBody,
  type ShippingEstimateBody,
  type ShippingInformationAnswer,
  type ShippingInformationBody,
  type ShippingMethod,
} from '../types';
import { cartAccess, readState } from './access';
import { isEmptyAnswer, isId, isRecord, unexpectedAnswer } from './answers';
import { callBack, describe, type Done, type Fail } from './callbacks';
import { dropCustomerCart, dropGuestCart, handledLostCart, lostCart } from './lostCart';
import { send } from './request';
import { getCartDetails } from './totals';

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
    dispatch(StartLoading());
    const failed = (reason: string | Error) => {
      callBack(operation, fail, reason);
      dispatch(FinishLoading());
    };
    send(
      operation,
      () =>
        access.customer
          ? Api.postFetch(endPoints.getCustomerShippingMethods, body, access.token)
          : Api.postFetch(endPoints.getGuestShippingMethods(access.cartId), body),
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
            dispatch(FinishLoading());
            dropCustomerCart(dispatch);
          } else if (isBackendError(answer)) {
            failed(answer.message);
          } else if (Array.isArray(answer)) {
            const methods = answer as ShippingMethod[];
            dispatch(SetShippingMethods(methods));
            // The flag stays: the screen goes straight on to GetPaymentMethods.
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
    dispatch(StartLoading());
    const failed = (error: Error) => {
      dispatch(FinishLoading());
      callBack(operation, fail, error);
    };
    send(
      operation,
      () =>
        access.customer
          ? Api.postFetch(endPoints.getCustomerPaymentMethods, body, access.token)
          : Api.postFetch(endPoints.getGuestPaymentMethods(access.cartId), body),
      {
        answer(answer) {
          if (isEmptyAnswer(answer)) {
            logEmpty(operation);
            return;
          }
          if (handledLostCart(dispatch, answer, access.isGuest)) return;
          if (isBackendError(answer)) {
            callBack(operation, fail, answer.message);
          } else if (isShippingInformation(answer)) {
            dispatch(SetPaymentMethods(answer.payment_methods));
            dispatch(setCartDetails(isRecord(answer.totals) ? answer.totals : {}));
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
    dispatch(StartLoading());
    send(
      operation,
      () =>
        access.customer
          ? Api.putFetch(endPoints.applyCustomerCoupon(code), null, access.token)
          : Api.putFetch(endPoints.applyGuestCoupon(access.cartId, code), null),
      {
        answer(answer) {
          try {
            if (isEmptyAnswer(answer)) {
              log.warn(`${operation}: the back end answered nothing`);
              return;
            }
            if (handledLostCart(dispatch, answer, access.isGuest)) return;
            if (isBackendError(answer)) {
              callBack(operation, fail, answer.message);
              return;
            }
            dispatch(setCouponCode(code));
            dispatch(
              getCartDetails((error) =>
                log.warn(`${operation}: totals not refreshed`, describe(error)),
              ),
            );
            callBack(operation, done);
          } finally {
            dispatch(FinishLoading());
          }
        },
        failure(error) {
          callBack(operation, fail, error);
          dispatch(FinishLoading());
        },
      },
    );
  };
}

/**
 * Turns the back-end cart into an order; done receives the new order's id. The flag stays set
 * for the order read that follows.
 */
export function PlaceOrder(
  body: PlaceOrderBody,
  done: (orderId: Id) => void,
  fail: Fail,
): AppThunk {
  const operation = 'PlaceOrder';
  return (dispatch, getState) => {
    const access = cartAccess(readState(getState));
    dispatch(StartLoading());
    send(
      operation,
      () =>
        access.customer
          ? Api.putFetch(endPoints.placeCustomerOrder, body, access.token)
          : Api.putFetch(endPoints.placeGuestOrder(access.cartId), body),
      {
        answer(answer) {
          if (isEmptyAnswer(answer)) {
            logEmpty(operation);
            return;
          }
          if (handledLostCart(dispatch, answer, access.isGuest)) return;
          if (isBackendError(answer)) {
            dispatch(FinishLoading());
            callBack(operation, fail, answer.message);
          } else if (isId(answer)) {
            callBack(operation, done, answer);
          } else {
            callBack(operation, fail, unexpectedAnswer(operation));
          }
        },
        failure(error) {
          callBack(operation, fail, error);
        },
      },
    );
  };
}
