import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { images } from '@/assets';
import type { RootStackScreenProps } from '@/navigation/types';
import { FinishLoading } from '@/state/creators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { colors, useStatusBarAreaPaint } from '@/ui';

import { cartStep } from './splash/cartSteps';
import { useLanguageAndDirection } from './splash/languageSteps';
import { decideRoute, factsOf, LEAVE_DELAY_MS } from './splash/routeDecision';

const LOGO = { width: 300, height: 150 } as const;

type Destination = 'AuthStack' | 'AppStack';

/**
 * The first route and the one every restart of the flow comes back to: applies the language
 * and its direction, makes sure the back end holds a cart for the user, then replaces itself
 * with the sign-in flow or the main tabs.
 */
export function Splash({ navigation }: RootStackScreenProps<'Splash'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const language = useAppSelector((state) => state.ConfigsReducer.language);
  const isLoading = useAppSelector((state) => state.ConfigsReducer.isLoading);
  const isLoggedIn = useAppSelector((state) => state.ConfigsReducer.isLoggedIn);
  const isGuest = useAppSelector((state) => state.ConfigsReducer.isGuest);

  useLanguageAndDirection(language, dispatch);

  // Steps still under way when the splash has gone must not move the navigation again.
  const gone = useRef(false);
  useEffect(
    () => () => {
      gone.current = true;
    },
    [],
  );

  const leaveFor = useCallback(
    (destination: Destination) => {
      if (gone.current) return;
      gone.current = true;
      if (destination === 'AuthStack') navigation.replace('AuthStack', { screen: 'Signin' });
      else navigation.replace('AppStack');
    },
    [navigation],
  );

  // A cart move under way ends by itself: its additions raise and lower the loading flag, and
  // the decision must not start another step meanwhile.
  const moving = useRef(false);

  useEffect(() => {
    if (gone.current || moving.current) return;
    if (isLoading) {
      // A flag left over from earlier must not block the start. Clearing it runs the decision
      // again, which then takes its row: taking it here as well would start the step twice.
      dispatch(FinishLoading());
      return;
    }
    const step = decideRoute(factsOf(store.getState()));
    if (step === 'openSignin' || step === 'openApp') {
      const destination = step === 'openSignin' ? 'AuthStack' : 'AppStack';
      const timer = setTimeout(() => leaveFor(destination), LEAVE_DELAY_MS);
      return () => clearTimeout(timer);
    }
    if (step === 'handleMigrateCart') moving.current = true;
    const thunk = cartStep(step, () => leaveFor('AppStack'));
    if (thunk) dispatch(thunk);
  }, [isLoading, isLoggedIn, isGuest, dispatch, store, leaveFor]);

  useStatusBarAreaPaint(colors.primary);

  const logo = language?.value === 'en' ? images.mainLogoEn : images.mainLogoAr;
  return (
    <View style={styles.screen} testID="splash">
      <StatusBar style="light" />
      <Image source={logo} style={styles.logo} resizeMode="contain" testID="splash-logo" />
    </View>
  );
}

export default Splash;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  logo: LOGO,
});
