import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { AnimationProps } from './animationProps';

// The player's engine ships with the app (public/); its default address is a CDN, which an
// offline or locked-down browser cannot reach.
setWasmUrl(`${process.env.EXPO_BASE_URL ?? ''}/dotlottie-player.wasm`);

const fill = { width: '100%', height: '100%' } as const;

/** The player, in a chunk of its own (see Animation.web.tsx). */
export default function AnimationPlayer({
  source,
  loop = false,
  width,
  height,
  style,
  onAnimationFinish,
  testID,
}: AnimationProps) {
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <LottieView
        source={source}
        autoPlay
        loop={loop}
        webStyle={fill}
        onAnimationFinish={onAnimationFinish ? () => onAnimationFinish() : undefined}
      />
    </View>
  );
}
