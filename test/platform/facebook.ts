/*
 * Plays the Facebook SDK for tests by appending calls to the shared list; only the tracking query
 * answers with a value, and only purchases are checked before recording.
 */
import type { FacebookSdk } from '@/platform/contracts';
import { currencyCode } from '../../src/platform/currencyCode';
import { log } from '@/platform/log';
import { answers, record } from '@/platform/serviceCalls';

// Calls are recorded, the purchase with its ISO currency code as the SDK would get it.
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
  setUserData(data) {
    record('facebook', 'setUserData', data);
  },
  logEvent(name, params) {
    record('facebook', 'logEvent', name, params);
  },
  logPurchase(amount, currency, params) {
    const code = currencyCode(currency);
    // When currencyCode gives undefined, or the amount is NaN or infinite, the call ends with a
    // warning and no logPurchase entry; zero and negative amounts still pass.
    if (code === undefined || !Number.isFinite(amount)) {
      log.warn('facebook: purchase not logged, amount or currency unusable');
      return;
    }
    record('facebook', 'logPurchase', amount, code, params);
  },
};
