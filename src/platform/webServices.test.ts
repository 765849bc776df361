// The browser twins of the phone services: what a browser has, and nothing that pretends to be
// a phone's service.
import { facebook } from './facebook.web';
import { push } from './push.web';
import { review } from './review.web';
import { tracking } from './tracking.web';

test('push in a browser has no subscription id, is not opted in, and cannot be switched on', async () => {
  const none = { subscriptionId: null, optedIn: false, subscribed: false };
  expect(push.supported).toBe(false);
  await expect(push.getDeviceState()).resolves.toEqual(none);
  push.optIn();
  await expect(push.requestPermission()).resolves.toBe(false);
  await expect(push.getDeviceState()).resolves.toEqual(none);
});

test('tracking, review and advertiser tracking answer what a browser has: nothing', async () => {
  await expect(tracking.requestPermission()).resolves.toBe('unavailable');
  await expect(review.isAvailable()).resolves.toBe(false);
  await expect(facebook.getAdvertiserTrackingEnabled()).resolves.toBeUndefined();
});
