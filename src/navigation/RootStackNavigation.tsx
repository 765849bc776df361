import { createStackNavigator } from '@react-navigation/stack';

import { AppStack } from './AppStack';
import { AuthStack } from './AuthStack';
import { rootRouting } from './routing';
import { withProductFromAddress } from './ProductFromAddress';
import { cardScreenOptions, modalScreenOptions } from './screenOptions';
import { rootScreens, type RootScreenName } from './screens';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

// In declaration order; the modal group stands between the cards.
const CARDS_BEFORE_MODALS: readonly RootScreenName[] = ['ItemView', 'Gallery'];
const MODALS: readonly RootScreenName[] = [
  'MyOrders',
  'Wishlist',
  'History',
  'Cart',
  'Search',
  'Addresses',
  'ShippingDetails',
];
const CARDS_AFTER_MODALS: readonly RootScreenName[] = [
  'ItemsList',
  'CheckOut',
  'OrderSuccess',
  'OrderFailed',
  'VisaPayment',
  'ZainCash',
  'OrderDetails',
];

/** The routes of `names` whose screens exist, in that order. */
function screensOf(names: readonly RootScreenName[]) {
  return names.flatMap((name) => {
    const screen = rootScreens[name];
    if (!screen) return [];
    // An address holds a product's sku only: the product is read again before its page shows.
    const component = name === 'ItemView' ? withProductFromAddress(screen) : screen;
    return [<Stack.Screen key={name} name={name} component={component} />];
  });
}

/**
 * Every route of the store front, either here or in the sign-in stack and the tabs. It opens on
 * the splash; the seven modal routes slide up as sheets, all others as ordinary cards.
 */
export function RootStackNavigation() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={cardScreenOptions}
      UNSTABLE_router={rootRouting}
    >
      {screensOf(['Splash'])}
      <Stack.Screen name="AuthStack" component={AuthStack} />
      <Stack.Screen name="AppStack" component={AppStack} />
      {screensOf(CARDS_BEFORE_MODALS)}
      <Stack.Group screenOptions={modalScreenOptions}>{screensOf(MODALS)}</Stack.Group>
      {screensOf(CARDS_AFTER_MODALS)}
    </Stack.Navigator>
  );
}
