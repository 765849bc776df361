// A placeholder shape that pulses while what it stands for loads.
import { useEffect } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/ui';

/**
 * The shared value drives the opacity without React renders. `pulse` stands last in the style
 * array, so an opacity in the caller's `style` cannot stop the pulsing.
 */
export function Shimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  const glow = useSharedValue(0.45);
  useEffect(() => {
    // -1 repeats without end and `true` runs every second pass backwards.
    glow.set(withRepeat(withTiming(1, { duration: 700 }), -1, true));
  }, [glow]);
  const pulse = useAnimatedStyle(() => ({ opacity: glow.get() }));
  return (
    <Animated.View
      testID="shimmer"
      style={[{ backgroundColor: colors.silver, borderRadius: 4 }, style, pulse]}
    />
  );
}
