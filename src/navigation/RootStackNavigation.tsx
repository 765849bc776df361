import { createStackNavigator } from '@react-navigation/stack';
import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { log } from '@/platform/log';
import { colors } from '@/ui/colors';

import { Splash, SplashLook } from './doorScreens';
import { rootRouting } from './routing';
import { withProductFromAddress } from './ProductFromAddress';
import { cardScreenOptions, modalScreenOptions } from './screenOptions';
import type { RootScreenName } from './screens';
import {
  doorSetIfLoaded,
  loadDoorSet,
  loadScreenSet,
  prefetchScreens,
  screenSetIfLoaded,
  screensWarmed,
  subscribeScreenSets,
  type DoorSet,
  type ScreenSet,
} from './screenSetLoader';
import {
  firstSplashInCharge,
  navigatorTookWay,
  subscribeSplashHandover,
  wayForNavigator,
} from './splashHandover';
import type { RootStackParamList, RootStackScreenProps } from './types';
import { TabsRehearsal, tabsDrawn } from './TabsRehearsal';
import { whenIdle } from './whenIdle';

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

/**
 * The splash, told how to fetch the screens behind the door while it holds. While the launch's
 * first splash is in charge (drawn above the navigator), the route only takes the way it chose.
 */
function SplashRoute(props: RootStackScreenProps<'Splash'>) {
  const [waits] = useState(firstSplashInCharge);
  if (waits) return <WaitsForFirstSplash navigation={props.navigation} />;
  return <Splash {...props} prefetchScreens={prefetchScreens} />;
}

/**
 * The splash's look until the first splash has chosen the way (or named the one it holds for),
 * which it then takes.
 */
function WaitsForFirstSplash({
  navigation,
}: {
  navigation: RootStackScreenProps<'Splash'>['navigation'];
}) {
  const way = useSyncExternalStore(subscribeSplashHandover, wayForNavigator, wayForNavigator);
  useEffect(() => {
    if (!way) return;
    if (way.name === 'AuthStack') navigation.replace('AuthStack', way.params);
    else navigation.replace('AppStack');
    navigatorTookWay();
  }, [navigation, way]);
  return <SplashLook testID="splash-beneath" />;
}

/**
 * The sign-in stack and the tabs take the splash's place; in the browser without a slide, which
 * would cost the first screen a third of a second of drawing on a slow phone.
 */
const inPlaceOfSplash = Platform.OS === 'web' ? ({ animation: 'none' } as const) : {};

/** The routes of `names` whose screens exist, in that order. */
function screensOf(set: ScreenSet, names: readonly RootScreenName[]) {
  return names.flatMap((name) => {
    const screen = set.rootScreens[name];
    if (!screen) return [];
    // An address holds a product's sku only: the product is read again before its page shows.
    const component = name === 'ItemView' ? withProductFromAddress(screen) : screen;
    return [<Stack.Screen key={name} name={name} component={component} />];
  });
}

/** The screens behind the splash once their chunk has arrived; `load` fetches it now. */
function useScreenSet(load: boolean, onLoaded?: () => void): ScreenSet | undefined {
  const set = useSyncExternalStore(subscribeScreenSets, screenSetIfLoaded, screenSetIfLoaded);
  useEffect(() => {
    if (!set && load) {
      loadScreenSet().catch((error: unknown) =>
        log.error('The screens could not be loaded', error),
      );
    }
  }, [set, load]);
  useEffect(() => {
    if (set) onLoaded?.();
  }, [set, onLoaded]);
  return set;
}

/**
 * The sign-in stack once its chunk has arrived, which is fetched as the store front starts. Its
 * arrival is drawn in slices: the form is a large tree.
 */
function useDoorSet(): DoorSet | undefined {
  const [door, setDoor] = useState(doorSetIfLoaded);
  useEffect(() => {
    const take = () => startTransition(() => setDoor(doorSetIfLoaded()));
    take();
    return subscribeScreenSets(take);
  }, []);
  useEffect(() => {
    if (!door) {
      loadDoorSet().catch((error: unknown) => log.error('The sign-in could not be loaded', error));
    }
  }, [door]);
  return door;
}

/** Stands where the sign-in stack or the tabs will be, in the splash's colour, until they arrive. */
function Arriving() {
  return <View style={styles.arriving} testID="screens-arriving" />;
}

/**
 * The sign-in stack; the splash may hand over before its chunk has arrived, and it is built
 * beneath the first splash while that holds. Once it is built and the page is idle (the splash's
 * hold leaves it so), the screens behind it are fetched and started, and the tabs drawn once out
 * of sight, so that the guest's tap finds them ready.
 */
function AuthStackRoute(props: object) {
  const door = useDoorSet();
  const built = door !== undefined;
  useEffect(() => (built ? whenIdle(prefetchScreens) : undefined), [built]);
  const warmed = useSyncExternalStore(subscribeScreenSets, screensWarmed, screensWarmed);
  const set = warmed ? screenSetIfLoaded() : undefined;
  if (!door) return <Arriving />;
  return (
    <>
      <door.AuthStack {...props} />
      {set ? <TabsRehearsal set={set} /> : null}
    </>
  );
}

/** The tabs; entering them fetches the rest of the screens if the splash has not yet. */
function AppStackRoute(props: object) {
  const set = useScreenSet(true);
  if (!set) return <Arriving />;
  tabsDrawn(set);
  return <set.AppStack {...props} />;
}

/**
 * Every route of the store front, either here or in the sign-in stack and the tabs. It opens on
 * the splash; the seven modal routes slide up as sheets, all others as ordinary cards. Only the
 * splash comes with the first script; the root screens are registered as their chunk arrives.
 */
export function RootStackNavigation({ onScreensLoaded }: { onScreensLoaded?: () => void }) {
  useDoorSet();
  const set = useScreenSet(false, onScreensLoaded);
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={cardScreenOptions}
      UNSTABLE_router={rootRouting}
    >
      <Stack.Screen name="Splash" component={SplashRoute} />
      <Stack.Screen name="AuthStack" component={AuthStackRoute} options={inPlaceOfSplash} />
      <Stack.Screen name="AppStack" component={AppStackRoute} options={inPlaceOfSplash} />
      {set ? screensOf(set, CARDS_BEFORE_MODALS) : null}
      {set ? (
        <Stack.Group screenOptions={modalScreenOptions}>{screensOf(set, MODALS)}</Stack.Group>
      ) : null}
      {set ? screensOf(set, CARDS_AFTER_MODALS) : null}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ arriving: { flex: 1, backgroundColor: colors.primary } });
