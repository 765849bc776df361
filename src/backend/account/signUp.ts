// Creating a customer account through the shop's phone-login route.
import { analytics } from '@/platform/analytics';
import { facebook } from '@/platform/facebook';
import { log } from '@/platform/log';
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { asError, callBack, type Done, type Fail } from '../callbacks';
import { endPoints } from '../endpoints';
import { sendWithLoading } from '../request';
import type { SignUpBody, SignUpRecord } from '@/records';
import { decodeTwice } from './phoneLogin';
import { refusalText } from './refusal';

const OPERATION = 'SignUpAction';

/** Creates the account; the caller signs in with the same number and password in done. */
export function SignUpAction(body: SignUpBody, done: Done, fail: Fail): AppThunk {
  return (dispatch) => {
    sendWithLoading(dispatch, OPERATION, () => Api.postFetch(endPoints.signUp, body), {
      answer(answer) {
        let record: SignUpRecord | null;
        try {
          record = decodeTwice(answer) as SignUpRecord | null;
        } catch (error) {
          // The parser's message quotes the text, which may hold a token: the kind only.
          log.warn(`${OPERATION}: answer not understood`, asError(error).name);
          callBack(OPERATION, fail, asError(error));
          return;
        }
        if (!record?.succeess) {
          callBack(OPERATION, fail, refusalText(record?.errormsg));
          return;
        }
        callBack(OPERATION, done);
        void analytics.logEvent('sign_up', { method: 'magento-phoneNumber' });
        // The phone reaches the SDK hashed, never as a parameter of the event.
        facebook.setUserData({
          phone: body.mobile,
          firstName: body.firstname,
          lastName: body.lastname,
        });
        facebook.logEvent('CompleteRegistration');
      },
      failure(error) {
        callBack(OPERATION, fail, error);
      },
    });
  };
}
