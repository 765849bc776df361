/*
 * Wraps LottieView with fixed autoplay and "contain" scaling, playing once unless loop is set.
 */
import LottieView from 'lottie-react-native';

import type { AnimationProps } from './animationProps';

/** A vector animation that starts by itself when shown. */
export function Animation({
  source,
  loop = false,
  width,
  height,
  style,
  onAnimationFinish,
  testID,
}: AnimationProps) {
  // The caller's style comes after width and height, so it can override them. The finish handler
  // is wrapped to drop the argument Lottie passes.
  return (
    <LottieView
      testID={testID}
      source={source}
      autoPlay
      loop={loop}
      resizeMode="contain"
      style={[{ width, height }, style]}
      onAnimationFinish={onAnimationFinish ? () => onAnimationFinish() : undefined}
    />
  );
}
