import type { PushNotifications } from '@/platform/contracts';
import { answers, record } from '@/platform/serviceCalls';

// A phone's push service as tests see it: answers from `answers`, and keeps the opt-out switch,
// so that a screen reading the state after switching sees its own change.
export const push: PushNotifications = {
  get supported() {
    return answers.pushSupported;
  },
  start(appId) {
    record('push', 'initialize', appId);
    record('push', 'setLogLevel', 6);
    record('push', 'setAlertLevel', 0);
  },
  async requestPermission() {
    record('push', 'requestPermission');
    return answers.pushPermission;
  },
  registerProvisional() {
    record('push', 'registerProvisional');
  },
  async getDeviceState() {
    record('push', 'getDeviceState');
    const state = answers.pushDeviceState;
    if (state === null) return null;
    return { ...state, subscribed: state.optedIn && state.subscriptionId !== null };
  },
  setLanguage(code) {
    record('push', 'setLanguage', code);
  },
  optOut() {
    record('push', 'optOut');
    if (answers.pushDeviceState)
      answers.pushDeviceState = { ...answers.pushDeviceState, optedIn: false };
  },
  optIn() {
    record('push', 'optIn');
    if (answers.pushDeviceState)
      answers.pushDeviceState = { ...answers.pushDeviceState, optedIn: true };
  },
};
