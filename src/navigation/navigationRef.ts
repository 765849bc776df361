// App-wide navigation for code that is not a screen (operations, order results, headers).
// Both functions do nothing while the store front's navigator is not mounted.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { FinishLoading } from '@/state/creators';
import { store } from '@/state/store';

import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Discards all navigation and starts again from the splash route. */
export function resetToSplash(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Splash' }] }));
}

/** One step back in the innermost navigator that can go back, then hides the loading overlay. */
export function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  store.dispatch(FinishLoading());
}
