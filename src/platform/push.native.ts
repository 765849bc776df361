/*
 * Passes push calls on to OneSignal and keeps its failures inside: each SDK call sits in a try
 * block that logs a warning. Methods with an answer then fall back to false or null, and the
 * others simply return. Nothing here checks that start ran first.
 */
import { Platform } from 'react-native';
import { LogLevel, OneSignal } from 'react-native-onesignal';

import type { PushNotifications } from './contracts';
import { log } from '@/platform/log';

export const push: PushNotifications = {
  supported: true,
  start(appId) {
    try {
      // An exception here skips both log settings below.
      OneSignal.initialize(appId);
      // The SDK's verbose log shows ids and payloads: development builds only.
      OneSignal.Debug.setLogLevel(__DEV__ ? LogLevel.Verbose : LogLevel.None);
      OneSignal.Debug.setAlertLevel(LogLevel.None);
    } catch (error) {
      log.warn('push: not started', error);
    }
  },
  async requestPermission() {
    try {
      // False turns off OneSignal's fallback prompt, which would send a user who has already
      // refused to the system settings.
      return await OneSignal.Notifications.requestPermission(false);
    } catch (error) {
      log.warn('push: permission request failed', error);
      return false;
    }
  },
  registerProvisional() {
    // Provisional authorization exists on iOS only; the Android SDK just warns.
    if (Platform.OS !== 'ios') return;
    try {
      OneSignal.Notifications.registerForProvisionalAuthorization((accepted) =>
        log.debug(`push: provisional authorization ${accepted ? 'given' : 'refused'}`),
      );
    } catch (error) {
      log.warn('push: provisional authorization failed', error);
    }
  },
  async getDeviceState() {
    try {
      // Both reads run together, and if either rejects the whole state is given up as null.
      const [subscriptionId, optedIn] = await Promise.all([
        OneSignal.User.pushSubscription.getIdAsync(),
        OneSignal.User.pushSubscription.getOptedInAsync(),
      ]);
      // An opted-in device without an id yet counts as not subscribed.
      return { subscriptionId, optedIn, subscribed: optedIn && subscriptionId !== null };
    } catch (error) {
      log.warn('push: device state not readable', error);
      return null;
    }
  },
  setLanguage(code) {
    try {
      OneSignal.User.setLanguage(code);
    } catch (error) {
      log.warn('push: language not set', error);
    }
  },
  optOut() {
    try {
      OneSignal.User.pushSubscription.optOut();
    } catch (error) {
      log.warn('push: opt-out failed', error);
    }
  },
  optIn() {
    try {
      OneSignal.User.pushSubscription.optIn();
    } catch (error) {
      log.warn('push: opt-in failed', error);
    }
  },
};
