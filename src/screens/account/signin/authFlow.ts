// What the sign-in and sign-up screens share: signing in and starting again at the splash, the
// text a failure shows. The restart is the calling screen's own move, handed in.
import { GetUserData } from '@/backend/account/customer';
import { GetUserToken } from '@/backend/account/signIn';
import type { FailureReason } from '@/backend/callbacks';
import type { TranslationKey } from '@/locale';
import { SetGuestUser } from '@/state/creators';
import type { AppDispatch } from '@/state/store';
import { showAlert } from '@/ui/showAlert';

/** A catalogue lookup, as `useTranslation` hands it out. */
export type Translate = (key: TranslationKey) => string;

/** Time between becoming a guest on the sign-in screen and the restart at the splash. */
export const GUEST_RESET_MS = 50;

/** The back end's message as it came, or the request's error message. */
export function failureText(reason: FailureReason): string {
  return reason instanceof Error ? reason.message : reason;
}

/** An alert showing one text. */
export function alertText(text: string): void {
  showAlert(text);
}

/**
 * Signs in; on success loads the customer and starts again at the splash, which prepares the
 * customer's cart. A refusal or a failed request goes to `refused`.
 */
export function signInAndRestart(
  dispatch: AppDispatch,
  restart: () => void,
  phone: string,
  password: string,
  refused: (reason: FailureReason) => void,
): void {
  dispatch(
    GetUserToken(
      { emailmobile: phone, mobpassword: password },
      (token) => dispatch(GetUserData(token, restart)),
      refused,
    ),
  );
}

/** Goes on as a guest: the splash then prepares a guest cart and opens the tabs. */
export function becomeGuest(dispatch: AppDispatch, restart: () => void, delayMs: number): void {
  dispatch(SetGuestUser());
  if (delayMs > 0) setTimeout(restart, delayMs);
  else restart();
}
