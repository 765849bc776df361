// The toasts the cart operations show.
import { showToast } from '@/app/toast';
import { translate } from '@/locale/i18n';
import { log } from '@/platform/log';

import { describe } from '../callbacks';

/** A success toast of a catalogue key; a toast that cannot show does not stop the operation. */
export function successToast(key: 'added' | 'deleted'): void {
  try {
    showToast('success', translate(key));
  } catch (error) {
    log.warn(`Toast "${key}" not shown`, describe(error));
  }
}
