// Stand-in screens for the navigation tests: each shows its name and hands its navigation and its
// screen moves to the test, which calls them as the real screen would. Mocked in place of
// ../screens.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Text } from 'react-native';

import { useScreenMoves, type ScreenMoves } from '@/ui';

import type { ScreenComponent } from '../screens';

const navigations = new Map<string, StackNavigationProp<ParamListBase>>();
const screenMoves = new Map<string, ScreenMoves>();

/** The navigation of the stand-in for `name`, as it was last drawn. */
export function navigationOf(name: string): StackNavigationProp<ParamListBase> {
  const navigation = navigations.get(name);
  if (!navigation) throw new Error(`the screen ${name} has not been drawn`);
  return navigation;
}

/** The screen moves of the stand-in for `name`, as it was last drawn. */
export function movesOf(name: string): ScreenMoves {
  const moves = screenMoves.get(name);
  if (!moves) throw new Error(`the screen ${name} has not been drawn`);
  return moves;
}

function standIn(name: string): ScreenComponent {
  function StandIn({
    navigation,
    route,
  }: {
    navigation: StackNavigationProp<ParamListBase>;
    route: RouteProp<ParamListBase>;
  }) {
    navigations.set(name, navigation);
    screenMoves.set(name, useScreenMoves());
    return <Text testID={`screen-${name}`}>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  StandIn.displayName = name;
  return StandIn;
}

function standIns<Name extends string>(names: readonly Name[]): Record<Name, ScreenComponent> {
  return Object.fromEntries(names.map((name) => [name, standIn(name)])) as Record<
    Name,
    ScreenComponent
  >;
}

export const rootScreens = standIns([
  'Splash',
  'ItemView',
  'Gallery',
  'MyOrders',
  'Wishlist',
  'History',
  'Cart',
  'Search',
  'Addresses',
  'ShippingDetails',
  'ItemsList',
  'CheckOut',
  'OrderSuccess',
  'OrderFailed',
  'VisaPayment',
  'ZainCash',
]);
export const authScreens = standIns(['Signin', 'Signup']);
export const homeScreens = standIns(['Home', 'Category']);
export const flashSaleScreens = standIns(['FlashSale']);
export const profileScreens = standIns(['Profile']);
export const settingScreens = standIns(['Settings']);
