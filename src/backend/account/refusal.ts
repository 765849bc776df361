// The text a caller receives when the back end refuses without saying why.
import { translateText } from '@/locale/i18n';

const NO_REASON_GIVEN = 'Something went wrong, please try again';

/** The back end's own message when it sent one (in the shopper's language when the catalogue
 * knows it), else the app's general one. */
export function refusalText(message: unknown): string {
  if (typeof message === 'string' && message !== '') return translateText(message) || message;
  return translateText(NO_REASON_GIVEN) || NO_REASON_GIVEN;
}
