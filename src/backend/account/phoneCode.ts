// The phone check that sends an SMS code to a number not yet registered, and the code check.
import { log } from '@/platform/log';
import type { AppThunk } from '@/state/store';

import { Api } from '../api';
import { callBack, type Done, type Fail } from '../callbacks';
import { endPoints } from '../endpoints';
import { isRecord } from '../records';
import { sendWithLoading } from '../request';
import { isBackendError, type CodeCheckAnswer, type PhoneCheckAnswer } from '@/records';
import { shopperMessage } from '../messages';

/**
 * Asks about a number. result receives "no" (a code is on its way by SMS), "yes" (registered)
 * or "true" (confirmed recently); any other answer calls nothing back.
 */
export function ValidatePhoneOTP(
  phone: string,
  result: (answer: string) => void,
  fail: Fail,
): AppThunk {
  const operation = 'ValidatePhoneOTP';
  return (dispatch) => {
    sendWithLoading(dispatch, operation, () => Api.getFetch(endPoints.validatePhoneOtp(phone)), {
      answer(answer) {
        const check = (isRecord(answer) ? answer : {}) as PhoneCheckAnswer;
        const exists: unknown = check.already_exists;
        if (typeof exists === 'string' && exists !== '') {
          callBack(operation, result, exists);
        } else if (check.phone === 'true') {
          callBack(operation, result, 'true');
        } else {
          log.warn(
            `${operation}: answer not understood; nothing reported`,
            isBackendError(answer) ? answer.message : undefined,
          );
        }
      },
      failure(error) {
        callBack(operation, fail, error);
      },
    });
  };
}

/** Checks the SMS code: a wrong one fails with "failed"; any other answer confirms. */
export function ConfirmPhoneOTP(phone: string, code: string, done: Done, fail: Fail): AppThunk {
  const operation = 'ConfirmPhoneOTP';
  return (dispatch) => {
    sendWithLoading(dispatch, operation, () => Api.getFetch(endPoints.confirmOtp(code, phone)), {
      answer(answer) {
        const check = (isRecord(answer) ? answer : {}) as CodeCheckAnswer;
        if (check.confirm === 'failed') {
          callBack(operation, fail, 'failed');
        } else if (check.confirm === undefined && isBackendError(answer)) {
          // An error record (the route failed) has confirmed nothing.
          callBack(operation, fail, shopperMessage(answer));
        } else {
          callBack(operation, done);
        }
      },
      failure(error) {
        callBack(operation, fail, error);
      },
    });
  };
}
