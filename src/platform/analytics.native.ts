import { getAnalytics } from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParams } from './contracts';
import { log } from './log';

// The instance's own methods: they return the native call's promise, where the modular
// logEvent drops it and leaves a failure unhandled.
async function send(name: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    log.debug(`analytics: ${name} not logged`, error);
  }
}

/** A build without the Firebase project files has no analytics: events go to the device log. */
const loggedOnly: Omit<Analytics, 'connect'> = {
  async logAppOpen() {
    log.debug('analytics: app_open (no Firebase in this build)');
  },
  async logEvent(name) {
    log.debug(`analytics: ${name} (no Firebase in this build)`);
  },
  async logPurchase() {
    log.debug('analytics: purchase (no Firebase in this build)');
  },
};

const firebaseAnalytics: Omit<Analytics, 'connect'> = {
  logAppOpen: () => send('app_open', () => getAnalytics().logAppOpen()),
  logEvent: (name, params) =>
    send(name, () => getAnalytics().logEvent(name, params as AnalyticsParams | undefined)),
  logPurchase: (params) => send('purchase', () => getAnalytics().logEvent('purchase', params)),
};

let firebase = false;
const active = () => (firebase ? firebaseAnalytics : loggedOnly);

export const analytics: Analytics = {
  connect: (withFirebase) => {
    firebase = withFirebase;
  },
  logAppOpen: () => active().logAppOpen(),
  logEvent: (name, params) => active().logEvent(name, params),
  logPurchase: (params) => active().logPurchase(params),
};
