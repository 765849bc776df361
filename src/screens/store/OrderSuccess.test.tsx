import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setupTranslations } from '@/locale/i18n';
import { resetToSplash } from '@/navigation/navigationRef';
import { currencies, languages } from '@/locale/records';
import { SetCurrency, SetLanguage } from '@/state/creators';
import { store } from '@/state/store';

import { notePlacedOrder } from './checkout/placedOrder';
import { OrderSuccess } from './OrderSuccess';

jest.mock('@/navigation/navigationRef', () => ({ resetToSplash: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ addListener: () => () => undefined }),
}));

beforeAll(() => setupTranslations());
beforeEach(() => jest.mocked(resetToSplash).mockClear());

async function draw() {
  await render(
    <Provider store={store}>
      <OrderSuccess />
    </Provider>,
  );
}

describe('the order success screen', () => {
  test('opened with no order just placed (a bookmark, a reload), it goes home', async () => {
    await draw();
    expect(screen.queryByTestId('order-success')).toBeNull();
    expect(resetToSplash).toHaveBeenCalledTimes(1);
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
    store.dispatch(SetCurrency(currencies[1]));
    store.dispatch(SetLanguage(languages[1]));
    await draw();
    expect(screen.getByTestId('order-success')).toBeTruthy();
    // The same bill as the order's details: 3 × 13,250 + 8,250.
    expect(screen.getByTestId('order-result-amount')).toHaveTextContent('Total amount: 48,000 IQD');
    expect(resetToSplash).not.toHaveBeenCalled();
  });
});
