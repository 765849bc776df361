// Test support for the sign-in and sign-up screens: a fresh store, the translations, and the
// navigation a screen of the sign-in stack receives, recorded.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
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

export function fakeNavigation() {
  const parent = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    getParent: jest.fn(() => parent),
    parent,
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Draws a screen of the sign-in stack with its route parameters. */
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
  await render(
    <Provider store={store}>
      <Screen {...props} />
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
