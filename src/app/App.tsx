// First import on purpose: see the module.
import './applyDisplayDefaults';

import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { afterFirstDrawing } from './afterFirstDrawing';
import { ErrorBoundary } from './ErrorBoundary';
import { RootContent } from './rootContent';
import { startPhoneServices } from './startPhoneServices';

import {
  crash_report_dsn,
  facebook_app_id,
  firebase,
  push_app_id,
  trace_sample_rate,
} from '@/backend/config';
import { wireBackendEffects } from '@/backend/effects';
import { resetToSplash } from '@/navigation/navigationRef';
import { bootSplash } from '@/platform/bootSplash';
import { crashReporting } from '@/platform/crashReporting';
import { DirectionRoot } from '@/platform/directionRoot';
import { persistor, store } from '@/state/store';
import { showToast, ToastHost } from '@/ui/toast';
import {
  AlertHost,
  DrawnInSlices,
  FontGate,
  keepHiddenContentInert,
  showAlert,
  useStatusBarAreaColor,
} from '@/ui';

// What the back-end client asks of the screens reaches them through these.
wireBackendEffects({ restart: resetToSplash, alert: showAlert, toast: showToast });

// Before the root is wrapped, so that the wrapper reports to a started service.
crashReporting.init({ dsn: crash_report_dsn, tracesSampleRate: trace_sample_rate });

/** Takes the page's own splash away in the commit that draws the first screen in its place. */
function HidesBootSplash({ children }: { children: ReactNode }) {
  useLayoutEffect(() => bootSplash.hide(), []);
  return <>{children}</>;
}

/** The root content inside the safe area; the strip behind the status bar takes the colour of
 * the screen shown (the splash paints it red). */
function SafeContent() {
  const backgroundColor = useStatusBarAreaColor();
  return (
    <SafeAreaView style={[styles.content, { backgroundColor }]}>
      <FontGate>
        {/* The page's own splash stays in front while the first screen is built. */}
        <DrawnInSlices>
          <HidesBootSplash>
            <RootContent />
          </HidesBootSplash>
        </DrawnInSlices>
      </FontGate>
    </SafeAreaView>
  );
}

function Root() {
  // Once the first screen is on show: the services' start-up must not hold its drawing back.
  // Once per launch: the listener it registers stays for good.
  useEffect(
    () => afterFirstDrawing(() => startPhoneServices({ facebook_app_id, push_app_id, firebase })),
    [],
  );
  useEffect(keepHiddenContentInert, []);

  return (
    <Provider store={store}>
      <StatusBar style="dark" hidden={false} />
      <PersistGate loading={null} persistor={persistor}>
        <ErrorBoundary>
          <SafeAreaProvider style={styles.fill}>
            <DirectionRoot>
              <SafeContent />
              <ToastHost />
              <AlertHost />
            </DirectionRoot>
          </SafeAreaProvider>
        </ErrorBoundary>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1 },
});

export default crashReporting.wrap(Root);
