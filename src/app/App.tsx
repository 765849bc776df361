// First import on purpose: see the module.
import './applyDisplayDefaults';

import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { ErrorBoundary } from './ErrorBoundary';
import { RootContent } from './rootContent';
import { startMetrics } from './startMetrics';
import { startPhoneServices } from './startPhoneServices';

import {
  crash_report_dsn,
  facebook_app_id,
  firebase,
  push_app_id,
  trace_sample_rate,
} from '@/backend/config';
import { wireBackendEffects } from '@/backend/effects';
import { restartAtSplash } from '@/navigation/StoreFront';
import { crashReporting } from '@/platform/crashReporting';
import { afterFrameShown } from '@/platform/frameShown';
import { DirectionRoot } from '@/platform/directionRoot';
import { persistor, store } from '@/state/store';
import { showToast, ToastHost } from '@/ui/toast';
// The kit's parts one by one: the first script carries only what the root and the splash draw.
import { AlertHost } from '@/ui/AlertHost';
import { FontGate } from '@/ui/FontGate';
import { keepHiddenContentInert } from '@/ui/hiddenIsInert';
import { showAlert } from '@/ui/showAlert';
import { useStatusBarAreaColor } from '@/ui/statusBarArea';

// What the back-end client asks of the screens reaches them through these.
// Each looked up at its first call: the toast's library is not needed to draw the splash.
wireBackendEffects({
  restart: restartAtSplash,
  alert: (...args) => showAlert(...args),
  toast: (...args) => showToast(...args),
});

// Before the root is wrapped, so that the wrapper reports to a started service.
crashReporting.init({ dsn: crash_report_dsn, tracesSampleRate: trace_sample_rate });

const START_METRICS = startMetrics();

// The first screen is small (the splash): drawn in the first pass, beneath the page's own
// splash, which stays until it leaves (see StoreFront.tsx). What stands behind it is drawn in
// slices of its own. One element for the launch: a new colour behind the status bar (each
// screen header claims one as it comes) redraws the strip alone, not every screen beneath it.
const content = (
  <FontGate>
    <RootContent />
  </FontGate>
);

/** The root content inside the safe area; the strip behind the status bar takes the colour of
 * the screen shown (the splash paints it red). */
function SafeContent() {
  const backgroundColor = useStatusBarAreaColor();
  return <SafeAreaView style={[styles.content, { backgroundColor }]}>{content}</SafeAreaView>;
}

/** The app-wide toast and alert hosts, beside the content. */
const hosts = () => (
  <>
    <ToastHost />
    <AlertHost />
  </>
);

/**
 * Draws `draw()` once the first screen is on show: nothing asks the hosts for a toast or an
 * alert before then, and their libraries are then not started ahead of the splash.
 */
function OnceShown({ draw }: { draw: () => ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterFrameShown(() => setShown(true)), []);
  return shown ? draw() : null;
}

function Root() {
  // Once the first screen is on show: the services' start-up must not hold its drawing back.
  // Once per launch: the listener it registers stays for good.
  useEffect(
    () => afterFrameShown(() => startPhoneServices({ facebook_app_id, push_app_id, firebase })),
    [],
  );
  useEffect(keepHiddenContentInert, []);

  return (
    <Provider store={store}>
      <StatusBar style="dark" hidden={false} />
      <PersistGate loading={null} persistor={persistor}>
        <ErrorBoundary>
          <SafeAreaProvider style={styles.fill} initialMetrics={START_METRICS}>
            <DirectionRoot>
              <SafeContent />
              <OnceShown draw={hosts} />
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
