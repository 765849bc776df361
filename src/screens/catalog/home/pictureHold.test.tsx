/*
 * Drives a picture hold on fake timers, first through the hook under a shared provider, then
 * directly on the hold object. Hooks mounted before and during the hold show who waits and who
 * goes on. Real timers return after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createPictureHold, PictureHoldContext, usePictureMayStart } from './pictureHold';

describe('picture hold', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a picture mounted during a hold waits for its release; one already started goes on', async () => {
    const hold = createPictureHold();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PictureHoldContext.Provider value={hold}>{children}</PictureHoldContext.Provider>
    );
    // Mounted before the hold, so its started state begins as true; `late` below begins as false.
    const early = await renderHook(() => usePictureMayStart(), { wrapper });
    await act(() => hold.hold(1000));
    const late = await renderHook(() => usePictureMayStart(), { wrapper });
    expect([early.result.current, late.result.current]).toEqual([true, false]);
    await act(() => hold.release());
    expect(late.result.current).toBe(true);
    // A later hold takes nothing back.
    await act(() => hold.hold(1000));
    expect([early.result.current, late.result.current]).toEqual([true, true]);
  });

  test('a hold ends by itself after its limit', async () => {
    const hold = createPictureHold();
    hold.hold(1000);
    // At 999 ms the limit's timer is still pending; the next millisecond fires it.
    jest.advanceTimersByTime(999);
    expect(hold.held()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(hold.held()).toBe(false);
  });
});
