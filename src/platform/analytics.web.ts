import type { Analytics } from './contracts';
import { record } from '@/platform/serviceCalls';

// No analytics in the browser: events are recorded for tests and the device log.
export const analytics: Analytics = {
  async logAppOpen() {
    record('analytics', 'logAppOpen');
  },
  async logEvent(name, params) {
    record('analytics', 'logEvent', name, params);
  },
  async logPurchase(params) {
    record('analytics', 'logPurchase', params);
  },
};
