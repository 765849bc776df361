/*
 * Checks the order success screen against the shared store and a fake navigation. With no placed
 * order the screen must draw nothing and reset the stack to Splash; with one noted beforehand it
 * must show the total and stay. The second test leaves its order noted, so the one that needs none
 * runs first.
 */
import { CommonActions, NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { setupTranslations } from '@/locale/i18n';
import { currencies, languages } from '@/locale/records';
import { SetCurrency, SetLanguage } from '@/state/creators';
import { store } from '@/state/store';

import { notePlacedOrder } from './checkout/placedOrder';
import { OrderSuccess } from './OrderSuccess';

/** The root stack's navigation as the screen receives it, its dispatches recorded. */
const navigation = {
  addListener: () => () => undefined,
  canGoBack: () => false,
  getParent: () => undefined,
  dispatch: jest.fn(),
};
const toSplash = CommonActions.reset({ index: 0, routes: [{ name: 'Splash' }] });
/**
 * Filters by type because other actions may pass through the same dispatch. A match is a call's
 * whole argument list, hence the nested array in the expectation.
 */
const restarts = () => navigation.dispatch.mock.calls.filter(([action]) => action.type === 'RESET');

beforeAll(() => setupTranslations());
// One fake serves both tests, so without this the reset recorded in the first would show up in the
// second.
beforeEach(() => navigation.dispatch.mockClear());

async function draw() {
  // The fake stands for the few calls the screen and its guard make.
  const value = navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  await render(
    <Provider store={store}>
      <NavigationContext.Provider value={value}>
        <OrderSuccess />
      </NavigationContext.Provider>
    </Provider>,
  );
}

describe('the order success screen', () => {
  test('opened with no order just placed (a bookmark, a reload), it goes home', async () => {
    await draw();
    expect(screen.queryByTestId('order-success')).toBeNull();
    expect(restarts()).toEqual([[toSplash]]);
  });

  test('after an order placed now, it confirms the order with its total and stays', async () => {
    notePlacedOrder({
      entity_id: 7,
      increment_id: '000000007',
      base_subtotal: 23.97,
      base_shipping_amount: 5,
      base_grand_total: 28.97,
      items: [{ item_id: 1, base_price: 7.99, qty_ordered: 3 }],
    });
    // The expected "IQD" text depends on this currency and language, so both are set before the
    // screen is drawn.
    store.dispatch(SetCurrency(currencies[1]));
    store.dispatch(SetLanguage(languages[1]));
    await draw();
    expect(screen.getByTestId('order-success')).toBeTruthy();
    // The same bill as the order's details: 3 × 13,250 + 8,250.
    expect(screen.getByTestId('order-result-amount')).toHaveTextContent('Total amount: 48,000 IQD');
    expect(restarts()).toEqual([]);
  });
});
