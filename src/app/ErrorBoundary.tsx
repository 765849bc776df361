import { Component, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translateText } from '@/locale/i18n';
import { bootSplash } from '@/platform/bootSplash';
import { colors } from '@/ui/colors';
import { fontSizes } from '@/ui/typeScale';

// Not in the catalogue on purpose: it reads the same in both languages.
const ERROR_TEXT = 'Something went wrong, please try again';

/** The standard error screen: one centred line on a plain background. */
export function ErrorScreen() {
  // The page's splash must not stand over the error.
  useLayoutEffect(() => bootSplash.hide(), []);
  return (
    <View style={styles.screen} testID="error-screen">
      <Text style={styles.text}>{translateText(ERROR_TEXT)}</Text>
    </View>
  );
}

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Replaces everything inside it with the error screen when drawing fails. React offers
 * error boundaries as class components only. What the crash reporter records on its own is
 * all that is reported.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(): void {
    // The error callback does nothing by design.
  }

  override render() {
    return this.state.failed ? <ErrorScreen /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  text: { color: colors.lightBlack, fontSize: fontSizes.M, textAlign: 'center' },
});
