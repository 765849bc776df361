import { reloadAppAsync } from 'expo';
import { DevSettings, I18nManager } from 'react-native';

import type { Direction } from './contracts';
import { log } from '@/platform/log';

export const direction: Direction = {
  // I18nManager applies the recorded direction by itself when the app starts.
  applyAtStart() {},
  isRtl: () => I18nManager.isRTL,
  setRtl(isRtl) {
    // Both calls: allowRTL alone does not flip a launch that was started left to right.
    I18nManager.allowRTL(isRtl);
    I18nManager.forceRTL(isRtl);
  },
  restart() {
    // Expo's reload restarts the same bundle in release builds too, where DevSettings.reload
    // does nothing; the latter stays as the development fallback.
    reloadAppAsync('layout direction changed').catch((error: unknown) => {
      log.warn('direction: restart failed; trying the development reload', error);
      DevSettings.reload();
    });
  },
};
