import type { CrashReporting } from '@/platform/contracts';
import { record } from '@/platform/serviceCalls';

// Records the set-up calls; the root is left as it is.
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
