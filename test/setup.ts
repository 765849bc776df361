// Jest mocks for native modules that have no JavaScript side under test.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
require('react-native-gesture-handler/jestSetup');
// The real sheet needs native modules; the kit's double also reports closing, as the sheet does.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/bottomSheetTestDouble'));

// The app's base address points at this worker's devstore port (see test/devstore.ts).
process.env.KORVANTA_BASE_URL = `http://127.0.0.1:${require('./devstorePort').devstorePort()}/`;
require('./settings');

// jest-expo installs expo/fetch as the global fetch, whose native half is a stub under Jest.
// Expo keeps the runtime's own fetch (Node's) aside in development; put it back.
const kept = globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
const nodeFetch = kept.originalfetch ?? kept.originalFetch;
if (nodeFetch) globalThis.fetch = nodeFetch;
// The sheet's code is its own chunk in the app; under test it is there from the start, so a
// sheet opens in the same step as in a loaded app. It is loaded with the module that asks for
// it, while the test file's imports load: loaded by the first sheet drawn, its libraries
// (bottom sheet, animations, gestures) took the first test of a file past its time limit on a
// busy machine.
jest.mock('@/ui/sheetLoader', () => {
  const body = require('@/ui/SheetBody').default;
  return {
    sheetBodyIfLoaded: () => body,
    loadSheetBody: () => Promise.resolve(body),
    provideSheetSource: () => undefined,
  };
});
// Likewise the screens behind the splash: registered with the store front's first drawing.
jest.mock('@/navigation/screenSetLoader', () => {
  const set = () => require('@/navigation/screenSet');
  const door = () => require('@/navigation/doorSet');
  return {
    screenSetIfLoaded: set,
    loadScreenSet: () => Promise.resolve(set()),
    doorSetIfLoaded: door,
    loadDoorSet: () => Promise.resolve(door()),
    subscribeScreenSets: () => () => undefined,
    prefetchScreens: () => undefined,
  };
});
// And the navigation, which the first splash is drawn without.
jest.mock('@/navigation/navigationLoader', () => {
  const navigation = () => require('@/navigation/StoreFrontNavigation');
  return {
    navigationIfLoaded: navigation,
    loadNavigation: () => Promise.resolve(navigation()),
    subscribeNavigation: () => () => undefined,
  };
});
// And the toast host, which comes after the first screen.
jest.mock('@/ui/toastLoader', () => {
  const host = () => require('@/ui/toastHost');
  return {
    toastHostIfLoaded: host,
    loadToastHost: () => Promise.resolve(host()),
    subscribeToastHost: () => () => undefined,
  };
});
// The app wires what the back-end client asks of the screens at start; under test the same
// listeners, looked up at each call so that a test's own mock of them takes the call.
require('@/backend/effects').wireBackendEffects({
  restart: () => require('@/navigation/navigationRef').resetToSplash(),
  alert: (text: string) => require('@/ui/showAlert').showAlert(text),
  toast: (kind: string, text: string) => require('@/ui/toast').showToast(kind, text),
});
// The whole catalogue from the start, which the screens' chunk adds in the app (a mock: taking
// the translation layer in here would bind its modules before a test's own mocks).
jest.mock('@/locale/doorTexts', () => {
  const { wholeCatalogue } = jest.requireActual('@/locale/wholeCatalogue');
  return { doorTextsEn: wholeCatalogue.en, doorTextsAr: wholeCatalogue.ar };
});
// The icons' outlines, which the screens' chunk hands over in the app.
require('@/ui/glyphRegistry').provideGlyphs(require('@/ui/doorGlyphs').doorGlyphs, false);
require('@/ui/glyphRegistry').provideGlyphs(require('@/ui/glyphTable').glyphTable);
