import { NavigationContainer } from '@react-navigation/native';
import { enableFreeze } from 'react-native-screens';

import { crashReporting } from '@/platform/crashReporting';
import { direction } from '@/platform/direction';
import { GestureRoot } from '@/platform/gestureRoot';
import { useAppSelector } from '@/state/hooks';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

import { linking, linkingReady, startAddressMove } from './linking';
import { navigationRef } from './navigationRef';
import { pageTitle } from './pageTitles';
import { screenSetIfLoaded } from './screenSetLoader';
import { RootStackNavigation } from './RootStackNavigation';
import { storeFrontTheme } from './theme';

/** The blocking overlay, above every route and sheet while the app state says it is busy. */
function BusyOverlay() {
  const isLoading = useAppSelector((state) => state.ConfigsReducer.isLoading);
  return <LoadingOverlay loading={isLoading} />;
}

function whenReady(): void {
  linkingReady();
  crashReporting.registerNavigationContainer(navigationRef);
}

/** Follows the address the app was started with once the splash has let the user in. */
function followStartAddress(): void {
  if (!navigationRef.isReady()) return;
  const move = startAddressMove(navigationRef.getRootState(), screenSetIfLoaded() !== undefined);
  if (move) navigationRef.dispatch(move);
}

// Screens out of focus are not redrawn until they are shown again. Set as the navigation's code
// starts, before any navigator is drawn.
enableFreeze(true);

// For the first script, which does not carry the navigation's code (see StoreFront.tsx).
export { resetToSplash } from './navigationRef';

const documentTitle = {
  formatter: (_options: unknown, route: Parameters<typeof pageTitle>[0]) => pageTitle(route),
};

/**
 * The store front's navigation: the root stack in its container, with the addresses, the page
 * titles and the overlay. Laid out in the direction this launch runs in (Arabic mirrored). It
 * comes in a chunk of its own, after the first splash (see StoreFront.tsx).
 */
export function StoreFrontNavigation() {
  return (
    <GestureRoot>
      <NavigationContainer
        ref={navigationRef}
        theme={storeFrontTheme}
        direction={direction.isRtl() ? 'rtl' : 'ltr'}
        linking={linking}
        documentTitle={documentTitle}
        onReady={whenReady}
        onStateChange={followStartAddress}
      >
        <RootStackNavigation onScreensLoaded={followStartAddress} />
        <BusyOverlay />
      </NavigationContainer>
    </GestureRoot>
  );
}
