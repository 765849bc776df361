import type { PushNotifications } from './contracts';
import { log } from '@/platform/log';

// Browsers get no pushes from the store's push service: no subscription id, never opted in.
// The store addresses a push to the id kept with the customer, so the web must never claim one.
export const push: PushNotifications = {
  supported: false,
  start() {
    log.debug('push: none in the browser');
  },
  async requestPermission() {
    return false;
  },
  registerProvisional() {},
  async getDeviceState() {
    return { subscriptionId: null, optedIn: false, subscribed: false };
  },
  setLanguage() {},
  optOut() {},
  optIn() {},
};
