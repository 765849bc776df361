import type { Analytics } from './contracts';

// The browser build has no analytics service: events go nowhere.
export const analytics: Analytics = {
  connect: () => undefined,
  async logAppOpen() {},
  async logEvent() {},
  async logPurchase() {},
};
