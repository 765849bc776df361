/*
 * Checks the notifications switch and the rights notice of the settings screen, drawn in a real
 * store's Provider with the push service under the test's control. The switch tests hold back the
 * phone's push state and release it at a chosen moment, so they can place a user's tap before the
 * answer. The web case draws the screen itself, since it expects the state not to be asked for.
 * The last test fixes the clock to check the year.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { SettingStackScreenProps } from '@/navigation/types';
import { push } from '@/platform/push';
import { answers, callNames, resetCalls } from '@/platform/serviceCalls';

import { Settings } from './Settings';
import { fakeNavigation, freshStore } from './signin/testing';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/bottomSheetTestDouble'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

type DeviceState = Awaited<ReturnType<typeof push.getDeviceState>>;

/** Settings drawn while the phone's push state is still being read; `answer` gives it. */
async function renderSettings() {
  // A promise runs its executor at once, so `answer` holds the real resolver before the screen is
  // drawn. The empty function is there to give the variable a value from the start.
  let answer: (state: DeviceState) => void = () => {};
  jest.spyOn(push, 'getDeviceState').mockReturnValue(
    new Promise<DeviceState>((resolve) => {
      answer = resolve;
    }),
  );
  const props = {
    navigation: fakeNavigation(),
    route: { key: 'Settings-1', name: 'Settings' },
  } as unknown as SettingStackScreenProps<'Settings'>;
  await render(
    <Provider store={await freshStore()}>
      <Settings {...props} />
    </Provider>,
  );
  // Resolving inside an async `act` lets the state updates that follow the answer finish before
  // the caller looks at the switch.
  return (state: DeviceState) => act(async () => answer(state));
}

const switchOn = () => screen.getByTestId('settings-notifications').props.value as boolean;

beforeEach(() => {
  resetCalls();
  // Puts the real `getDeviceState` back after a test has spied on it, so a pending promise from
  // one test cannot reach the next.
  jest.restoreAllMocks();
});

describe('the notifications switch', () => {
  test.each([
    ['opted in', true],
    ['opted out', false],
  ])('shows the phone %s', async (_case, optedIn) => {
    const answer = await renderSettings();
    await answer({ subscriptionId: 'sub-1', optedIn, subscribed: optedIn });
    expect(switchOn()).toBe(optedIn);
  });

  // `phoneSays` is the opposite of `turnedTo` in both rows. If the late answer overwrote the
  // user's choice, the switch would flip and the test would fail.
  test.each([
    ['off', false, 'push.optOut', true],
    ['on', true, 'push.optIn', false],
  ])(
    'turned %s before the phone answers: it stays so, and the phone is told',
    async (_case, turnedTo, told, phoneSays) => {
      const answer = await renderSettings();
      // The tap comes while the promise is still pending. Moving it below the answer would no
      // longer test the race.
      await act(async () =>
        fireEvent(screen.getByTestId('settings-notifications'), 'valueChange', turnedTo),
      );
      await answer({ subscriptionId: 'sub-1', optedIn: phoneSays, subscribed: phoneSays });
      expect(switchOn()).toBe(turnedTo);
      expect(callNames('push')).toContain(told);
    },
  );

  test('without a push service (the web) it stays off and disabled, and says why', async () => {
    answers.pushSupported = false;
    // Spied on just to count calls; no answer is prepared, because none should be asked for.
    const getDeviceState = jest.spyOn(push, 'getDeviceState');
    await render(
      <Provider store={await freshStore()}>
        <Settings
          {...({
            navigation: fakeNavigation(),
            route: { key: 'Settings-1', name: 'Settings' },
          } as unknown as SettingStackScreenProps<'Settings'>)}
        />
      </Provider>,
    );
    const reason = 'Notifications are available in the phone app.';
    const name = `Notifications. ${reason}`;
    const toggle = screen.getByRole('switch', { name });
    expect(toggle.props.value).toBe(false);
    expect(toggle.props.disabled).toBe(true);
    expect(screen.getByText(reason)).toBeTruthy();
    // A change event sent straight to the disabled switch must neither turn it on nor reach the
    // push service.
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(screen.getByRole('switch', { name }).props.value).toBe(false);
    expect(callNames('push')).toEqual([]);
    expect(getDeviceState).not.toHaveBeenCalled();
  });
});

test('the rights notice at the foot carries the year of the clock', async () => {
  // Months count from 0, so this is 1 June 2031. `setTimeout` and `setImmediate` stay real so that
  // asynchronous rendering can finish without the test moving the clock.
  jest.useFakeTimers({ now: new Date(2031, 5, 1), doNotFake: ['setTimeout', 'setImmediate'] });
  try {
    await renderSettings();
    expect(screen.getByText('© 2031 Korvanta. All rights reserved.')).toBeOnTheScreen();
  } finally {
    // In `finally`, so that a failed expectation does not leave later tests with a clock stuck in
    // 2031.
    jest.useRealTimers();
  }
});
