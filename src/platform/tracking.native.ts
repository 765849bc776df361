/*
 * Asks for tracking permission through Expo and relays React Native's app state changes, both in
 * the app's own terms. A failed request gives "unavailable" instead of an exception.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState } from 'react-native';

import type { AppStateName, Tracking, TrackingAnswer } from './contracts';
import { log } from '@/platform/log';

// Expo's permission statuses; "denied" also covers iOS's "restricted".
const ANSWERS: Record<string, TrackingAnswer> = {
  granted: 'authorized',
  denied: 'denied',
  undetermined: 'undetermined',
};

// expo-tracking-transparency breaks the web build on import: it lives in this file only.
export const tracking: Tracking = {
  async requestPermission() {
    try {
      const { status } = await requestTrackingPermissionsAsync();
      log.debug(`tracking: permission ${status}`);
      // A status outside the table also becomes "unavailable".
      return ANSWERS[status] ?? 'unavailable';
    } catch (error) {
      log.debug('tracking: permission request failed', error);
      return 'unavailable';
    }
  },
  onAppStateChange(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state as AppStateName),
    );
    // The caller must run the returned function, or the listener stays registered.
    return () => subscription.remove();
  },
  // React Native may not know the state yet at launch.
  currentAppState: () => (AppState.currentState ?? 'unknown') as AppStateName,
};
