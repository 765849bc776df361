/*
 * Draws the catalog header over the app's real Redux store and checks the cart badge, the
 * accessible names, the glyphs in both reading directions and the press handlers. Tests that
 * depend on the cart or the direction set them before drawing, the cart through a dispatch and the
 * direction through a shared switch. The direction is put back after each test, while the cart
 * stays as the last dispatch left it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { CartItem } from '@/backend/types';
import { setupTranslations } from '@/locale/i18n';
import { goBack } from '@/navigation/navigationRef';
import { direction } from '@/platform/direction';
import { setCartItems } from '@/state/creators';
import { store } from '@/state/store';

import { CustomHeader, type CustomHeaderProps } from './CustomHeader';

// Jest lifts this above the imports, so the header gets the fake too. Nothing here clears its
// calls: the test that counts them relies on no earlier test pressing the default back button.
jest.mock('@/navigation/navigationRef', () => ({ goBack: jest.fn() }));

// Each drawn glyph carries its set and name as its test id; a turned glyph's box is mirrored.

function lines(count: number): CartItem[] {
  // The index keeps the skus distinct. With a qty of 1, the number of lines and the total quantity
  // agree, so 12 lines give 12 either way.
  return Array.from({ length: count }, (_, i) => ({ sku: `SKU-${i}`, name: 'x', qty: 1 }));
}

async function draw(props: CustomHeaderProps) {
  await render(
    <Provider store={store}>
      <CustomHeader {...props} />
    </Provider>,
  );
}

beforeAll(() => setupTranslations());
afterEach(() => direction.setRtl(false));

describe('CustomHeader', () => {
  test.each([
    [0, 'no badge', undefined],
    [9, 'the badge "9"', '9'],
    [12, 'the badge "+9"', '+9'],
  ])('a cart of %i lines shows %s', async (count, _, badge) => {
    store.dispatch(setCartItems(lines(count)));
    await draw({ cart: true, centerLogo: true });
    const node = screen.queryByTestId('cart-badge');
    // The absent case needs the query that returns null, since getByTestId throws when nothing
    // matches.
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
      // Finding the button by its full name is the check, as getByRole throws without a match; no
      // onPressCart is handed in here.
      await fireEvent.press(screen.getByRole('button', { name: cart }));
    },
  );

  test.each([
    [false, 'arrow-back-circle-outline'],
    [true, 'arrow-forward-circle-outline'],
  ])('right to left %s: the back glyph is %s', async (rtl, glyph) => {
    // Set before drawing, so the first render already reads the new direction. The back arrow
    // changes to another glyph, unlike the search and cart glyphs, which are mirrored.
    direction.setRtl(rtl);
    await draw({ backButton: true, title: 'Drill' });
    expect(screen.getByTestId(`Ionicons:${glyph}`)).toBeOnTheScreen();
  });

  test('in right to left the search and cart glyphs are turned round', async () => {
    direction.setRtl(true);
    await draw({ searchIcon: true, cart: true });
    for (const glyph of ['search-outline', 'cart-outline']) {
      const box = screen.getByTestId(`Ionicons:${glyph}`).parent;
      expect(box).toHaveStyle({ transform: [{ scaleX: -1 }] });
    }
  });

  test('back goes back one step unless the screen hands its own action', async () => {
    await draw({ backButton: true });
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);

    const own = jest.fn();
    // From this second render on, screen looks at the new tree, so the press below reaches the
    // header with its own action.
    await draw({ backButton: true, onPressBackButton: own });
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(own).toHaveBeenCalledTimes(1);
    // Still 1 from the first press: the screen's action replaces the default step back and does
    // not run beside it.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the search bar and the cart call their actions', async () => {
    const onPressSearch = jest.fn();
    const onPressCart = jest.fn();
    await draw({ searchBar: true, onPressSearch, cart: true, onPressCart });
    expect(screen.getByText('What are you looking for ?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('header-search-bar'));
    await fireEvent.press(screen.getByTestId('header-cart'));
    expect(onPressSearch).toHaveBeenCalledTimes(1);
    expect(onPressCart).toHaveBeenCalledTimes(1);
  });
});
