/*
 * Shows one picture that can be zoomed and moved by touch. Three gestures write to shared values
 * for scale and offset, and the animated style reads them, so movement runs without React renders.
 * The same pan has two meanings: above scale 1 it moves the picture, at scale 1 it pulls it down
 * and may call onSwipeDown.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export type ZoomablePictureProps = {
  uri: string;
  /** What a screen reader says of the picture. */
  label: string;
  width: number;
  height: number;
  /** A downward swipe while not zoomed in. */
  onSwipeDown: () => void;
};

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
// How far a downward swipe goes before it closes the viewer.
const CLOSE_DISTANCE = 120;

/** One picture of the gallery: pinch or double-tap to zoom, drag when zoomed, swipe down to close. */
export const ZoomablePicture = memo(function ZoomablePicture({
  uri,
  label,
  width,
  height,
  onSwipeDown,
}: ZoomablePictureProps) {
  const scale = useSharedValue(1);
  // Scale at the pinch's start; events report totals since then, so each update is worked out from
  // here and not added up.
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  // Called from gesture callbacks on the UI thread, hence the worklet mark.
  const reset = () => {
    'worklet';
    scale.value = withTiming(1);
    x.value = withTiming(0);
    y.value = withTiming(0);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = Math.min(Math.max(startScale.value * event.scale, 1), MAX_SCALE);
    })
    .onEnd(() => {
      // The small margin lets a pinch that ends almost at 1 snap back and recentre.
      if (scale.value <= 1.01) reset();
    });

  const pan = Gesture.Pan()
    .activeOffsetY([-12, 12])
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      if (scale.value > 1) {
        // The picture grows on both sides, so half the extra width is the limit: scale 2.5 at
        // width 400 allows 300 either way.
        const maxX = ((scale.value - 1) * width) / 2;
        const maxY = ((scale.value - 1) * height) / 2;
        x.value = Math.min(Math.max(startX.value + event.translationX, -maxX), maxX);
        y.value = Math.min(Math.max(startY.value + event.translationY, -maxY), maxY);
      } else {
        y.value = Math.max(event.translationY, 0);
      }
    })
    .onEnd((event) => {
      if (scale.value > 1) return;
      // onSwipeDown is a plain JS function, so it has to be sent over to the JS thread.
      if (event.translationY > CLOSE_DISTANCE) runOnJS(onSwipeDown)();
      else y.value = withTiming(0);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      if (scale.value > 1) reset();
      else scale.value = withTiming(DOUBLE_TAP_SCALE);
    });

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View style={[{ width, height }, style]}>
        <Image
          source={{ uri }}
          accessibilityLabel={label}
          style={styles.fill}
          contentFit="contain"
        />
      </Animated.View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
