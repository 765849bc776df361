// Sign-out: the store forgets the customer's token, and the phone forgets the customer.
import { log } from '@/platform/log';
import { LogOut } from '@/state/creators';
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { describe } from '../callbacks';
import { endPoints } from '../endpoints';
import { restartAfterWrite } from './session';

/**
 * Nobody is signed in, nothing of the customer stays on the phone, sign-in follows. The token
 * is revoked at the store too, so that a copy of it (a log, a backup, a page that read it)
 * opens nothing. The phone does not wait: a sign-out works offline, and a token the store
 * could not be told about still ends with its lifetime.
 */
export function SignOut(): AppThunk {
  return (dispatch, getState) => {
    const token = getState().AuthReducer.access_token;
    if (token) {
      Api.postFetch(endPoints.revokeCustomerToken, undefined, token).then(
        (answer) => {
          if (answer !== true) log.warn('Sign-out: the store did not revoke the token');
        },
        (error: unknown) => log.warn('Sign-out: the token was not revoked', describe(error)),
      );
    }
    dispatch(LogOut());
    restartAfterWrite(0);
  };
}
