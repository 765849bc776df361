// The sign-up steps: the form check and the phone check, the SMS code check, and creating the
// account followed by the sign-in. The restart is the screen's own move back to the splash.
import { ConfirmPhoneOTP, ValidatePhoneOTP } from '@/backend/account/phoneCode';
import { SignUpAction } from '@/backend/account/signUp';
import { placeholder_email_domain } from '@/backend/config';
import type { SignUpBody } from '@/records';
import { toLocalPhone } from '@/backend/values';
import { translateText } from '@/locale';
import { signUpValdation } from '@/locale/validation';
import { log } from '@/platform/log';
import { push } from '@/platform/push';
import { FinishLoading } from '@/state/creators';
import type { AppDispatch } from '@/state/store';

import { alertText, failureText, signInAndRestart } from '../signin/authFlow';
import { fixedTexts } from './fixedTexts';

export const CODE_LENGTH = 4;

export type SignUpForm = {
  firstname: string;
  lastname: string;
  /** As typed; turned into the local form before every check and request. */
  phone: string;
  password: string;
};

/** The account-creation record for this form and this device's push subscription id. */
export function signUpRecord(form: SignUpForm, deviceId: string): SignUpBody {
  const phone = toLocalPhone(form.phone);
  return {
    email: `${phone}@${placeholder_email_domain}`,
    mobile: phone,
    firstname: form.firstname,
    lastname: form.lastname,
    middlename: deviceId,
    password: form.password,
  };
}

async function pushDeviceId(): Promise<string> {
  try {
    return (await push.getDeviceState())?.subscriptionId ?? '';
  } catch (error) {
    log.warn('Push subscription id not readable; signing up without it', error);
    return '';
  }
}

/** Creates the account, then signs the new customer in and starts again at the splash. */
export async function createAccount(
  dispatch: AppDispatch,
  restart: () => void,
  form: SignUpForm,
): Promise<void> {
  const record = signUpRecord(form, await pushDeviceId());
  dispatch(
    SignUpAction(
      record,
      () =>
        signInAndRestart(dispatch, restart, record.mobile, record.password, (reason) =>
          alertText(failureText(reason)),
        ),
      (reason) => {
        dispatch(FinishLoading());
        alertText(failureText(reason));
      },
    ),
  );
}

function startAccount(dispatch: AppDispatch, restart: () => void, form: SignUpForm): void {
  createAccount(dispatch, restart, form).catch((error: unknown) =>
    log.error('Sign-up could not be started', error),
  );
}

/**
 * Checks the form, then asks the back end about the number: "no" means a code is on its way
 * (the code sheet opens), "yes" and "true" create the account without one.
 */
export function checkPhone(
  dispatch: AppDispatch,
  restart: () => void,
  form: SignUpForm,
  openCodeSheet: () => void,
): void {
  const phone = toLocalPhone(form.phone);
  const check = signUpValdation(form.firstname, form.lastname, phone, form.password);
  if (!check.success) {
    alertText(check.message);
    return;
  }
  dispatch(
    ValidatePhoneOTP(
      phone,
      (answer) => {
        if (answer === 'no') openCodeSheet();
        else if (answer === 'yes' || answer === 'true') startAccount(dispatch, restart, form);
        else alertText(translateText(fixedTexts.tryLater));
      },
      (reason) => alertText(failureText(reason)),
    ),
  );
}

/** Checks the held code; a right one creates the account. */
export function checkCode(
  dispatch: AppDispatch,
  restart: () => void,
  form: SignUpForm,
  code: string,
): void {
  if (code.length !== CODE_LENGTH) {
    alertText(translateText(fixedTexts.invalidCode));
    return;
  }
  dispatch(
    ConfirmPhoneOTP(
      toLocalPhone(form.phone),
      code,
      () => startAccount(dispatch, restart, form),
      (reason) =>
        alertText(reason === 'failed' ? translateText(fixedTexts.wrongCode) : failureText(reason)),
    ),
  );
}
