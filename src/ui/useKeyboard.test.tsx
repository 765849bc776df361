/*
 * Emits keyboard events on React Native's device emitter to drive the hook's state, and counts
 * that emitter's listeners to check that unmounting removes them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useKeyboard } from './useKeyboard';

/**
 * The default height suits the hide event, whose handler ignores the payload and resets to 0.
 */
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height = 0) {
  DeviceEventEmitter.emit(event, {
    endCoordinates: { height, screenX: 0, screenY: 0, width: 390 },
  });
}

describe('useKeyboard', () => {
  test('follows the keyboard as it comes and goes', async () => {
    const { result } = await renderHook(() => useKeyboard());
    expect(result.current).toEqual({ keyboardShown: false, keyboardHeight: 0 });

    // Without act, the state update might not be rendered before result.current is read.
    await act(() => keyboard('keyboardDidShow', 336));
    expect(result.current).toEqual({ keyboardShown: true, keyboardHeight: 336 });

    await act(() => keyboard('keyboardDidHide'));
    expect(result.current).toEqual({ keyboardShown: false, keyboardHeight: 0 });
  });

  test('stops listening when its screen goes away', async () => {
    // Measured as a baseline, so listeners registered elsewhere do not upset the count.
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    const { unmount } = await renderHook(() => useKeyboard());
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before + 1);
    await unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
    // No baseline was taken for hide: the hook adds one listener of each kind, so removing only
    // the show listener would leave the counts unequal if they matched before.
    expect(DeviceEventEmitter.listenerCount('keyboardDidHide')).toBe(
      DeviceEventEmitter.listenerCount('keyboardDidShow'),
    );
  });
});
