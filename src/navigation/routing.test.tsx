import { screen } from '@testing-library/react-native';

import { FinishLoading, StartLoading } from '@/state/creators';
import { store } from '@/state/store';

import { navigationRef, resetToSplash } from './navigationRef';
import { movesOf, navigationOf } from './testing/standInScreens';
import {
  currentRoute,
  press,
  renderOnTabs,
  rootRoutes,
  rootState,
  routeNames,
  step,
} from './testing/renderStoreFront';

jest.mock('./screens', () => jest.requireActual('./testing/standInScreens'));
jest.mock('./authScreens', () => ({
  authScreens: jest.requireActual('./testing/standInScreens').authScreens,
}));
jest.mock('./doorScreens', () => ({
  Splash: jest.requireActual('./testing/standInScreens').rootScreens.Splash,
}));

beforeEach(() => jest.useFakeTimers());
// The test without a drawn store front ends with the flag still set; left so, the following test
// would start out loading.
afterEach(() => store.dispatch(FinishLoading()));

describe('a tab screen named bare from anywhere', () => {
  test('"Home" from a modal closes it and shows Home, also over a category left open', async () => {
    await renderOnTabs();
    await step(() => navigationOf('Home').navigate('Category', { categoryId: 12 }));
    await press('tab-ProfileStack');
    await step(() => navigationOf('Profile').navigate('Wishlist'));
    expect(rootRoutes()).toEqual(['AppStack', 'Wishlist']);

    // The root stack holds no `Home`, so the root router closes `Wishlist` and asks the tabs for
    // `HomeStack` with `Home` inside; the home stack then drops `Category` to return to the `Home`
    // beneath it.
    await step(() => navigationOf('Wishlist').navigate('Home'));

    expect(rootRoutes()).toEqual(['AppStack']);
    expect(currentRoute()).toBe('Home');
    expect(routeNames(['AppStack', 'HomeStack'])).toEqual(['Home']);
  });

  test.each([
    ['the bare name from a modal', true, 'FlashSale', undefined],
    ['the tab with its screen from a modal', true, 'FlashSaleStack', { screen: 'FlashSale' }],
    ['the bare name from the home tab', false, 'FlashSale', undefined],
  ])('%s opens a tab never opened before', async (_, fromModal, name, params) => {
    await renderOnTabs();
    if (fromModal) {
      await step(() => navigationOf('Home').navigate('Cart'));
      // Two routes now stand above the tabs: [AppStack, Cart, MyOrders] has to be cut to
      // [AppStack], not just lose its top one.
      await step(() => navigationOf('Cart').navigate('MyOrders'));
    }

    await step(() => navigationOf(fromModal ? 'MyOrders' : 'Home').navigate(name, params));

    expect(rootRoutes()).toEqual(['AppStack']);
    expect(currentRoute()).toBe('FlashSale');
    expect(routeNames(['AppStack', 'FlashSaleStack'])).toEqual(['FlashSale']);
  });

  test('a name no navigator holds changes nothing', async () => {
    // react-navigation reports an unhandled action with `console.error` in development; muted, as
    // the report is expected here.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderOnTabs();
    await step(() => navigationOf('Home').navigate('Cart'));
    const before = rootState();

    await step(() => navigationOf('Cart').navigate('Nowhere'));

    expect(rootState()).toEqual(before);
    unhandled.mockRestore();
  });
});

describe('sign-in over the tabs', () => {
  test.each(['Signin', 'Signup'])(
    'a guest opening %s gets it alone, and back returns to the profile',
    async (inner) => {
      await renderOnTabs();
      await press('tab-ProfileStack');

      await step(() =>
        navigationOf('Profile').navigate('AuthStack', {
          screen: inner,
          params: { canBack: true },
        }),
      );
      expect(rootRoutes()).toEqual(['AppStack', 'AuthStack']);
      expect(routeNames(['AuthStack'])).toEqual([inner]);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ canBack: true });

      // The nested stack holds one route and cannot go back by itself, so the action goes up to
      // the root stack, which closes `AuthStack` whole.
      await step(() => navigationOf(inner).goBack());
      expect(rootRoutes()).toEqual(['AppStack']);
      expect(currentRoute()).toBe('Profile');
    },
  );
});

describe('navigate and push in a stack', () => {
  test('push adds a second product page; navigate goes back to the route already open', async () => {
    await renderOnTabs();
    await step(() =>
      navigationOf('Home').navigate('ItemView', { product: { sku: 'A', name: 'A' } }),
    );
    await step(() => navigationOf('ItemView').navigate('Cart'));
    // The routers' override changes `navigate` alone, so `push` still adds a second `ItemView`.
    await step(() => navigationOf('Cart').push('ItemView', { product: { sku: 'B', name: 'B' } }));
    expect(rootRoutes()).toEqual(['AppStack', 'ItemView', 'Cart', 'ItemView']);

    // `Cart` is at index 2 with product B above it: returning to it drops B, where
    // react-navigation 7 by itself would push a second `Cart`.
    await step(() => navigationOf('ItemView').navigate('Cart'));
    expect(rootRoutes()).toEqual(['AppStack', 'ItemView', 'Cart']);

    await step(() => navigationOf('Cart').goBack());
    expect(rootRoutes()).toEqual(['AppStack', 'ItemView']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ product: { sku: 'A', name: 'A' } });
  });
});

describe('moving back and starting again', () => {
  test('while the store front is not drawn the app-wide reset does nothing', async () => {
    await step(() => store.dispatch(StartLoading()));
    expect(() => resetToSplash()).not.toThrow();
    expect(store.getState().ConfigsReducer.isLoading).toBe(true);
  });

  // The table is built before any screen is drawn, so `movesOf('Cart')` is put off until the test
  // calls it.
  test.each([
    ['the app-wide reset', () => resetToSplash()],
    ["a screen's restart", () => movesOf('Cart').restart()],
  ])('%s leaves exactly one route, the splash', async (_, restart) => {
    await renderOnTabs();
    await step(() =>
      navigationOf('Home').navigate('ItemView', { product: { sku: 'A', name: 'A' } }),
    );
    await step(() =>
      navigationOf('ItemView').push('ItemView', { product: { sku: 'B', name: 'B' } }),
    );
    await step(() => navigationOf('ItemView').navigate('Cart'));

    await step(restart);

    const state = rootState();
    expect(state.routes.map((route) => route.name)).toEqual(['Splash']);
    expect(state.index).toBe(0);
    expect(state.routes[0].state).toBeUndefined();
  });

  test("a screen's back closes it and clears the loading flag", async () => {
    await renderOnTabs();
    await step(() => navigationOf('Home').navigate('Cart'));
    // Set first, so that finding the flag false at the end shows that `back` cleared it.
    await step(() => store.dispatch(StartLoading()));

    await step(() => movesOf('Cart').back());

    expect(rootRoutes()).toEqual(['AppStack']);
    expect(store.getState().ConfigsReducer.isLoading).toBe(false);
  });

  test('the loading overlay covers a modal while the flag is set', async () => {
    await renderOnTabs();
    await step(() => navigationOf('Home').navigate('Search'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    await step(() => store.dispatch(StartLoading()));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    await step(() => store.dispatch(FinishLoading()));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
