// The phone twins against stand-ins of their SDKs: what reaches the SDK, and that no SDK
// failure gets past a seam.
import { Platform } from 'react-native';

import { analytics } from './analytics.native';
import { facebook } from './facebook.native';
import { push } from './push.native';

jest.mock('react-native-fbsdk-next', () => ({
  Settings: {
    setAppID: jest.fn(),
    initializeSDK: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(async () => true),
    getAdvertiserTrackingEnabled: jest.fn(async () => true),
  },
  AppEventsLogger: { logEvent: jest.fn(), logPurchase: jest.fn(), setUserData: jest.fn() },
}));

jest.mock('@react-native-firebase/analytics', () => {
  // One instance is shared by every getAnalytics call, so the functions checked here are the same
  // ones the twin calls.
  const mockInstance = { logAppOpen: jest.fn(), logEvent: jest.fn() };
  return { getAnalytics: () => mockInstance };
});

// The two LogLevel numbers matter: the start test below expects 6 for a development build and 0
// for a release build.
jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Notifications: {
      requestPermission: jest.fn(),
      registerForProvisionalAuthorization: jest.fn(),
    },
    User: {
      setLanguage: jest.fn(),
      pushSubscription: {
        getIdAsync: jest.fn(),
        getOptedInAsync: jest.fn(),
        optOut: jest.fn(),
        optIn: jest.fn(),
      },
    },
  },
}));

/**
 * requireMock hands back the same objects the twins imported, which lets tests change an
 * implementation or read the recorded calls.
 */
const fb = jest.requireMock('react-native-fbsdk-next');
const firebase = jest.requireMock('@react-native-firebase/analytics').getAnalytics();
const { OneSignal } = jest.requireMock('react-native-onesignal');

// Clearing forgets recorded calls but keeps implementations, so call counts start at zero in each
// test.
beforeEach(() => jest.clearAllMocks());
// Restoring also puts back properties swapped with replaceProperty, so a Platform.OS set in one
// test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('Facebook SDK', () => {
  // The app may hand over a currency's name or a lower-case code; the SDK must get the
  // three-letter code, so "US Dollar" and "usd" both end as USD.
  test.each([
    ['US Dollar', 'USD'],
    ['usd', 'USD'],
    ['Iraqi Dinar', 'IQD'],
  ])('a purchase in %s is logged with the code %s', (currency, code) => {
    facebook.logPurchase(125, currency, { param: 'value' });
    expect(fb.AppEventsLogger.logPurchase).toHaveBeenCalledWith(125, code, { param: 'value' });
  });

  // Two separate conditions: a currency with no known code, and NaN as the amount. In both the
  // purchase is lost quietly, with neither an exception nor an SDK call.
  test.each([
    ['an unknown currency', 10, 'Gold coins'],
    ['an amount that is not a number', Number.NaN, 'US Dollar'],
  ])('a purchase with %s is dropped, not sent to crash the SDK', (_case, amount, currency) => {
    expect(() => facebook.logPurchase(amount, currency)).not.toThrow();
    expect(fb.AppEventsLogger.logPurchase).not.toHaveBeenCalled();
  });

  test('app events reach the SDK under their names, with their parameters or none', () => {
    facebook.logEvent('AddToCart', { sku: 'DRL-1', quantity: 2 });
    facebook.logEvent('Contact');
    // Comparing the whole call list also checks the argument count: "Contact" must arrive with one
    // argument, not with an undefined second one.
    expect(fb.AppEventsLogger.logEvent.mock.calls).toEqual([
      ['AddToCart', { sku: 'DRL-1', quantity: 2 }],
      ['Contact'],
    ]);
  });

  // All three spellings must give the same digits. 07701234567 loses its leading 0 and gains 964;
  // the others lose the plus sign and spaces, or the leading 00.
  test.each([
    ['a national number', '07701234567', '9647701234567'],
    ['an international one', '+964 770 123 4567', '9647701234567'],
    ['one with the 00 prefix', '009647701234567', '9647701234567'],
  ])('user data: %s is matched by its digits with the country code', (_case, phone, digits) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The name is expected trimmed, and the blank last name must not reach the SDK as an empty
    // string.
    facebook.setUserData({ phone, firstName: ' Ali ', lastName: '', city: 'Baghdad' });
    expect(fb.AppEventsLogger.setUserData).toHaveBeenCalledWith({
      phone: digits,
      firstName: 'Ali',
      city: 'Baghdad',
    });
  });

  test('on iOS user data waits for tracking to be authorized, and stops when it is refused', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Starting from an explicit refusal keeps the result independent of whatever tracking answer
    // an earlier test left in the twin.
    await facebook.setAdvertiserTrackingEnabled(false);
    fb.Settings.setAdvertiserTrackingEnabled.mockClear();
    const phone = { phone: '07701234567' };
    facebook.setUserData(phone);
    await facebook.setAdvertiserTrackingEnabled(true);
    facebook.setUserData(phone);
    await facebook.setAdvertiserTrackingEnabled(false);
    facebook.setUserData(phone);
    // User data was offered three times: after a refusal, after authorization and after a second
    // refusal. Only the middle one may arrive.
    expect(fb.AppEventsLogger.setUserData.mock.calls).toEqual([[{ phone: '9647701234567' }]]);
  });

  // Covers both ways an SDK call can fail: setUserData and setAppID throw on the spot, while the
  // read-back returns a rejected promise and must resolve to undefined.
  test('a refused app id, user data or a failed read-back stays inside the seam', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fb.AppEventsLogger.setUserData.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(() => facebook.setUserData({ phone: '07701234567' })).not.toThrow();
    fb.Settings.setAppID.mockImplementation(() => {
      throw new Error("setAppID expected 'appID' to be a non empty string");
    });
    fb.Settings.getAdvertiserTrackingEnabled.mockRejectedValue(new Error('no native module'));
    expect(() => facebook.setAppId('')).not.toThrow();
    await expect(facebook.getAdvertiserTrackingEnabled()).resolves.toBeUndefined();
  });

  // The same call is made on both systems; on Android it must end before the SDK is reached.
  test.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('advertiser tracking is switched on %s: %i call(s)', async (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    await facebook.setAdvertiserTrackingEnabled(true);
    expect(fb.Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledTimes(times);
  });
});

describe('analytics', () => {
  // The connection is kept between tests, so it is made once here and any test that drops it has
  // to restore it.
  beforeAll(() => analytics.connect(true));

  // A rejected promise and a synchronous throw need different handling: a catch attached to the
  // returned promise would miss an exception thrown before there is a promise.
  test.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error("the event name 'first_open' is reserved");
      },
    ],
  ])('an event whose SDK call %s resolves quietly', async (_case, failure) => {
    // Both SDK methods fail here, which covers all three calls below, since a purchase is sent
    // through logEvent as "purchase".
    firebase.logEvent.mockImplementation(failure);
    firebase.logAppOpen.mockImplementation(failure);
    await expect(analytics.logEvent('first_open_android')).resolves.toBeUndefined();
    await expect(analytics.logAppOpen()).resolves.toBeUndefined();
    await expect(analytics.logPurchase({ value: 1 })).resolves.toBeUndefined();
  });

  test('events reach the SDK under their names with their parameters', async () => {
    await analytics.logEvent('search', { search_term: 'drill' });
    // Unlike the Facebook purchase, the currency is passed on as given, and the transaction id
    // stays a string so its leading zeros survive.
    await analytics.logPurchase({ currency: 'US Dollar', transaction_id: '000000042', value: 99 });
    expect(firebase.logEvent.mock.calls).toEqual([
      ['search', { search_term: 'drill' }],
      ['purchase', { currency: 'US Dollar', transaction_id: '000000042', value: 99 }],
    ]);
  });

  test('a build without the Firebase files sends nothing to the SDK', async () => {
    analytics.connect(false);
    try {
      await analytics.logAppOpen();
      await analytics.logEvent('search', { search_term: 'drill' });
      await analytics.logPurchase({ value: 1 });
      expect(firebase.logEvent).not.toHaveBeenCalled();
      expect(firebase.logAppOpen).not.toHaveBeenCalled();
    } finally {
      // In a finally block, so a failed expectation cannot leave the later tests disconnected.
      analytics.connect(true);
    }
  });
});

describe('push notifications', () => {
  test.each([
    ['a development build', true, 6],
    ['a release build', false, 0],
  ])('start in %s sets the app id, its log level and no alerts', (_case, dev, level) => {
    // push.start reads __DEV__ when it is called, so swapping the global around the call is enough
    // to play both builds. The old value returns even if start throws.
    const global = globalThis as { __DEV__?: boolean };
    const was = global.__DEV__;
    global.__DEV__ = dev;
    try {
      push.start('app-id');
    } finally {
      global.__DEV__ = was;
    }
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(level);
    // Alerts are expected off in both builds, whatever the log level.
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
  });

  // A rejected request is reported as false, so callers cannot tell it from a refusal and need no
  // catch.
  test.each([
    ['the yes', async () => true, true],
    ['the no', async () => false, false],
    ['a failed request as no', async () => Promise.reject(new Error('denied')), false],
  ])('the permission request answers %s', async (_case, answer, expected) => {
    OneSignal.Notifications.requestPermission.mockImplementation(answer);
    await expect(push.requestPermission()).resolves.toBe(expected);
  });

  // The request is made on iOS alone; on Android the twin returns before touching the SDK.
  test.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('provisional authorization is asked for on %s: %i call(s)', (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    push.registerProvisional();
    expect(OneSignal.Notifications.registerForProvisionalAuthorization).toHaveBeenCalledTimes(
      times,
    );
  });

  // Being subscribed takes both an id and the opt-in. The second row has the opt-in but a null id,
  // the third an id but no opt-in, and both give false.
  test.each([
    ['subscribed', 'sub-1', true, { subscriptionId: 'sub-1', optedIn: true, subscribed: true }],
    ['not registered yet', null, true, { subscriptionId: null, optedIn: true, subscribed: false }],
    [
      'switched off',
      'sub-1',
      false,
      { subscriptionId: 'sub-1', optedIn: false, subscribed: false },
    ],
  ])('device state when %s', async (_case, id, optedIn, expected) => {
    OneSignal.User.pushSubscription.getIdAsync.mockResolvedValue(id);
    OneSignal.User.pushSubscription.getOptedInAsync.mockResolvedValue(optedIn);
    await expect(push.getDeviceState()).resolves.toEqual(expected);
  });

  test('the language tag, opting out and in reach the SDK; its failures stay inside', () => {
    push.setLanguage('ar');
    push.optOut();
    push.optIn();
    expect(OneSignal.User.setLanguage).toHaveBeenCalledWith('ar');
    expect(OneSignal.User.pushSubscription.optOut).toHaveBeenCalledTimes(1);
    expect(OneSignal.User.pushSubscription.optIn).toHaveBeenCalledTimes(1);

    for (const fn of [
      OneSignal.User.setLanguage,
      OneSignal.User.pushSubscription.optOut,
      OneSignal.User.pushSubscription.optIn,
    ]) {
      // Each failure lasts for one call, so it is used up by the matching call below and does not
      // reach later tests.
      fn.mockImplementationOnce(() => {
        throw new Error('OneSignal not initialised');
      });
    }
    expect(() => {
      push.setLanguage('en');
      push.optOut();
      push.optIn();
    }).not.toThrow();
    expect(push.supported).toBe(true);
  });

  // One failed read is enough to give null, which keeps "not known" apart from a device state that
  // says not subscribed.
  test('a service that does not answer gives no device state', async () => {
    OneSignal.User.pushSubscription.getIdAsync.mockRejectedValue(new Error('not loaded'));
    await expect(push.getDeviceState()).resolves.toBeNull();
  });
});
