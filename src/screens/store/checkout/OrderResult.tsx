import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { webPage } from '@/screens/store/product/webPage';
import type { AnimationSource } from '@/ui';
import { Animation, colors, MainButton, Typography } from '@/ui';

type OrderResultProps = {
  animation: AnimationSource;
  title: string;
  text: string;
  /** The order's total as its bill shows it, when there is one to show. */
  amount?: string;
  buttonText: string;
  busy?: boolean;
  /** Called once the guard is lifted; the screen leaves only through it. */
  onGoHome: () => void;
  testID: string;
};

/**
 * The end of a checkout: an animation, a title, a text and "Go Home". Nothing else takes the
 * shopper away: back, the gesture and any other navigation are refused until the button.
 */
export function OrderResult({
  animation,
  title,
  text,
  amount,
  buttonText,
  busy,
  onGoHome,
  testID,
}: OrderResultProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // 300 points square, smaller on a short or narrow window, never out of shape.
  const size = Math.max(120, Math.min(300, Math.round(window.height * 0.4), window.width - 40));
  const guarded = useRef(true);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (guarded.current) event.preventDefault();
      }),
    [navigation],
  );

  const goHome = () => {
    guarded.current = false;
    onGoHome();
  };

  return (
    <View
      style={[
        styles.page,
        { paddingBottom: Math.max(insets.bottom, 16) },
        Platform.OS === 'web' && webPage(window.height),
      ]}
      testID={testID}
    >
      <View style={styles.centre}>
        <Animation source={animation} width={size} height={size} />
        <Typography heading={1} size="XL" variant="bold" textAlign="center" style={styles.title}>
          {title}
        </Typography>
        <Typography textAlign="center" color={colors.lighterBlack} style={styles.text}>
          {text}
        </Typography>
        {amount ? (
          <Typography
            size="L"
            variant="bold"
            textAlign="center"
            color={colors.primary}
            style={styles.text}
            testID="order-result-amount"
          >
            {amount}
          </Typography>
        ) : null}
      </View>
      <MainButton text={buttonText} onPress={goHome} isLoading={busy} testID="go-home" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 8 },
  text: { marginTop: 8, lineHeight: 22 },
});
