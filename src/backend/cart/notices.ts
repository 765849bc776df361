// The toasts the cart operations show.
import { translate } from '@/locale/i18n';
import { log } from '@/platform/log';

import { describe } from '../callbacks';
import { effects } from '../effects';

/** A success toast of a catalogue key; a toast that cannot show does not stop the operation. */
export function successToast(key: 'added' | 'deleted'): void {
  try {
    effects.toast('success', translate(key));
  } catch (error) {
    log.warn(`Toast "${key}" not shown`, describe(error));
  }
}
