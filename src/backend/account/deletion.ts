// Deleting the customer's account; the user goes on as a guest.
import { log } from '@/platform/log';
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { callBack, describe, type Fail } from '../callbacks';
import { endPoints } from '../endpoints';
import { isRecord } from '../records';
import { sendWithLoading, sendWithLoadingUntilHandled } from '../request';
import { isBackendError } from '@/records';
import { refusalText } from './refusal';
import { endsSession, leaveAsGuest, RESET_AFTER_LEAVING_MS, sessionGuard } from './session';

/** Time for the guest state to settle before the navigation starts again. */
export const RESET_AFTER_DELETION_MS = RESET_AFTER_LEAVING_MS;

/**
 * Deletes the account of the customer whose token is held now: the id comes from the back
 * end's own record for that token, never from what the phone has stored. Only the back end's
 * `true` makes the user a guest; a refusal reaches fail with its message, a failed request
 * with its error, and the customer stays signed in. An expired token ends the session instead
 * (see session), with nothing more reported here.
 */
export function DeleteUser(fail: Fail): AppThunk {
  const operation = 'DeleteUser';
  return (dispatch, getState) => {
    const token = getState().AuthReducer.access_token;
    if (!token) {
      callBack(operation, fail, refusalText(undefined));
      return;
    }
    const current = sessionGuard(getState, token);
    sendWithLoadingUntilHandled(
      dispatch,
      operation,
      () => Api.getFetch(endPoints.userData, token),
      {
        answer(answer) {
          if (!current()) return;
          const id = isRecord(answer) && !isBackendError(answer) ? answer.id : undefined;
          if (typeof id !== 'number' && typeof id !== 'string') {
            if (!endsSession(answer)) {
              callBack(operation, fail, refusalText(isBackendError(answer) ? answer.message : ''));
            }
            return;
          }
          sendWithLoading(dispatch, operation, () => Api.deleteFetch(endPoints.deleteUser(id)), {
            answer(deleted) {
              if (deleted === true) {
                if (current()) leaveAsGuest(dispatch);
                return;
              }
              log.warn(`${operation}: refused`, isBackendError(deleted) ? deleted.message : '');
              callBack(
                operation,
                fail,
                refusalText(isBackendError(deleted) ? deleted.message : undefined),
              );
            },
            failure(error) {
              log.warn(`${operation}: request failed`, describe(error));
              callBack(operation, fail, error);
            },
          });
        },
        failure(error) {
          log.warn(`${operation}: the account could not be read`, describe(error));
          callBack(operation, fail, error);
        },
      },
    );
  };
}
