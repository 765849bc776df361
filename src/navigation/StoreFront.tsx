import { NavigationContainer } from '@react-navigation/native';

import { crashReporting } from '@/platform/crashReporting';
import { direction } from '@/platform/direction';
import { GestureRoot } from '@/platform/gestureRoot';
import { useAppSelector } from '@/state/hooks';
import { LoadingOverlay } from '@/ui';

import { navigationRef } from './navigationRef';
import { RootStackNavigation } from './RootStackNavigation';
import { storeFrontTheme } from './theme';

/** The blocking overlay, above every route and sheet while the app state says it is busy. */
function BusyOverlay() {
  const isLoading = useAppSelector((state) => state.ConfigsReducer.isLoading);
  return <LoadingOverlay loading={isLoading} />;
}

function linkCrashReporting(): void {
  crashReporting.registerNavigationContainer(navigationRef);
}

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
        onReady={linkCrashReporting}
      >
        <RootStackNavigation />
        <BusyOverlay />
      </NavigationContainer>
    </GestureRoot>
  );
}
