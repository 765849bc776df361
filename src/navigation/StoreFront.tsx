import { NavigationContainer } from '@react-navigation/native';

import { crashReporting } from '@/platform/crashReporting';
import { direction } from '@/platform/direction';
import { GestureRoot } from '@/platform/gestureRoot';
import { useAppSelector } from '@/state/hooks';
import { LoadingOverlay } from '@/ui';
import { provideSheetSource } from '@/ui/sheetLoader';

import { linking, startAddressMove } from './linking';
import { navigationRef } from './navigationRef';
import { pageTitle } from './pageTitles';
import { loadScreenSet, screenSetIfLoaded } from './screenSetLoader';
import { RootStackNavigation } from './RootStackNavigation';
import { storeFrontTheme } from './theme';

// The sheets' body travels with the screens behind the door.
provideSheetSource(() => loadScreenSet().then((set) => set.SheetBody));

/** The blocking overlay, above every route and sheet while the app state says it is busy. */
function BusyOverlay() {
  const isLoading = useAppSelector((state) => state.ConfigsReducer.isLoading);
  return <LoadingOverlay loading={isLoading} />;
}

function linkCrashReporting(): void {
  crashReporting.registerNavigationContainer(navigationRef);
}

/** Follows the address the app was started with once the splash has let the user in. */
function followStartAddress(): void {
  if (!navigationRef.isReady()) return;
  const move = startAddressMove(navigationRef.getRootState(), screenSetIfLoaded() !== undefined);
  if (move) navigationRef.dispatch(move);
}

const documentTitle = {
  formatter: (_options: unknown, route: Parameters<typeof pageTitle>[0]) => pageTitle(route),
};

/**
 * The native store front, for the root shell to mount inside the state provider, the persistence
 * gate and the error boundary. Laid out in the direction this launch runs in (Arabic mirrored).
 */
export function StoreFront() {
  return (
    <GestureRoot>
      <NavigationContainer
        ref={navigationRef}
        theme={storeFrontTheme}
        direction={direction.isRtl() ? 'rtl' : 'ltr'}
        linking={linking}
        documentTitle={documentTitle}
        onReady={linkCrashReporting}
        onStateChange={followStartAddress}
      >
        <RootStackNavigation onScreensLoaded={followStartAddress} />
        <BusyOverlay />
      </NavigationContainer>
    </GestureRoot>
  );
}
