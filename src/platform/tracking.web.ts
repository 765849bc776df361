import { AppState } from 'react-native';

import type { AppStateName, Tracking } from './contracts';

// Browsers have no tracking permission to ask for. The app state follows the page's
// visibility, as react-native-web reports it.
export const tracking: Tracking = {
  async requestPermission() {
    return 'unavailable';
  },
  onAppStateChange(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state as AppStateName),
    );
    return () => subscription?.remove();
  },
  currentAppState: () => (AppState.currentState ?? 'unknown') as AppStateName,
};
