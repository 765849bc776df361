import { firstLocale } from '@/locale/firstLocale';
import { log } from '@/platform/log';

/** Whether the phone's first preferred locale is written right to left; false when unknown. */
export function firstLocaleIsRtl(): boolean {
  try {
    return firstLocale()?.textDirection === 'rtl';
  } catch (error) {
    log.warn('Could not read the preferred locales', error);
    return false;
  }
}
