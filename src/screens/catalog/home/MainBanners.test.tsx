/*
 * Checks which slides load their pictures and that the carousel stops while its screen is out of
 * focus. The second test supplies a hand-made navigation object, fires its blur and focus
 * listeners itself and moves fake time forward, reading the shown slide from the selected dot.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { setupTranslations } from '@/locale/i18n';

import { MainBanners, nearSlides } from './MainBanners';

describe('main banners', () => {
  // Positions wrap around: 7 of 5 is slide 2 with neighbours 1 and 3, and slide 0 of 5 has 4
  // before it. With two banners both neighbours are slide 1, listed once.
  test.each([
    // [shown slide, banners, slides whose pictures are asked for]
    [0, 1, [0]],
    [0, 2, [0, 1]],
    [0, 5, [0, 1, 4]],
    [4, 5, [0, 3, 4]],
    [7, 5, [1, 2, 3]],
  ])('slide %i of %i asks for the pictures of %j', (shown, count, wanted) => {
    expect([...nearSlides(shown, count)].sort()).toEqual(wanted);
  });

  test('the carousel holds still while another screen covers the home, and goes on after', async () => {
    await setupTranslations();
    // Must come before the render, so that the carousel's timers start on the fake clock.
    jest.useFakeTimers();
    const listeners: Record<string, (() => void)[]> = {};
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        (listeners[event] ??= []).push(listener);
        return () => undefined;
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    await render(
      <NavigationContext.Provider value={navigation}>
        <MainBanners banners={['a.png', 'b.png', 'c.png']} />
      </NavigationContext.Provider>,
    );
    const shown = () =>
      [0, 1, 2].find(
        (dot) => screen.getByTestId(`banner-dot-${dot}`).props.accessibilityState.selected,
      );
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    await wait(2100);
    expect(shown()).toBe(1);
    await act(() => listeners.blur.forEach((listener) => listener()));
    // Nearly three times the wait that moved one slide, yet the dot must stay.
    await wait(6000);
    expect(shown()).toBe(1);
    await act(() => listeners.focus.forEach((listener) => listener()));
    await wait(2100);
    expect(shown()).toBe(2);
    jest.useRealTimers();
  });
});
