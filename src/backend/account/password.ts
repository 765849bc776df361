// Changing the password of the signed-in customer, and a new one by SMS for a forgotten one.
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { callBack, type Done, type Fail } from '../callbacks';
import { endPoints } from '../endpoints';
import { isRecord } from '../records';
import { sendWithLoading } from '../request';
import {
  isBackendError,
  type Id,
  type PasswordChangeBody,
  type PasswordResetAnswer,
} from '@/records';
import { ArToEnNumbers } from '../values';
import { shopperMessage } from '../messages';

/** Done on the back end's acceptance; its refusal (a wrong current password) goes to fail. */
export function ChangeUserPassword(
  customerId: Id,
  currentPassword: string,
  newPassword: string,
  done: Done,
  fail: Fail,
): AppThunk {
  const operation = 'ChangeUserPassword';
  return (dispatch, getState) => {
    const body: PasswordChangeBody = { currentPassword, newPassword };
    const token = getState().AuthReducer.access_token;
    sendWithLoading(
      dispatch,
      operation,
      () => Api.putFetch(endPoints.changePassword(customerId), body, token),
      {
        answer(answer) {
          if (isBackendError(answer)) callBack(operation, fail, shopperMessage(answer));
          else callBack(operation, done);
        },
        failure(error) {
          callBack(operation, fail, error);
        },
      },
    );
  };
}

/**
 * Asks for a new password by SMS; result receives the answer, whose `Changes` tells the
 * outcome. An answer that is no record arrives as an empty one, so reading `Changes` is safe.
 */
export function ResetUserPassword(
  phone: string,
  result: (answer: PasswordResetAnswer) => void,
  fail: Fail,
): AppThunk {
  const operation = 'ResetUserPassword';
  return (dispatch) => {
    sendWithLoading(
      dispatch,
      operation,
      () => Api.getFetch(endPoints.resetPassword(ArToEnNumbers(phone))),
      {
        answer(answer) {
          callBack(operation, result, isRecord(answer) ? (answer as PasswordResetAnswer) : {});
        },
        failure(error) {
          callBack(operation, fail, error);
        },
      },
    );
  };
}
