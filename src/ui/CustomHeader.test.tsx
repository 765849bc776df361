/*
 * Tests the header as drawn, with the app's real store and a mocked navigation object in context.
 * Each test sets the cart, loading flag or direction it depends on, then draws the header and
 * checks glyphs, accessible names or calls on the mock. The store is shared and not reset between
 * tests, so a test that relies on its content must dispatch that first.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType } from 'react';
import { Provider } from 'react-redux';

import type { CartItem } from '@/records';
import { setupTranslations } from '@/locale/i18n';
import { direction } from '@/platform/direction';
import { setCartItems, StartLoading } from '@/state/creators';
import { store } from '@/state/store';

import { CustomHeader, type CustomHeaderProps } from './CustomHeader';

// Each drawn glyph carries its set and name as its test id; a turned glyph's box is mirrored.

function lines(count: number): CartItem[] {
  // The index keeps each sku distinct: lines(3) gives SKU-0 to SKU-2, and lines(0) an empty cart.
  return Array.from({ length: count }, (_, i) => ({ sku: `SKU-${i}`, name: 'x', qty: 1 }));
}

/** The screen's navigation as far as the header uses it. */
function screenNavigation(canGoBack: boolean) {
  return {
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
    navigate: jest.fn(),
    // Reporting focus makes the header colour the status bar as soon as it mounts.
    isFocused: () => true,
    // The header calls the returned function when its effect is cleaned up, so it has to be a
    // function even though it does nothing.
    addListener: () => () => {},
  };
}

/**
 * The default navigation is built anew on each call, so call counts do not carry over. It is
 * returned for the test to inspect.
 */
async function draw(props: CustomHeaderProps, navigation = screenNavigation(true)) {
  await render(
    <Provider store={store}>
      <NavigationContext.Provider
        value={navigation as unknown as ContextType<typeof NavigationContext>}
      >
        <CustomHeader {...props} />
      </NavigationContext.Provider>
    </Provider>,
  );
  return navigation;
}

beforeAll(() => setupTranslations());
// The direction outlives a single test, so it is put back for the ones that expect left to right.
afterEach(() => direction.setRtl(false));

describe('CustomHeader', () => {
  // Nine is the last count shown as it is; twelve is past it and becomes "+9". The second column
  // only words the test's title.
  test.each([
    [0, 'no badge', undefined],
    [9, 'the badge "9"', '9'],
    [12, 'the badge "+9"', '+9'],
  ])('a cart of %i lines shows %s', async (count, _, badge) => {
    store.dispatch(setCartItems(lines(count)));
    await draw({ cart: true, centerLogo: true });
    // The query form returns null where getByTestId would throw, which the empty cart needs.
    const node = screen.queryByTestId('cart-badge');
    if (badge === undefined) expect(node).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(badge);
  });

  test.each([
    [0, 'Cart'],
    [3, 'Cart, 3 items'],
    // The name says the real number where the badge stops at "+9".
    [12, 'Cart, 12 items'],
  ])(
    'a screen reader finds the back, title and cart of a %i-line cart by role and name',
    async (count, cart) => {
      store.dispatch(setCartItems(lines(count)));
      await draw({ backButton: true, title: 'Drill', cart: true });
      expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Drill' })).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: cart }));
    },
  );

  // The back button names a separate glyph for right to left, so the glyph's name changes here.
  test.each([
    [false, 'arrow-back-circle-outline'],
    [true, 'arrow-forward-circle-outline'],
  ])('right to left %s: the back glyph is %s', async (rtl, glyph) => {
    direction.setRtl(rtl);
    await draw({ backButton: true, title: 'Drill' });
    expect(screen.getByTestId(`Ionicons:${glyph}`)).toBeOnTheScreen();
  });

  // These two glyphs have no right-to-left name of their own, so the same glyph is expected in a
  // box flipped by scaleX -1.
  test('in right to left the search and cart glyphs are turned round', async () => {
    direction.setRtl(true);
    await draw({ searchIcon: true, cart: true });
    for (const glyph of ['search-outline', 'cart-outline']) {
      const box = screen.getByTestId(`Ionicons:${glyph}`).parent;
      expect(box).toHaveStyle({ transform: [{ scaleX: -1 }] });
    }
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'back with a step to go back %s: goes back %i times and lowers the overlay',
    async (canGoBack, steps) => {
      // Raised first, so that false at the end shows the press lowered it, even where there is no
      // step back to take.
      store.dispatch(StartLoading());
      const navigation = await draw({ backButton: true }, screenNavigation(canGoBack));
      await fireEvent.press(screen.getByTestId('header-back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(steps);
      expect(store.getState().ConfigsReducer.isLoading).toBe(false);
    },
  );

  test("a screen's own back action replaces the step back", async () => {
    const own = jest.fn();
    const navigation = await draw({ backButton: true, onPressBackButton: own });
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('the search bar calls its action; the cart opens the cart', async () => {
    const onPressSearch = jest.fn();
    const navigation = await draw({ searchBar: true, onPressSearch, cart: true });
    expect(screen.getByText('What are you looking for ?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('header-search-bar'));
    await fireEvent.press(screen.getByTestId('header-cart'));
    expect(onPressSearch).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also proves that the search press did not navigate.
    expect(navigation.navigate.mock.calls).toEqual([['Cart']]);
  });
});
