// Deleting the customer's account; the user goes on as a guest.
import { resetToSplash } from '@/navigation/navigationRef';
import { log } from '@/platform/log';
import { SetGuestUser } from '@/state/creators';
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { describe } from '../callbacks';
import { endPoints } from '../endpoints';
import { sendWithLoading } from '../request';
import { isBackendError, type Id } from '../types';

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
    sendWithLoading(dispatch, operation, () => Api.deleteFetch(endPoints.deleteUser(customerId)), {
      answer(answer) {
        if (isBackendError(answer)) log.warn(`${operation}: refused`, answer.message);
        dispatch(SetGuestUser());
        setTimeout(resetToSplash, RESET_AFTER_DELETION_MS);
      },
      failure(error) {
        log.warn(`${operation}: request failed`, describe(error));
      },
    });
  };
}
