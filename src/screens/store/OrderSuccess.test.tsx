import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setupTranslations } from '@/locale/i18n';
import { resetToSplash } from '@/navigation/navigationRef';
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

  test('after an order placed now, it confirms the order and stays', async () => {
    notePlacedOrder();
    await draw();
    expect(screen.getByTestId('order-success')).toBeTruthy();
    expect(resetToSplash).not.toHaveBeenCalled();
  });
});
