// App-wide navigation for code that is not a screen (operations, order results). Screens move
// through their own navigation (`useScreenMoves` in the kit). Does nothing while the store
// front's navigator is not mounted.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Discards all navigation and starts again from the splash route. */
export function resetToSplash(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Splash' }] }));
}
