// Draws the store front as the root shell does, with the translations ready, for the tests.
import { StackActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setupTranslations } from '@/locale/i18n';
import { store } from '@/state/store';

import { navigationRef } from '../navigationRef';
import { StoreFrontNavigation } from '../StoreFrontNavigation';

// Long enough for every card and sheet transition to end.
const TRANSITIONS_MS = 1000;

/** Lets the transitions under way finish, so that nothing updates later. Needs fake timers. */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(TRANSITIONS_MS);
  });
}

/** Runs one navigation step, as a screen or an operation would, and lets it finish. */
export async function step(action: () => void): Promise<void> {
  await act(() => action());
  await settle();
}

/** Presses a control of the store front and lets what it starts finish. */
export async function press(testID: string, kind: 'press' | 'longPress' = 'press'): Promise<void> {
  await fireEvent(screen.getByTestId(testID), kind);
  await settle();
}

/** Draws the store front's navigation (on its splash route); `insets` stand for the phone's safe area (none when not given). */
export async function renderStoreFront(insets?: EdgeInsets) {
  await setupTranslations();
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  const metrics = insets ? { frame, insets } : undefined;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <StoreFrontNavigation />
      </Provider>
    </SafeAreaProvider>,
  );
}

/** The store front past the splash, on the tabs, as the splash leaves it. */
export async function renderOnTabs(insets?: EdgeInsets) {
  const view = await renderStoreFront(insets);
  await step(() => navigationRef.dispatch(StackActions.replace('AppStack')));
  return view;
}

/** The root stack's state; the store front must be drawn. */
export function rootState(): NavigationState {
  const state = navigationRef.getRootState() as NavigationState | undefined;
  if (!state) throw new Error('the store front is not drawn');
  return state;
}

/** The state of the navigator nested at `path` (route names from the root down). */
export function nestedState(path: string[]): NavigationState | undefined {
  let state: NavigationState | undefined = rootState();
  for (const name of path) {
    const route = state?.routes.find((r) => r.name === name);
    state = route?.state as NavigationState | undefined;
  }
  return state;
}

/** The route names of the navigator nested at `path`, bottom or first tab first. */
export function routeNames(path: string[] = []): string[] {
  return nestedState(path)?.routes.map((route) => route.name) ?? [];
}

/** The names of the root stack's routes, bottom first. */
export function rootRoutes(): string[] {
  return routeNames();
}

/** The focused route's name. */
export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
