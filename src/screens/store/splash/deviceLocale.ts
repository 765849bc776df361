import { getLocales } from 'expo-localization';

import { log } from '@/platform/log';

/** Whether the phone's first preferred locale is written right to left; false when unknown. */
export function firstLocaleIsRtl(): boolean {
  try {
    return getLocales()[0]?.textDirection === 'rtl';
  } catch (error) {
    log.warn('Could not read the preferred locales', error);
    return false;
  }
}
