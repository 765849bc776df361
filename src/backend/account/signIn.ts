// Sign-in with phone number and password through the shop's phone-login route.
import { analytics } from '@/platform/analytics';
import { log } from '@/platform/log';
import { setUserToken } from '@/state/creators';
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { asError, callBack, type Fail } from '../callbacks';
import { endPoints } from '../endpoints';
import { sendWithLoading } from '../request';
import type { Credentials, SignInRecord } from '@/records';
import { decodeTwice } from './phoneLogin';
import { refusalText } from './refusal';

const OPERATION = 'GetUserToken';

/** Signs the customer in: done receives the token, then the token is stored. */
export function GetUserToken(
  credentials: Credentials,
  done: (token: string) => void,
  fail: Fail,
): AppThunk {
  return (dispatch) => {
    sendWithLoading(dispatch, OPERATION, () => Api.postFetch(endPoints.userToken, credentials), {
      answer(answer) {
        let record: SignInRecord | null;
        try {
          record = decodeTwice(answer) as SignInRecord | null;
          if (record === null) throw new SyntaxError('The sign-in answer holds no record');
        } catch (error) {
          // The parser's message quotes the text, which may hold a token: the kind only.
          log.warn(`${OPERATION}: answer not understood`, asError(error).name);
          callBack(OPERATION, fail, asError(error));
          return;
        }
        if (record.success === 'false') {
          callBack(OPERATION, fail, refusalText(record.errormsg));
          return;
        }
        const { token } = record;
        // Without a token nobody is signed in, whatever the record says.
        if (typeof token !== 'string' || token === '') {
          log.warn(`${OPERATION}: answer carries no token`);
          callBack(OPERATION, fail, refusalText(record.errormsg));
          return;
        }
        void analytics.logEvent('login', { method: 'magento-phoneNumber' });
        callBack(OPERATION, done, token);
        dispatch(setUserToken(token));
      },
      failure(error) {
        callBack(OPERATION, fail, error);
      },
    });
  };
}
