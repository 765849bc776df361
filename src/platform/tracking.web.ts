import { AppState } from 'react-native';

import type { AppStateName, Tracking } from './contracts';
import { answers, record } from '@/platform/serviceCalls';

// Browsers have no tracking permission. The app-state listener is real (page visibility);
// tests reach it through the recorded call's first argument, and set the state now in
// `answers.appState`.
export const tracking: Tracking = {
  async requestPermission() {
    record('tracking', 'requestPermission');
  },
  onAppStateChange(listener) {
    record('tracking', 'onAppStateChange', listener);
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state as AppStateName),
    );
    return () => subscription?.remove();
  },
  currentAppState() {
    record('tracking', 'currentAppState');
    return answers.appState;
  },
};
