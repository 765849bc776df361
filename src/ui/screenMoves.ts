// Moves a screen makes through the navigation that holds it, for screens and the kit alike.
// Drawn outside a navigator (a unit test) they do nothing.
import {
  CommonActions,
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { FinishLoading } from '@/state/creators';
import { useAppDispatch } from '@/state/hooks';

export type ScreenMoves = {
  /** One step back in the innermost navigator that can go back; the loading overlay goes with the screen it covered. */
  back: () => void;
  /** Discards all navigation and starts again from the splash, as after a sign-out or a finished order. */
  restart: () => void;
};

function outermost(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
  return root;
}

export function useScreenMoves(): ScreenMoves {
  const navigation = useContext(NavigationContext);
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      back: () => {
        if (!navigation) return;
        if (navigation.canGoBack()) navigation.goBack();
        dispatch(FinishLoading());
      },
      restart: () => {
        if (!navigation) return;
        outermost(navigation).dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'Splash' }] }),
        );
      },
    }),
    [navigation, dispatch],
  );
}
