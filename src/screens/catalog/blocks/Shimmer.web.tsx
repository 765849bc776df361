// A placeholder shape that pulses while what it stands for loads. In the browser the pulse is a
// CSS animation, which the compositor runs: a page of placeholders then costs the main thread
// nothing per frame (one script-driven animation per shape did, on a slow phone).
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui';

export function Shimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View testID="shimmer" style={[styles.shape, style, styles.pulse]} />;
}

const styles = StyleSheet.create({
  shape: { backgroundColor: colors.silver, borderRadius: 4 },
  // The browser's own style keys, which the native style type does not name.
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 0.45 }, '100%': { opacity: 1 } }],
    animationDuration: '700ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  } as ViewStyle,
});
