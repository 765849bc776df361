import { DevSettings, I18nManager } from 'react-native';

import type { Direction } from './contracts';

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
    // expo-updates is not part of this build; DevSettings.reload restarts the JS bundle.
    DevSettings.reload();
  },
};
