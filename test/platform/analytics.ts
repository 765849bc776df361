/*
 * Stands in for analytics under test: the log methods append to the shared call list in call
 * order, while connecting leaves no entry.
 */
import type { Analytics } from '@/platform/contracts';
import { record } from '@/platform/serviceCalls';

// Events are recorded for tests.
export const analytics: Analytics = {
  connect() {},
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
