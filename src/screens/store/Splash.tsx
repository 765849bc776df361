import { StatusBar } from 'expo-status-bar';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { images } from '@/assets';
import type { RootStackScreenProps } from '@/navigation/types';
import { bootSplash } from '@/platform/bootSplash';
import { FinishLoading } from '@/state/creators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
// The kit's parts one by one: the splash comes with the first script, the rest of the kit later.
import { colors } from '@/ui/colors';
import { MainButton } from '@/ui/MainButton';
import { useStatusBarAreaPaint } from '@/ui/statusBarArea';
import { Typography } from '@/ui/Typography';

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
export type SplashProps = RootStackScreenProps<'Splash'> & {
  /** Starts fetching the screens behind the door; the navigator that knows them hands it in. */
  prefetchScreens?: () => void;
  /** Told as the hold before the sign-in starts, so that the sign-in can be built meanwhile. */
  holdsForSignin?: () => void;
};

export function Splash({ navigation, prefetchScreens, holdsForSignin }: SplashProps) {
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

  // A cart step that could not reach the back end stops the flow until the shopper retries;
  // each retry runs the decision again.
  const [unreachable, setUnreachable] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const stepFailed = useCallback(() => {
    if (gone.current) return;
    moving.current = false;
    setUnreachable(true);
  }, []);
  const tryAgain = useCallback(() => {
    setUnreachable(false);
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    if (gone.current || moving.current || unreachable) return;
    if (isLoading) {
      // A flag left over from earlier must not block the start. Clearing it runs the decision
      // again, which then takes its row: taking it here as well would start the step twice.
      dispatch(FinishLoading());
      return;
    }
    const step = decideRoute(factsOf(store.getState()));
    // Heading for the tabs: their screens are fetched while the splash holds. The sign-in
    // screen asks for them itself once it stands (see RootStackNavigation).
    if (step !== 'openSignin') prefetchScreens?.();
    if (step === 'openSignin') holdsForSignin?.();
    if (step === 'openSignin' || step === 'openApp') {
      const destination = step === 'openSignin' ? 'AuthStack' : 'AppStack';
      const timer = setTimeout(() => leaveFor(destination), LEAVE_DELAY_MS);
      return () => clearTimeout(timer);
    }
    if (step === 'handleMigrateCart') moving.current = true;
    const thunk = cartStep(step, () => leaveFor('AppStack'), stepFailed);
    if (thunk) dispatch(thunk);
  }, [
    isLoading,
    isLoggedIn,
    isGuest,
    unreachable,
    attempt,
    dispatch,
    store,
    leaveFor,
    stepFailed,
    prefetchScreens,
    holdsForSignin,
  ]);

  return <SplashLook>{unreachable ? <Unreachable onRetry={tryAgain} /> : null}</SplashLook>;
}

/**
 * The splash's look: the logo of the language in force on the brand colour. `testID` names a
 * look that stands beneath the splash in charge ("splash" is that one).
 */
export function SplashLook({
  children,
  testID = 'splash',
}: {
  children?: ReactNode;
  testID?: string;
}) {
  const language = useAppSelector((state) => state.ConfigsReducer.language);
  useStatusBarAreaPaint(colors.primary);
  const logo = language?.value === 'en' ? images.mainLogoEn : images.mainLogoAr;
  // The page's own splash shows the same logo in the same place while it stands; anything more
  // than the logo (the way to retry) must not stand beneath it.
  const pageSplash = useSyncExternalStore(bootSplash.subscribe, bootSplash.standing, noPageSplash);
  const plain = children === null || children === undefined;
  useLayoutEffect(() => {
    if (!plain) bootSplash.hide();
  }, [plain]);
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar style="light" />
      {pageSplash && plain ? (
        <View style={styles.logo} testID={`${testID}-logo`} />
      ) : (
        <Image source={logo} style={styles.logo} resizeMode="contain" testID={`${testID}-logo`} />
      )}
      {children}
    </View>
  );
}

const noPageSplash = () => false;

/** What the splash shows when the store cannot be reached, with the way to retry. */
function Unreachable({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.unreachable} testID="splash-unreachable">
      <Typography size="L" color={colors.white} textAlign="center" accessibilityRole="alert">
        {t('The store cannot be reached. Check your connection and try again.')}
      </Typography>
      <MainButton
        text={t('Try again')}
        onPress={onRetry}
        fontColor={colors.primary}
        style={styles.retry}
        testID="splash-try-again"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  logo: LOGO,
  unreachable: { width: '100%', maxWidth: 420, paddingHorizontal: 24, gap: 20, marginTop: 24 },
  retry: { backgroundColor: colors.white },
});
