import type { CrashReporting } from './contracts';
import { record } from '@/platform/serviceCalls';

// The browser build sends no crash reports; the root is left as it is.
export const crashReporting: CrashReporting = {
  init(options) {
    record('crashReporting', 'init', options);
  },
  registerNavigationContainer(container) {
    record('crashReporting', 'registerNavigationContainer', container);
  },
  wrap(root) {
    record('crashReporting', 'wrap');
    return root;
  },
};
