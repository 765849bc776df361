/*
 * Types the props of an animation view; its imports are types only, so using it does not load
 * lottie-react-native at run time.
 */
import type { AnimationObject } from 'lottie-react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

export type AnimationSource = AnimationObject;

export type AnimationProps = {
  source: AnimationSource;
  /** Repeats while shown; otherwise it plays once. */
  loop?: boolean;
  width: DimensionValue;
  height: DimensionValue;
  style?: StyleProp<ViewStyle>;
  onAnimationFinish?: () => void;
  testID?: string;
};
