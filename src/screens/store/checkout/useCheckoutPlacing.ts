// "Place Order" on the checkout: the chosen method is required, and the screen the method leads
// to opens once the order is in hand.
import { CommonActions, type StackNavigationState } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { OrderRecord, PaymentMethod } from '@/records';
import type { RootStackParamList, RootStackScreenProps } from '@/navigation/types';
import { log } from '@/platform/log';
import { showAlert } from '@/ui';

import { paymentRoute } from './paymentRoute';
import { notePlacedOrder } from './placedOrder';
import { usePlaceOrder } from './usePlaceOrder';

function withoutCartScreens(state: StackNavigationState<RootStackParamList>) {
  const routes = state.routes.filter(
    (route) => route.name !== 'Cart' && route.name !== 'ShippingDetails',
  );
  return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
}

export function useCheckoutPlacing(navigation: RootStackScreenProps<'CheckOut'>['navigation']) {
  const { t } = useTranslation();

  const goOn = (order: OrderRecord, chosen: PaymentMethod) => {
    const route = paymentRoute(chosen.code);
    if (route === 'OrderSuccess') {
      notePlacedOrder(order);
      navigation.navigate('OrderSuccess');
    } else if (route) navigation.navigate(route, { order, header_title: chosen.title });
    else log.warn(`CheckOut: no screen follows the payment method ${chosen.code}`);
  };

  const placing = usePlaceOrder({
    // The order has closed the cart: the cart and shipping screens beneath would only ask the
    // back end about it again, and back has nowhere to return to there.
    placed: () => navigation.dispatch(withoutCartScreens),
    goOn,
  });

  const placeOrder = (method: PaymentMethod | undefined) => {
    if (!method) {
      showAlert(t('selectPayAlert'));
      return;
    }
    placing.place(method);
  };

  return { busy: placing.busy, placeOrder };
}
