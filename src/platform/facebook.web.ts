import type { FacebookSdk } from './contracts';

// The browser build has no Facebook SDK: nothing is set up and no app event leaves the page.
export const facebook: FacebookSdk = {
  setAppId() {},
  initialize() {},
  async setAdvertiserTrackingEnabled() {},
  async getAdvertiserTrackingEnabled() {
    return undefined;
  },
  setUserData() {},
  logEvent() {},
  logPurchase() {},
};
