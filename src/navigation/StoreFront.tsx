import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { bootSplash } from '@/platform/bootSplash';
import { afterFrameShown } from '@/platform/frameShown';
import { log } from '@/platform/log';
import { useAppSelector } from '@/state/hooks';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

import { Splash, SplashLook } from './doorScreens';
import { loadNavigation, navigationIfLoaded, subscribeNavigation } from './navigationLoader';
import { loadDoorSet, prefetchScreens } from './screenSetLoader';
import {
  firstSplashDeciding,
  firstSplashHeading,
  firstSplashInCharge,
  handOverSplash,
  pendingHandover,
  splashHandedOver,
  subscribeSplashHandover,
  type SplashHandover,
} from './splashHandover';
import type { RootStackScreenProps } from './types';

/** The blocking overlay while the app state says it is busy (the navigator draws its own). */
function BusyOverlay() {
  const isLoading = useAppSelector((state) => state.ConfigsReducer.isLoading);
  return <LoadingOverlay loading={isLoading} />;
}

/**
 * The page's own splash (the browser's first paint) stands over the first splash, which looks
 * the same, until the first splash leaves or the overlay must show above it. Its logo is then the
 * only one painted: a second, identical logo would be counted as the page's largest paint.
 */
function usePageSplashUntilLeaving(inCharge: boolean): void {
  const isLoading = useAppSelector((state) => state.ConfigsReducer.isLoading);
  useLayoutEffect(() => {
    if (!inCharge || isLoading) bootSplash.hide();
  }, [inCharge, isLoading]);
  useEffect(() => () => bootSplash.hide(), []);
}

/** Starts fetching the navigation and the sign-in stack (the store front does once it is on show). */
export function startLoadingStoreFront(): void {
  loadNavigation().catch((error: unknown) =>
    log.error('The navigation could not be loaded', error),
  );
  loadDoorSet().catch((error: unknown) => log.error('The sign-in could not be loaded', error));
}

/** What restarts the first splash while it is in charge. */
let restartFirstSplash: (() => void) | undefined;

/**
 * Starts the flow again at the splash: through the navigator once it has taken over, else by
 * drawing the first splash afresh (a cart the back end no longer knows, found while it holds).
 * The navigation's code is not in the first script: the navigator's reset comes with it.
 */
export function restartAtSplash(): void {
  if (restartFirstSplash && firstSplashInCharge()) restartFirstSplash();
  else navigationIfLoaded()?.resetToSplash();
}

type SplashNavigation = RootStackScreenProps<'Splash'>['navigation'];
type SplashRoute = RootStackScreenProps<'Splash'>['route'];

const FIRST_SPLASH_ROUTE = { key: 'Splash-first', name: 'Splash' } as SplashRoute;

const SIGNIN_WAY: SplashHandover = { name: 'AuthStack', params: { screen: 'Signin' } };

function holdsForSignin(): void {
  firstSplashHeading(SIGNIN_WAY);
}

/** A new first splash decides: a navigator that went ahead beneath the last one comes back. */
function firstSplashAgain(): void {
  if (firstSplashDeciding()) navigationIfLoaded()?.resetToSplash();
}

/**
 * The navigation's chunk once it has arrived. Its arrival is drawn in slices, as a transition:
 * the navigator is a large tree, and the first splash is on show meanwhile.
 */
function useArrivingNavigation() {
  const [navigation, setNavigation] = useState(navigationIfLoaded);
  useEffect(() => {
    const take = () => startTransition(() => setNavigation(navigationIfLoaded()));
    take();
    return subscribeNavigation(take);
  }, []);
  return navigation;
}

/**
 * The native store front, for the root shell to mount inside the state provider, the persistence
 * gate and the error boundary. The launch's first splash is drawn at once, before the
 * navigation's own code has arrived; the navigation, the sign-in stack and the rest are fetched
 * meanwhile, the navigator is drawn beneath the splash as soon as it is there, and it takes the
 * way the splash chose when the splash leaves.
 */
export function StoreFront() {
  // In charge from the first drawing on: the splash is drawn in that pass, not in one after it.
  useState(firstSplashAgain);
  const [attempt, setAttempt] = useState(0);
  const [drawNavigator, setDrawNavigator] = useState(false);
  const navigation = useArrivingNavigation();
  const inCharge = useSyncExternalStore(
    subscribeSplashHandover,
    firstSplashInCharge,
    firstSplashInCharge,
  );
  const handover = useSyncExternalStore(subscribeSplashHandover, pendingHandover, pendingHandover);
  usePageSplashUntilLeaving(inCharge);

  useEffect(() => {
    // Drawn again after an unmounting (the development build's checks do so).
    if (!firstSplashInCharge()) firstSplashAgain();
    // Fetched once the splash is on show: started sooner, their scripts would be run on the way
    // to its first drawing, and the page's first paint would count them. The splash holds long
    // enough for them to arrive.
    const cancelLoading = afterFrameShown(startLoadingStoreFront);
    // Drawn in slices beneath the splash: the page stays responsive while it is built.
    startTransition(() => setDrawNavigator(true));
    return () => {
      cancelLoading();
      splashHandedOver();
    };
  }, []);

  const restart = useCallback(() => {
    firstSplashAgain();
    setAttempt((count) => count + 1);
  }, []);
  useEffect(() => {
    restartFirstSplash = restart;
    return () => {
      if (restartFirstSplash === restart) restartFirstSplash = undefined;
    };
  }, [restart]);

  // The one move the splash makes: replacing itself with the sign-in stack or the tabs.
  const splashNavigation = useMemo(
    () =>
      ({
        replace: (name: SplashHandover['name'], params?: unknown) =>
          handOverSplash((name === 'AuthStack' ? { name, params } : { name }) as SplashHandover),
      }) as unknown as SplashNavigation,
    [],
  );

  const navigator = drawNavigator && navigation ? <navigation.StoreFrontNavigation /> : null;
  return (
    <>
      {/* Built while the first splash holds, and out of sight (and reach) until it has gone. */}
      {navigator ? (
        <View
          style={[styles.fill, inCharge ? styles.unseen : null]}
          // A phone's screen reader would otherwise find the sign-in behind the splash.
          accessibilityElementsHidden={inCharge}
          importantForAccessibility={inCharge ? 'no-hide-descendants' : 'auto'}
        >
          {navigator}
        </View>
      ) : null}
      {inCharge ? (
        <View style={styles.above}>
          {handover ? (
            <SplashLook />
          ) : (
            <Splash
              key={attempt}
              navigation={splashNavigation}
              route={FIRST_SPLASH_ROUTE}
              prefetchScreens={prefetchScreens}
              holdsForSignin={holdsForSignin}
            />
          )}
        </View>
      ) : null}
      {navigator ? null : <BusyOverlay />}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  above: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  // Out of the browser's page (its cards would show through a hidden box); a phone's splash
  // covers it.
  unseen: Platform.OS === 'web' ? { display: 'none' } : {},
});
