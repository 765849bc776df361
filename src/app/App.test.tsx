/*
 * Draws the whole root and judges it by the recorded calls to the platform services and by what is
 * on the screen. The record and the prepared answers are shared by the tests, so a test clears the
 * record before it draws and then sets the answers it needs. Platform.OS is replaced before
 * drawing, because the start-up code picks its branch from it. The crash reporting test works
 * apart from the others, on a module graph of its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import App from './App';
import { RootContent } from './rootContent';
import { showToast, type ToastKind } from '@/ui/toast';
import { baseURL, crash_report_dsn, facebook_app_id, push_app_id } from '@/backend/config';
import type { AppStateName, TrackingAnswer } from '@/platform/contracts';
import { push } from '@/platform/push';
import { tracking } from '@/platform/tracking';
import { setupTranslations } from '@/locale/i18n';
import { answers, callNames, calls, resetCalls } from '@/platform/serviceCalls';
import { store } from '@/state/store';

// The shell's own behaviour is checked with the website as its content; the native store front
// has tests of its own.
jest.mock('@/backend/config', () => ({
  ...jest.requireActual('@/backend/config'),
  root_content: 'website',
}));

beforeAll(() => setupTranslations());

/**
 * For tests that need nothing set between clearing the record and drawing; those that prepare an
 * answer repeat these steps themselves. Registering the app-state listener is among the last steps
 * of the start-up, so once it is recorded the earlier calls are recorded too.
 */
async function renderApp(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  resetCalls();
  await render(<App />);
  // The services start, and the hosts are drawn, once the first screen is on show.
  await waitFor(() => expect(callNames()).toContain('tracking.onAppStateChange'));
  // Awaited apart from the services: the hosts are drawn by a state change of their own after the
  // first frame.
  await screen.findByTestId('toastAnimatedContainer');
}

/** The app-state listener the root registered, to play foreground and background changes. */
function appStateListener(): (state: AppStateName) => void {
  // The root hands its own callback to the tracking service, so the first argument of that call is
  // the real handler, and calling it stands for a change reported by the phone.
  const call = calls.find((c) => c.service === 'tracking' && c.name === 'onAppStateChange');
  if (!call) throw new Error('no app-state listener registered');
  return call.args[0] as (state: AppStateName) => void;
}

// Also puts back the replaced Platform.OS, so that one test's platform does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('start-up of the phone-side services', () => {
  const common = {
    facebook: ['facebook.setAppId', 'facebook.initialize'],
    push: ['push.initialize', 'push.setLogLevel', 'push.setAlertLevel', 'push.requestPermission'],
  };

  // The two orders differ in one entry: Android logs its first-open event during the start-up,
  // while iOS logs its own only after a tracking answer.
  test.each([
    [
      'android',
      [
        ...common.facebook,
        ...common.push,
        'analytics.logAppOpen',
        'analytics.logEvent',
        'tracking.onAppStateChange',
        'tracking.currentAppState',
      ],
    ],
    [
      'ios',
      [
        ...common.facebook,
        ...common.push,
        'analytics.logAppOpen',
        'tracking.onAppStateChange',
        'tracking.currentAppState',
      ],
    ],
  ] as const)(
    'on %s the services start once, in order, after the first drawing',
    async (os, order) => {
      await renderApp(os);
      // Only the beginning is compared, since calls made after the permission's answer are added
      // behind it. The start-up runs through without waiting, so such a call cannot slip in
      // between.
      await waitFor(() => expect(callNames().slice(0, order.length)).toEqual(order));

      // The permission's yes arrives later. Advertiser tracking waits for a tracking answer,
      // which a launch in the background has not asked for.
      await waitFor(() => expect(callNames()).toContain('push.registerProvisional'));
      expect(callNames()).not.toContain('facebook.setAdvertiserTrackingEnabled');

      const args = (name: string) => calls.find((c) => `${c.service}.${c.name}` === name)?.args;
      expect(args('facebook.setAppId')).toEqual([facebook_app_id]);
      expect(args('push.initialize')).toEqual([push_app_id]);
      expect(args('push.setLogLevel')).toEqual([6]);
      expect(args('push.setAlertLevel')).toEqual([0]);
      // The comparison above would miss a second start further down the record. Here each name
      // must occur as often in the whole record as in the list: "push.initialize" once, for
      // example.
      for (const name of order) {
        expect(callNames().filter((called) => called === name)).toHaveLength(
          order.filter((listed) => listed === name).length,
        );
      }
      const events = calls.filter((c) => c.name === 'logEvent').map((c) => c.args[0]);
      expect(events).toEqual(os === 'android' ? ['first_open_android'] : []);
    },
  );

  test('a user who declines notifications is not registered for provisional authorization', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    resetCalls();
    answers.pushPermission = false;
    // The spy still lets the real call through, but keeps the promise that the app received.
    const asked = jest.spyOn(push, 'requestPermission');
    await render(<App />);
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // The app attached its own handler to this promise first, so that handler has run by the time
    // the wait ends. Without the wait, the check below would pass merely because no answer had
    // come yet.
    await act(async () => {
      await asked.mock.results[0].value;
    });
    expect(callNames()).not.toContain('push.registerProvisional');
  });

  test.each<[TrackingAnswer, boolean[]]>([
    ['authorized', [true]],
    ['denied', [false]],
    ['undetermined', []],
    ['unavailable', []],
  ])(
    'on iOS advertiser tracking waits for the tracking answer: %s sets it to %j',
    async (answer, switched) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      resetCalls();
      // A launch already in the foreground asks at once, so no change of state has to be played.
      answers.appState = 'active';
      // Filled in by the promise's executor, which runs as the mock is set up. The answer then
      // stays open until the test gives it.
      let give: (answer: TrackingAnswer) => void = () => {};
      jest
        .spyOn(tracking, 'requestPermission')
        .mockReturnValue(new Promise((resolve) => (give = resolve)));
      await render(<App />);
      await waitFor(() => expect(tracking.requestPermission).toHaveBeenCalled());
      // While the answer is open, only the two start-up calls have reached Facebook.
      expect(callNames('facebook')).toEqual(['facebook.setAppId', 'facebook.initialize']);

      await act(async () => give(answer));
      // The event is logged after the answer has been acted on, so once it is seen, a missing
      // switch means that none was made. That gives the empty lists their meaning.
      await waitFor(() => expect(calls.some((c) => c.args[0] === 'first_open_ios')).toBe(true));
      const sets = calls.filter((c) => c.name === 'setAdvertiserTrackingEnabled');
      expect(sets.map((c) => c.args[0])).toEqual(switched);
      if (switched.length > 0) {
        await waitFor(() =>
          expect(callNames('facebook')).toContain('facebook.getAdvertiserTrackingEnabled'),
        );
      }
    },
  );

  test('on iOS every return to the foreground asks for tracking, then logs first_open_ios', async () => {
    await renderApp('ios');
    const listener = appStateListener();

    // Only the two "active" entries pass the handler's check; "background" and "inactive" return
    // early. That makes two requests and two events, with none added by the launch itself.
    for (const state of ['background', 'active', 'inactive', 'active'] as const) {
      await act(async () => listener(state));
    }

    const requests = () => callNames().filter((name) => name === 'tracking.requestPermission');
    const iosEvents = () => calls.filter((call) => call.args[0] === 'first_open_ios');
    await waitFor(() => expect(iosEvents()).toHaveLength(2));
    expect(requests()).toHaveLength(2);
    // The event waits for its request.
    const names = callNames();
    // Compares the first request with the first event; on iOS no earlier event is logged that
    // could be mistaken for it.
    expect(names.indexOf('tracking.requestPermission')).toBeLessThan(
      names.indexOf('analytics.logEvent'),
    );
  });

  test.each([
    ['ios', 'active', 1],
    ['ios', 'inactive', 0],
    ['android', 'active', 0],
  ] as const)(
    'a launch on %s that starts %s asks for tracking %i time(s) without waiting for a change',
    async (os, state, times) => {
      // Not through renderApp: the starting state has to be set after the record is cleared and
      // before the root is drawn.
      jest.replaceProperty(Platform, 'OS', os);
      resetCalls();
      answers.appState = state;
      await render(<App />);
      const iosEvents = () => calls.filter((call) => call.args[0] === 'first_open_ios');
      await waitFor(() => expect(iosEvents()).toHaveLength(times));
      expect(callNames().filter((name) => name === 'tracking.requestPermission')).toHaveLength(
        times,
      );
    },
  );

  // The listener is registered on Android too, but returns at its platform check, so only the
  // start-up's own two calls remain.
  test('on Android a return to the foreground asks for nothing', async () => {
    await renderApp('android');
    await act(async () => appStateListener()('active'));
    expect(callNames('tracking')).toEqual([
      'tracking.onAppStateChange',
      'tracking.currentAppState',
    ]);
    expect(calls.filter((c) => c.args[0] === 'first_open_ios')).toHaveLength(0);
  });
});

describe('crash reporting', () => {
  test('starts with the deployment key before it wraps the root', () => {
    // The root module starts and wraps crash reporting while it loads, which the import at the top
    // has already done. A fresh graph runs it again, and the record must come from that same
    // graph, or it would be a different list.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module graph
      require('./App');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh: typeof import('@/platform/serviceCalls') = require('@/platform/serviceCalls');
      expect(fresh.callNames('crashReporting')).toEqual([
        'crashReporting.init',
        'crashReporting.wrap',
      ]);
      // Being the very first call of the whole record, it also shows that no other recorded
      // service was called before it.
      expect(fresh.calls[0].args).toEqual([{ dsn: crash_report_dsn, tracesSampleRate: 0 }]);
    });
  });
});

describe('root content', () => {
  test('shows the store website in the web view, with the toast host beside it', async () => {
    await renderApp('android');
    const frames = screen.container.queryAll((node) => node.type === 'iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].props.src).toBe(`${baseURL}en/`);
    expect(screen.getByTestId('toastAnimatedContainer')).toBeTruthy();
  });

  // The setting is passed as a prop here, overriding the mocked "website". The root is not drawn,
  // so the store's provider is supplied by hand.
  test('the "native" setting puts the store front in the web view\'s place', async () => {
    await render(
      <Provider store={store}>
        <RootContent content="native" />
      </Provider>,
    );
    // The first splash, or the navigator's own once the first has handed over (a slow machine
    // can pass the hold before this line runs): the store front either way.
    expect(
      screen.queryAllByTestId(/^splash(-beneath)?$/, { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
    expect(screen.container.queryAll((node) => node.type === 'iframe')).toHaveLength(0);
  });
});

describe('toast host', () => {
  test.each<ToastKind>(['success', 'error', 'info'])(
    'shows a %s toast from anywhere and hides it at once from its close icon',
    async (kind) => {
      await renderApp('android');
      // Called from outside the component tree, as the back-end client does; renderApp has already
      // waited for the host that draws it.
      await act(async () => showToast(kind, 'Added to your cart'));
      expect(screen.getByText('Added to your cart')).toBeTruthy();

      await fireEvent.press(screen.getByTestId('toast-close'));
      // Looked up right after the press, with no waiting for the toast to run out.
      expect(screen.queryByText('Added to your cart')).toBeNull();
    },
  );
});
