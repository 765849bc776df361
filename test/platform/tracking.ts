import { AppState } from 'react-native';

import type { AppStateName, Tracking } from '@/platform/contracts';
import { answers, record } from '@/platform/serviceCalls';

// The tracking request answers `answers.trackingAnswer`. The app-state listener is real;
// tests reach it through the recorded call's first argument, and set the state now in
// `answers.appState`.
export const tracking: Tracking = {
  async requestPermission() {
    record('tracking', 'requestPermission');
    return answers.trackingAnswer;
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
