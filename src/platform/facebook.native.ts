import { Platform } from 'react-native';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import type { AppEventUserData, FacebookSdk } from './contracts';
import { currencyCode } from './currencyCode';
import { log } from '@/platform/log';

/**
 * The SDK matches phones by their digits with the country code; the store keeps Iraqi numbers
 * in their national form (07X-xxxx-xxxx).
 */
export function matchingPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.startsWith('00')) return digits.slice(2);
  if (digits.startsWith('0')) return `964${digits.slice(1)}`;
  return digits;
}

function userData(data: AppEventUserData): AppEventUserData {
  const given: AppEventUserData = {};
  for (const [key, value] of Object.entries(data) as [keyof AppEventUserData, unknown][]) {
    if (typeof value === 'string' && value.trim() !== '') given[key] = value.trim();
  }
  if (given.phone !== undefined) given.phone = matchingPhone(given.phone);
  return given;
}

// On iOS, matching data handed to an ad network is tracking in Apple's sense: it waits until the
// user has authorized tracking in this launch (advertiser tracking switched on).
let iosTrackingAuthorized = false;

export const facebook: FacebookSdk = {
  setAppId(appId) {
    try {
      Settings.setAppID(appId);
    } catch (error) {
      log.warn('facebook: app id refused', error);
    }
  },
  initialize() {
    try {
      Settings.initializeSDK();
    } catch (error) {
      log.warn('facebook: not initialised', error);
    }
  },
  async setAdvertiserTrackingEnabled(enabled) {
    if (Platform.OS !== 'ios') return;
    if (!enabled) iosTrackingAuthorized = false;
    try {
      await Settings.setAdvertiserTrackingEnabled(enabled);
      iosTrackingAuthorized = enabled;
    } catch (error) {
      log.warn('facebook: advertiser tracking not set', error);
    }
  },
  async getAdvertiserTrackingEnabled() {
    try {
      return await Settings.getAdvertiserTrackingEnabled();
    } catch (error) {
      log.warn('facebook: advertiser tracking not readable', error);
      return undefined;
    }
  },
  setUserData(data) {
    if (Platform.OS === 'ios' && !iosTrackingAuthorized) {
      log.debug('facebook: user data held back until tracking is authorized');
      return;
    }
    try {
      // The SDK hashes every field before it stores or sends it.
      AppEventsLogger.setUserData(userData(data));
    } catch (error) {
      log.warn('facebook: user data not set', error);
    }
  },
  logEvent(name, params) {
    try {
      if (params) AppEventsLogger.logEvent(name, params);
      else AppEventsLogger.logEvent(name);
    } catch (error) {
      log.warn(`facebook: event ${name} not logged`, error);
    }
  },
  logPurchase(amount, currency, params) {
    const code = currencyCode(currency);
    if (code === undefined || !Number.isFinite(amount)) {
      log.warn('facebook: purchase not logged, amount or currency unusable');
      return;
    }
    try {
      AppEventsLogger.logPurchase(amount, code, params);
    } catch (error) {
      log.warn('facebook: purchase not logged', error);
    }
  },
};
