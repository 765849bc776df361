/*
 * Checks the address table in both directions, then the handling of the address the app starts
 * with. The first group turns addresses into route states and back, comparing only the innermost
 * route. The second asks the linking options for a state, as the navigation would, then hands
 * startAddressMove a made-up root to see whether a move comes out. The linking module keeps the
 * start address between calls, so the order of calls within a test matters.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressForState, stateForAddress } from './addresses';
import { linking, linkingReady, resetStartAddress, startAddressMove } from './linking';
import { titleKeys } from './pageTitles';

type AnyState = PartialState<NavigationState> | NavigationState;

/** The innermost route of a state, with its parameters. */
function focused(state: AnyState | undefined): { name?: string; params?: unknown } {
  // Takes the last route and ignores any index, which agrees with withStartAddress, where the
  // added screen is last and focused.
  let route = state?.routes[state.routes.length - 1];
  while (route?.state) route = route.state.routes[route.state.routes.length - 1];
  return { name: route?.name, params: route?.params };
}

function stateOf(name: string, params?: object): AnyState {
  return { routes: [{ name, params }] } as PartialState<NavigationState>;
}

/**
 * The slash in the sku must be encoded, or it would split the path into two segments.
 */
const product = { id: 7, sku: 'DRL-18V/2', name: 'Cordless drill 18 V' };
/**
 * The number's leading zeros survive only as text, while entity_id comes back through Number.
 */
const order = { entity_id: 41, increment_id: '000000041' };

describe('addresses of the routes', () => {
  test.each([
    // [address, route it opens, that route's parameters as the screen gets them]
    ['product/DRL-18V%2F2', 'ItemView', { sku: 'DRL-18V/2' }],
    ['category/582', 'Category', { categoryId: '582' }],
    ['category/582?children=601%2C602', 'Category', { categoryId: '582', children: '601,602' }],
    ['cart', 'Cart', undefined],
    ['products?brandIds=12', 'ItemsList', { brandIds: '12' }],
    ['orders/41', 'OrderDetails', { orderId: '41' }],
    ['signup', 'Signup', undefined],
    ['flash-sale', 'FlashSale', undefined],
    [
      'pay/zaincash/41/000000041?title=ZainCash',
      'ZainCash',
      { order: { entity_id: 41, increment_id: '000000041' }, header_title: 'ZainCash' },
    ],
  ])('%s opens %s', (address, name, params) => {
    // Path and query values arrive as text, hence '582'; only routes with a converter, such as the
    // payment ones, get records rebuilt.
    expect(focused(stateForAddress(address))).toEqual({ name, params });
  });

  test.each([
    ['a product page, by its sku alone', stateOf('ItemView', { product }), '/product/DRL-18V%2F2'],
    [
      'a payment page, by the order id and number',
      stateOf('VisaPayment', { order, header_title: 'Visa' }),
      '/pay/card/41/000000041?title=Visa',
    ],
    ['the splash', stateOf('Splash'), '/'],
  ])('%s has an address without whole records', (_case, state, address) => {
    expect(addressForState(state)).toBe(address);
  });

  test('a gallery keeps its picture addresses and position through its address', () => {
    const gallery = ['https://shop.test/media/a,1.jpg', 'https://shop.test/media/b.jpg?x=1'];
    // The comma inside the first picture's address is encoded before the list is joined by commas,
    // so parsing gives two pictures, not three. The index returns as the number 1 because the
    // table parses it with Number.
    const address = addressForState(stateOf('Gallery', { gallery, index: 1 }));
    expect(focused(stateForAddress(address.slice(1)))).toEqual({
      name: 'Gallery',
      params: { gallery, index: 1 },
    });
  });

  test('every screen has an address that leads back to it', () => {
    // The navigators a screen sits in, from the root down.
    const parents: Record<string, string[]> = {
      Signin: ['AuthStack'],
      Signup: ['AuthStack'],
      Home: ['AppStack', 'HomeStack'],
      Category: ['AppStack', 'HomeStack'],
      FlashSale: ['AppStack', 'FlashSaleStack'],
      Profile: ['AppStack', 'ProfileStack'],
      Settings: ['AppStack', 'SettingStack'],
    };
    // Values for the paths with parameters. Records are given where the screen holds one, so the
    // conversion to an address is exercised too.
    const sample: Record<string, object> = {
      ItemView: { product },
      Category: { categoryId: 582 },
      OrderDetails: { orderId: 41 },
      VisaPayment: { order, header_title: 'Visa' },
      ZainCash: { order, header_title: 'ZainCash' },
    };
    const tabs = ['HomeStack', 'FlashSaleStack', 'ProfileStack', 'SettingStack'];
    // The tab stacks have titles but are navigators: an address leads to the screen inside them,
    // so they could not come back as the innermost route.
    const screens = Object.keys(titleKeys).filter((name) => !tabs.includes(name));
    const lost = screens.filter((name) => {
      // Wraps from the inside out: Category is first put in HomeStack, then that in AppStack. A
      // name without parents stays at the root.
      const state = (parents[name] ?? []).reduceRight<AnyState>(
        (inner, parent) => ({ routes: [{ name: parent, state: inner }] }) as AnyState,
        stateOf(name, sample[name]),
      );
      const address = addressForState(state);
      // An address of '/' alone is empty once its slash is cut, so '/' is passed instead.
      return focused(stateForAddress(address.slice(1) || '/')).name !== name;
    });
    // Comparing the list, not its length, makes a failure name the screens that were lost.
    expect(lost).toEqual([]);
  });
});

describe('the address the app starts with', () => {
  // The start path, the pending address and the ready flag live in the module. Without this reset,
  // a later test's first address would be taken as a move and would not start on the splash.
  beforeEach(resetStartAddress);

  function start(address: string) {
    return linking.getStateFromPath?.(address, linking.config);
  }
  // The root as the navigator would hold it after the splash, with keys, so a test can see which
  // of them a move keeps.
  const root = (...names: string[]) =>
    ({
      key: 'root-1',
      routes: names.map((name) => ({ name, key: `${name}-1` })),
    }) as NavigationState;
  /** Where a move leads: the route it navigates to, or the focused route of the root it sets. */
  const landsOn = (move: ReturnType<typeof startAddressMove>) => {
    const payload = (move as { payload?: AnyState & { name?: string } } | undefined)?.payload;
    // A reset carries a whole root state, so its innermost route is read. A navigate action names
    // only the outer route, which is why following 'signup' is expected to land on AuthStack.
    return move?.type === 'RESET' ? focused(payload).name : payload?.name;
  };

  test('starts on the splash whatever the address, and is followed once the user is in', () => {
    expect(focused(start('cart'))).toEqual({ name: 'Splash', params: undefined });
    // Neither refusal uses up the address: it is still pending when the root becomes AppStack.
    expect(startAddressMove(root('Splash'))).toBeUndefined();
    // A visitor on the sign-in screen does not reach the cart; after signing in they do.
    expect(startAddressMove(root('AuthStack'))).toBeUndefined();
    expect(landsOn(startAddressMove(root('AppStack')))).toBe('Cart');
    // The move was handed out once and the pending address cleared, so asking again gives nothing.
    expect(startAddressMove(root('AppStack'))).toBeUndefined();
  });

  test.each([
    ['sign-up, for a visitor on the sign-in stack', 'signup', 'AuthStack', 'AuthStack'],
    ['a product page, for a shopper in the tabs', 'product/DRL', 'AppStack', 'ItemView'],
  ])('%s is followed', (_case, address, entered, target) => {
    start(address);
    expect(landsOn(startAddressMove(root(entered)))).toBe(target);
  });

  test("a root screen's address waits for the screens behind the door", () => {
    start('cart');
    // The wait is checked before the address is cleared, so the same address can still be followed
    // on the next line.
    expect(startAddressMove(root('AppStack'), false)).toBeUndefined();
    expect(landsOn(startAddressMove(root('AppStack'), true))).toBe('Cart');
  });

  // The browser's history pushes an entry for a move inside the same root and replaces it for a
  // new root: a reload on a product page must not leave a second entry behind the product.
  test('a root screen goes over the tabs the splash opened, as a new root', () => {
    start('product/DRL');
    const move = startAddressMove(root('AppStack'));
    expect(move?.type).toBe('RESET');
    const payload = (move as { payload?: AnyState & { key?: string } } | undefined)?.payload;
    expect(payload?.key).toBeUndefined();
    // The tabs keep their route and key, and the product is added after them, so going back from
    // it leads to the tabs.
    expect(payload?.routes).toMatchObject([
      { name: 'AppStack', key: 'AppStack-1' },
      { name: 'ItemView', params: { sku: 'DRL' } },
    ]);
  });

  test('a sign-in address is dropped for a shopper already in', () => {
    start('signin');
    // Here the pending address is discarded, not kept: it names AuthStack while the user is
    // already in AppStack.
    expect(startAddressMove(root('AppStack'))).toBeUndefined();
  });

  test('addresses after the start move the navigation directly', () => {
    start('');
    // The second path differs from the recorded start path, so its state is returned as it is,
    // even before linkingReady is called.
    expect(focused(start('cart')).name).toBe('Cart');
  });

  // A navigator drawn in slices may be built twice before it stands: both builds start on the
  // splash, or the second would open the address without the splash ever deciding.
  test('asked twice for the start address before it stands, the navigation starts on the splash', () => {
    start('cart');
    // The same path asked again before the navigation stands counts as a repeat of the start, not
    // as a move.
    expect(focused(start('cart')).name).toBe('Splash');
    linkingReady();
    // Once ready is set, even the start path itself is an ordinary address and opens its own
    // screen.
    expect(focused(start('cart')).name).toBe('Cart');
  });
});
