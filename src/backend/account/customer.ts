// The signed-in customer's record: loading it, and writing changes back.
import { log } from '@/platform/log';
import { push } from '@/platform/push';
import { SetAccount } from '@/state/creators';
import type { AppDispatch, AppThunk } from '@/state/store';

import { Api } from '../api';
import { callBack, describe, type Fail } from '../callbacks';
import { effects } from '../effects';
import { endPoints } from '../endpoints';
import { isRecord } from '../records';
import { sendWithLoading } from '../request';
import { isBackendError, type CustomerRecord, type CustomerUpdateBody } from '@/records';
import { sessionGuard } from './session';
import { shopperMessage } from '../messages';

function isCustomerRecord(answer: unknown): answer is CustomerRecord {
  return isRecord(answer) && !isBackendError(answer);
}

/** Writes a changed customer record: result receives the answer, whatever it says. */
export function UpdateUserData(
  body: CustomerUpdateBody,
  result: (answer: unknown) => void,
  fail: Fail,
  token?: string,
): AppThunk {
  const operation = 'UpdateUserData';
  return (dispatch, getState) => {
    const customerToken = token ? token : getState().AuthReducer.access_token;
    const current = sessionGuard(getState, customerToken);
    sendWithLoading(
      dispatch,
      operation,
      () => Api.putFetch(endPoints.userData, body, customerToken),
      {
        answer(answer) {
          callBack(operation, result, answer);
          if (isBackendError(answer)) {
            effects.alert(shopperMessage(answer));
          } else if (!current()) {
            // The customer signed out meanwhile, or another one signed in.
            log.warn(`${operation}: answer of an earlier session; nothing stored`);
          } else if (isCustomerRecord(answer)) {
            dispatch(SetAccount(answer));
          } else {
            // Storing anything else would put a non-record where screens read the customer.
            log.warn(`${operation}: answer is not a customer record; nothing stored`);
          }
        },
        failure(error) {
          callBack(operation, fail, error);
        },
      },
    );
  };
}

/**
 * The store sends pushes to the device id kept in the customer's `middlename`; a record
 * without one gets this device's id written back, in the background.
 */
async function fillDeviceId(
  dispatch: AppDispatch,
  customer: CustomerRecord,
  token: string,
): Promise<void> {
  const state = await push.getDeviceState();
  const deviceId = state?.subscriptionId;
  if (!deviceId) {
    log.debug('GetUserData: no push device id yet; middlename left empty');
    return;
  }
  dispatch(
    UpdateUserData(
      { customer: { ...customer, middlename: deviceId } },
      () => log.debug('GetUserData: device id written to the customer record'),
      (error) => log.warn('GetUserData: device id not written', describe(error)),
      token,
    ),
  );
}

/**
 * Loads and stores the customer's record, then calls done. A failure calls `fail` when the
 * caller gives one (a screen that must tell the shopper), and nothing otherwise. An answer that
 * arrives after a sign-out, or for a token no longer held, is dropped.
 */
export function GetUserData(token: string, done: () => void, fail?: Fail): AppThunk {
  const operation = 'GetUserData';
  return (dispatch, getState) => {
    const current = sessionGuard(getState, token);
    sendWithLoading(dispatch, operation, () => Api.getFetch(endPoints.userData, token), {
      answer(answer) {
        if (!current()) {
          log.warn(`${operation}: answer of an earlier session; dropped`);
          return;
        }
        // A refusal (an expired token) is no customer record: it is not stored.
        if (!isCustomerRecord(answer)) {
          log.warn(
            `${operation}: no customer record`,
            isBackendError(answer) ? answer.message : typeof answer,
          );
          callBack(
            operation,
            fail,
            isBackendError(answer) ? answer.message : new Error('No customer record'),
          );
          return;
        }
        if (!answer.middlename) {
          fillDeviceId(dispatch, answer, token).catch((error: unknown) =>
            log.warn(`${operation}: device id not written`, describe(error)),
          );
        }
        dispatch(SetAccount(answer));
        callBack(operation, done);
      },
      failure(error) {
        log.warn(`${operation}: request failed`, describe(error));
        callBack(operation, fail, error);
      },
    });
  };
}
