import * as Sentry from '@sentry/react-native';

import type { CrashReporting } from './contracts';
import { scrubBreadcrumb, scrubEvent } from './crashScrubber';

// One instance: init() hands it to Sentry, the navigator's onReady registers its container.
const navigationIntegration = Sentry.reactNavigationIntegration();

export const crashReporting: CrashReporting = {
  init({ dsn, tracesSampleRate }) {
    Sentry.init({
      dsn,
      tracesSampleRate,
      // Request data goes as addresses only: no bodies, headers, queries or cart ids.
      sendDefaultPii: false,
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      beforeSend: (event) => scrubEvent(event),
      beforeSendTransaction: (event) => scrubEvent(event),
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
