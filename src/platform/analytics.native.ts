import { getAnalytics } from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParams } from './contracts';
import { log } from '@/platform/log';

// The instance's own methods: they return the native call's promise, where the modular
// logEvent drops it and leaves a failure unhandled.
async function send(name: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    log.debug(`analytics: ${name} not logged`, error);
  }
}

export const analytics: Analytics = {
  logAppOpen: () => send('app_open', () => getAnalytics().logAppOpen()),
  logEvent: (name, params) =>
    send(name, () => getAnalytics().logEvent(name, params as AnalyticsParams | undefined)),
  logPurchase: (params) => send('purchase', () => getAnalytics().logEvent('purchase', params)),
};
