// Deleting the customer's account; the user goes on as a guest.
import { resetToSplash } from '@/navigation/navigationRef';
import { log } from '@/platform/log';
import { SetGuestUser } from '@/state/creators';
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { endPoints } from '../endpoints';
import { isBackendError, type Id } from '../types';
import { describe } from './callbacks';
import { sendRequest } from './request';

/** Time for the guest state to settle before the navigation starts again. */
export const RESET_AFTER_DELETION_MS = 50;

/**
 * Deletes the account with the integration token. Whatever the back end answers, even a
 * refusal, the user becomes a guest and the app starts again at the splash; a request that
 * fails on the way changes nothing.
 */
export function DeleteUser(customerId: Id): AppThunk {
  const operation = 'DeleteUser';
  return (dispatch) => {
    sendRequest(
      dispatch,
      operation,
      () => Api.deleteFetch(endPoints.deleteUser(customerId)),
      {
        answer(answer) {
          if (isBackendError(answer)) log.warn(`${operation}: refused`, answer.message);
          dispatch(SetGuestUser());
          setTimeout(resetToSplash, RESET_AFTER_DELETION_MS);
        },
        failure(error) {
          log.warn(`${operation}: request failed`, describe(error));
        },
      },
      { loading: true },
    );
  };
}
