// Application stores for tests: one started as a launch starts it, restored before the case
// goes on, and its background writes stopped after the case.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { createAppStore } from '@/state/setup';

export type TestApp = ReturnType<typeof createAppStore>;
export type TestStore = TestApp['store'];

const started: Persistor[] = [];

/** Starts a store on the phone storage as it stands and waits until the persistence gate would open. */
export async function launchStore(): Promise<TestApp> {
  const app = createAppStore();
  started.push(app.persistor);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!app.persistor.getState().bootstrapped) return;
      stop();
      resolve();
    };
    const stop = app.persistor.subscribe(check);
    check();
  });
  return app;
}

/** A store on an empty phone storage, restored and ready as after a first launch. */
export async function freshStore(): Promise<TestStore> {
  await AsyncStorage.clear();
  return (await launchStore()).store;
}

/** Writes out and stops every store started so far; call in afterEach. */
export async function stopStores(): Promise<void> {
  for (const persistor of started.splice(0)) {
    await persistor.flush();
    persistor.pause();
  }
}
