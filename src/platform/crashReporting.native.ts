import * as Sentry from '@sentry/react-native';

import type { CrashReporting } from './contracts';

// One instance: init() hands it to Sentry, the navigator's onReady registers its container.
const navigationIntegration = Sentry.reactNavigationIntegration();

export const crashReporting: CrashReporting = {
  init({ dsn }) {
    Sentry.init({
      dsn,
      // Tracing on for every session: the store's traffic is small enough to keep them all.
      tracesSampleRate: 1.0,
      integrations: [navigationIntegration],
      // Trace headers go to our own relative requests only, never to the store or third parties.
      tracePropagationTargets: ['localhost', /^\//],
    });
  },
  registerNavigationContainer(container) {
    navigationIntegration.registerNavigationContainer(container);
  },
  wrap: (root) => Sentry.wrap(root),
};
