import type { FacebookSdk } from './contracts';
import { currencyCode } from './currencyCode';
import { log } from '@/platform/log';
import { answers, record } from '@/platform/serviceCalls';

// No Facebook SDK in the browser: calls are recorded, the purchase with its ISO currency code.
export const facebook: FacebookSdk = {
  setAppId(appId) {
    record('facebook', 'setAppId', appId);
  },
  initialize() {
    record('facebook', 'initialize');
  },
  async setAdvertiserTrackingEnabled(enabled) {
    record('facebook', 'setAdvertiserTrackingEnabled', enabled);
  },
  async getAdvertiserTrackingEnabled() {
    record('facebook', 'getAdvertiserTrackingEnabled');
    return answers.advertiserTracking;
  },
  logEvent(name, params) {
    record('facebook', 'logEvent', name, params);
  },
  logPurchase(amount, currency, params) {
    const code = currencyCode(currency);
    if (code === undefined || !Number.isFinite(amount)) {
      log.warn('facebook: purchase not logged, amount or currency unusable');
      return;
    }
    record('facebook', 'logPurchase', amount, code, params);
  },
};
