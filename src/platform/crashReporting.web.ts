import type { CrashReporting } from './contracts';

// The browser build sends no crash reports; the root is left as it is.
export const crashReporting: CrashReporting = {
  init() {},
  registerNavigationContainer() {},
  wrap: (root) => root,
};
