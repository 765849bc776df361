import { Platform } from 'react-native';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import type { FacebookSdk } from './contracts';
import { currencyCode } from './currencyCode';
import { log } from '@/platform/log';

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
    try {
      await Settings.setAdvertiserTrackingEnabled(enabled);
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
