// The phone twins of the device services against stand-ins of their SDKs: crash reporting,
// tracking permission, store review, sharing, layout direction and the restart.
import type { ComponentType } from 'react';
import { DevSettings, I18nManager, Platform, Share } from 'react-native';

import { crashReporting } from './crashReporting.native';
import { direction } from './direction.native';
import { review } from './review.native';
import { sharing } from './share.native';
import { tracking } from './tracking.native';

jest.mock('@sentry/react-native', () => {
  const mockIntegration = { name: 'ReactNavigation', registerNavigationContainer: jest.fn() };
  return {
    init: jest.fn(),
    wrap: jest.fn((root: unknown) => ({ wrapped: root })),
    reactNavigationIntegration: jest.fn(() => mockIntegration),
  };
});
jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn() }));
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

/**
 * requireMock returns the same module objects that the platform code imported, so an answer set
 * here reaches that code and its calls are recorded here.
 */
const Sentry = jest.requireMock('@sentry/react-native');
const Tracking = jest.requireMock('expo-tracking-transparency');
const StoreReview = jest.requireMock('expo-store-review');
const Clipboard = jest.requireMock('expo-clipboard');
const Expo = jest.requireMock('expo');

// Clearing empties the recorded calls, on which the reads of calls[0] and the exact call counts
// depend. Restoring puts back the spied methods and the Platform.OS value replaced in the sharing
// tests.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('crash reporting', () => {
  type Options = {
    dsn: string;
    tracesSampleRate: number;
    sendDefaultPii: boolean;
    integrations: unknown[];
    tracePropagationTargets: (string | RegExp)[];
    beforeSend: (event: object) => object;
    beforeSendTransaction: (event: object) => object;
    beforeBreadcrumb: (breadcrumb: object) => object;
  };
  const started = (): Options => {
    crashReporting.init({ dsn: 'https://key@crash.example/3', tracesSampleRate: 0.2 });
    // Index 0 is this test's own init, because afterEach has emptied the calls of earlier tests.
    return Sentry.init.mock.calls[0][0];
  };

  test('starts with the key, the sample rate, no personal data and the navigation tracing', () => {
    const options = started();
    // toMatchObject lets init carry further options, but it compares array lengths too, so
    // integrations must hold exactly this one entry.
    expect(options).toMatchObject({
      dsn: 'https://key@crash.example/3',
      tracesSampleRate: 0.2,
      sendDefaultPii: false,
      integrations: [Sentry.reactNavigationIntegration.mock.results[0].value],
    });
    const container = { current: 'navigation container' };
    crashReporting.registerNavigationContainer(container);
    expect(
      Sentry.reactNavigationIntegration.mock.results[0].value.registerNavigationContainer,
    ).toHaveBeenCalledWith(container);
  });

  // The third address contains the second one as a substring, yet must not match: a plain "/rest/"
  // string target would fail that row.
  test.each([
    ['localhost', true],
    ['/rest/V1/carts/mine', true],
    ['https://shop.korvanta.iq/en/rest/V1/carts/mine', false],
    ['https://graph.facebook.com/v19.0/app', false],
  ])('trace headers go to %s: %s', (address, traced) => {
    const { tracePropagationTargets } = started();
    // Repeats the SDK's own matching: a string target counts when the address contains it, a
    // regular expression when it tests true.
    const matches = tracePropagationTargets.some((target) =>
      typeof target === 'string' ? address.includes(target) : target.test(address),
    );
    expect(matches).toBe(traced);
  });

  test('every report, transaction and breadcrumb passes the scrubber on its way out', () => {
    const options = started();
    const report = {
      message: 'Sign-in refused for 07701234567',
      user: { id: 7, email: 'ali@korvanta.test' },
      extra: { body: '{"mobpassword":"hunter22"}' },
    };
    // In the phone pattern 07701234567 splits into 0, 7, 70, 123 and 4567, so the whole run
    // becomes ***. The user keeps only its id, and extra is dropped whole, whatever it holds.
    expect(options.beforeSend(report)).toEqual({
      message: 'Sign-in refused for ***',
      user: { id: 7 },
    });
    expect(options.beforeSendTransaction({ transaction: 'Orders of ali@korvanta.test' })).toEqual({
      transaction: 'Orders of ***@***',
    });
    // The 22-character value would also count as an opaque run, but the named-secret rule runs
    // first and keeps the "token=" label readable.
    expect(
      options.beforeBreadcrumb({ category: 'console', message: 'token=abc123def456ghi789jkl0' }),
    ).toEqual({ category: 'console', message: 'token=***' });
  });

  test('the root is handed to the SDK to wrap', () => {
    const Root: ComponentType<Record<string, unknown>> = () => null;
    expect(crashReporting.wrap(Root)).toEqual({ wrapped: Root });
  });
});

describe('tracking permission', () => {
  // The last row stands for any status the mapping does not know: it must become unavailable, not
  // pass through.
  test.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['something new', 'unavailable'],
  ])('the system answer %s is %s', async (status, answer) => {
    // granted stays false even in the "granted" row, so "authorized" can only come from the status
    // text.
    Tracking.requestTrackingPermissionsAsync.mockResolvedValue({ status, granted: false });
    await expect(tracking.requestPermission()).resolves.toBe(answer);
  });

  test('a failed request answers unavailable, without rejecting', async () => {
    Tracking.requestTrackingPermissionsAsync.mockRejectedValue(new Error('no native module'));
    await expect(tracking.requestPermission()).resolves.toBe('unavailable');
  });
});

describe('store review', () => {
  // The answers are functions, so the rejected promise is created only when the code asks; one
  // built in the table would already be rejected with nobody handling it.
  test.each([
    ['available', async () => true, true],
    ['not available', async () => false, false],
    ['unknown (a failure)', async () => Promise.reject(new Error('no store')), false],
  ])('the prompt is %s', async (_case, answer, expected) => {
    StoreReview.isAvailableAsync.mockImplementation(answer);
    await expect(review.isAvailable()).resolves.toBe(expected);
  });

  test('a request reaches the SDK; its failure stays inside', async () => {
    await review.request();
    // Counted before the second request, which would raise the number to 2.
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    StoreReview.requestReview.mockRejectedValue(new Error('quota'));
    await expect(review.request()).resolves.toBeUndefined();
  });
});

describe('sharing', () => {
  const content = { title: 'Korvanta', message: 'Get the app:', url: 'https://korvanta.iq/app' };

  // React Native's Share uses url on iOS only, so on Android the address is joined to the message
  // with a space.
  test.each([
    ['ios', { title: 'Korvanta', message: 'Get the app:', url: 'https://korvanta.iq/app' }],
    ['android', { title: 'Korvanta', message: 'Get the app: https://korvanta.iq/app' }],
  ] as const)('on %s the system sheet gets the text and the address', async (os, shared) => {
    jest.replaceProperty(Platform, 'OS', os);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await expect(sharing.share(content)).resolves.toBe('shared');
    // dialogTitle is read on Android and subject on iOS; both are passed on either system.
    expect(share).toHaveBeenCalledWith(shared, { dialogTitle: 'Korvanta', subject: 'Korvanta' });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  // When the sheet rejects, the copy decides the outcome: "copied" if it succeeds, "failed" if it
  // rejects too. In both cases share resolves.
  test.each([
    ['copied', async () => true],
    ['failed', async () => Promise.reject(new Error('no clipboard'))],
  ])('a sheet that fails: the text is %s', async (outcome, copy) => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    Clipboard.setStringAsync.mockImplementation(copy);
    await expect(sharing.share(content)).resolves.toBe(outcome);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Get the app: https://korvanta.iq/app');
  });
});

describe('layout direction and restart', () => {
  // The false row matters as well: going back to left to right has to reach both recorded
  // settings.
  test.each([true, false])('right to left %s is recorded for the next launch', (isRtl) => {
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    direction.setRtl(isRtl);
    expect(allow).toHaveBeenCalledWith(isRtl);
    expect(force).toHaveBeenCalledWith(isRtl);
  });

  test('a restart reloads the bundle in every build, not only in development', async () => {
    const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => {});
    direction.restart();
    // One microtask is enough for a rejected reload to have reached the catch, so the devReload
    // check below is not made too early.
    await Promise.resolve();
    expect(Expo.reloadAppAsync).toHaveBeenCalledTimes(1);
    expect(devReload).not.toHaveBeenCalled();
  });

  test('a restart that Expo refuses falls back to the development reload', async () => {
    const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => {});
    Expo.reloadAppAsync.mockRejectedValueOnce(new Error('not available'));
    direction.restart();
    // A zero timer fires after the pending promise callbacks, so the fallback inside catch has run
    // by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(devReload).toHaveBeenCalledTimes(1);
  });
});
