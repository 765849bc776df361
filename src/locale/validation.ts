import { translate } from './i18n';

/** Outcome of a form check: on failure, the message to show the user. */
export type CheckResult = { success: boolean; message: string };

const PHONE_LENGTH = 11;
const MIN_PASSWORD_LENGTH = 8;

/**
 * The sign-up form's check, run before a code is asked for. The phone must already be in ASCII
 * digits; only its length is tested here. The first failing rule decides, and its message is read
 * at call time so that it follows the language in force.
 */
export function signUpValdation(
  firstname: string,
  lastname: string,
  phone: string,
  password: string,
): CheckResult {
  if (!phone || phone.length !== PHONE_LENGTH) return failure('invPhone');
  if (!password || password.length < MIN_PASSWORD_LENGTH) return failure('invPass');
  if (!firstname) return failure('invFname');
  if (!lastname) return failure('invLname');
  return { success: true, message: '' };
}

function failure(key: 'invPhone' | 'invPass' | 'invFname' | 'invLname'): CheckResult {
  return { success: false, message: translate(key) };
}
