// The text a caller receives when the back end refuses without saying why.
import { translateText } from '@/locale/i18n';

const NO_REASON_GIVEN = 'Something went wrong, please try again';

/** The back end's own message when it sent one, else the app's general one. */
export function refusalText(message: unknown): string {
  if (typeof message === 'string' && message !== '') return message;
  return translateText(NO_REASON_GIVEN) || NO_REASON_GIVEN;
}
