// Test support for the sign-in and sign-up screens: a fresh store, the translations, and the
// navigation a screen of the sign-in stack receives, recorded.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ContextType } from 'react';
import { Provider } from 'react-redux';

import { setupTranslations } from '@/locale/i18n';
import type { AuthParams, AuthStackScreenProps } from '@/navigation/types';
import { createAppStore } from '@/state/setup';

export type TestStore = ReturnType<typeof createAppStore>['store'];

/** A store on empty phone storage, restored as after a first launch, in English. */
export async function freshStore(): Promise<TestStore> {
  await setupTranslations();
  await AsyncStorage.clear();
  const { store, persistor } = createAppStore();
  await new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) resolve();
    };
    persistor.subscribe(check);
    check();
  });
  persistor.pause();
  return store;
}

/** A screen's navigation one level under the root navigator, which records what it is sent. */
export function fakeNavigation() {
  const root = { dispatch: jest.fn(), getParent: jest.fn(() => undefined) };
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getParent: jest.fn(() => root),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => {}),
    root,
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** How often all navigation was discarded for a new start at the splash. */
export function restarts(navigation: FakeNavigation): number {
  return navigation.root.dispatch.mock.calls.filter(
    ([action]: unknown[]) =>
      (action as { type?: string }).type === 'RESET' &&
      JSON.stringify((action as { payload?: unknown }).payload) ===
        JSON.stringify({ index: 0, routes: [{ name: 'Splash' }] }),
  ).length;
}

/** Draws a screen of the sign-in stack with its route parameters, inside its navigation. */
export async function renderAuthScreen<Name extends 'Signin' | 'Signup'>(
  Screen: ComponentType<AuthStackScreenProps<Name>>,
  name: Name,
  store: TestStore,
  params: AuthParams = undefined,
): Promise<FakeNavigation> {
  const navigation = fakeNavigation();
  // The screens call only what the fake records; the rest of the navigation object is unused.
  const props = {
    navigation,
    route: { key: `${name}-1`, name, params },
  } as unknown as AuthStackScreenProps<Name>;
  const context = navigation as unknown as ContextType<typeof NavigationContext>;
  await render(
    <Provider store={store}>
      <NavigationContext.Provider value={context}>
        <Screen {...props} />
      </NavigationContext.Provider>
    </Provider>,
  );
  return navigation;
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
