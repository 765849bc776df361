/*
 * Exercises showAlert, the alert queue and AlertHost together, on both paths that Platform.OS
 * selects. The browser cases raise alerts and read them from the rendered host, while the last
 * case expects the system dialog to be called instead. The queue lives outside React and is shared
 * by all cases, so it has to be drained after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { AlertHost } from './AlertHost';
import { currentAlert, dismissAlert } from './alertQueue';
import { showAlert } from './showAlert';

// Texts show as their keys, as the catalogue does for keys it lacks.
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (key: string) => key }) }));

afterEach(async () => {
  // Also puts back Platform.OS, which the cases replace, and the spy on Alert.alert.
  jest.restoreAllMocks();
  // Alerts left open by a case would otherwise show in the next one.
  await act(() => {
    // Reads the current alert again after each dismissal, because removing one brings the next
    // forward; the loop ends when the queue is empty.
    for (let alert = currentAlert(); alert; alert = currentAlert()) dismissAlert(alert.id);
  });
});

describe('alerts in a browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  test('shows title, message and buttons; a press closes it and runs that button', async () => {
    const stay = jest.fn();
    const leave = jest.fn();
    await render(<AlertHost />);
    await act(() =>
      showAlert('Alert', 'Are you sure you want to leave?', [
        { text: 'Stay', style: 'cancel', onPress: stay },
        { text: 'Leave', onPress: leave },
      ]),
    );
    expect(screen.getByText('Alert')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to leave?')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Leave'));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(stay).not.toHaveBeenCalled();
    expect(screen.queryByText('Are you sure you want to leave?')).toBeNull();
  });

  // Both alerts are raised in one act, so the second is queued before the first is drawn. Pressing
  // OK on "First" must then bring up "Second" without another call to showAlert.
  test('alerts raised together are shown one after the other', async () => {
    await render(<AlertHost />);
    await act(() => {
      showAlert('', 'First');
      showAlert('', 'Second');
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    // Without buttons an alert offers one that just closes it.
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  // Of the four buttons A to D, C is the last one drawn and D is dropped.
  test('shows at most three buttons, as phones do', async () => {
    await render(<AlertHost />);
    await act(() =>
      showAlert('Four', undefined, [{ text: 'A' }, { text: 'B' }, { text: 'C' }, { text: 'D' }]),
    );
    expect(screen.getByText('C')).toBeOnTheScreen();
    expect(screen.queryByText('D')).toBeNull();
  });

  // The throw must stay inside the host: the alert is gone after the press, and a later alert
  // still shows, which proves the host is still mounted and subscribed.
  test('a failing button action closes the alert without breaking the host', async () => {
    await render(<AlertHost />);
    await act(() =>
      showAlert('Oops', undefined, [
        {
          text: 'Go',
          onPress: () => {
            throw new Error('broken action');
          },
        },
      ]),
    );
    await fireEvent.press(screen.getByText('Go'));
    expect(screen.queryByText('Oops')).toBeNull();
    await act(() => showAlert('Next'));
    expect(screen.getByText('Next')).toBeOnTheScreen();
  });
});

test('on a phone the system dialog shows the alert and the host stays empty', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // The empty implementation keeps the real system dialog from being called while the arguments
  // are recorded.
  const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await render(<AlertHost />);
  const buttons = [{ text: 'Yes' }, { text: 'No' }];
  await act(() => showAlert('Title', 'Message', buttons));
  // The buttons are passed on as given, and the options stay undefined when the caller gives none.
  expect(system).toHaveBeenCalledWith('Title', 'Message', buttons, undefined);
  expect(screen.queryByText('Title')).toBeNull();
});
