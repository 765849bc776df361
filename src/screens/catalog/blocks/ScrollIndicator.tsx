// The small track under a horizontal strip whose thumb shows how far the strip is scrolled.
// The thumb moves on the display side, straight from the scroll events.
import { useCallback } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { colors, isRtlLayout } from '@/ui';

import { THUMB_SHARE, thumbPercent } from './scrollThumb';

const TRACK_WIDTH = 50;
const TRACK_HEIGHT = 5;
const THUMB_WIDTH = (TRACK_WIDTH * THUMB_SHARE) / 100;

export type StripScroll = {
  offset: SharedValue<number>;
  contentWidth: SharedValue<number>;
  visibleWidth: SharedValue<number>;
  /** For the strip's `onScroll` (an Animated list or scroll view). */
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
  onContentSizeChange: (width: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The strip's scroll state for its indicator; hand its handlers to the strip. */
export function useStripScroll(): StripScroll {
  const offset = useSharedValue(0);
  const contentWidth = useSharedValue(0);
  const visibleWidth = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      offset.set(event.contentOffset.x);
    },
  });
  const onContentSizeChange = useCallback(
    (width: number) => {
      contentWidth.set(width);
    },
    [contentWidth],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      visibleWidth.set(event.nativeEvent.layout.width);
    },
    [visibleWidth],
  );
  return { offset, contentWidth, visibleWidth, onScroll, onContentSizeChange, onLayout };
}

/** The track with its thumb, centred under the strip. */
export function ScrollIndicator({ scroll }: { scroll: StripScroll }) {
  const rtl = isRtlLayout();
  const offsetFromLeft = Platform.OS === 'android';
  const { offset, contentWidth, visibleWidth } = scroll;
  const thumbStyle = useAnimatedStyle(() => {
    const percent = thumbPercent({
      offset: offset.get(),
      contentWidth: contentWidth.get(),
      visibleWidth: visibleWidth.get(),
      rtl,
      offsetFromLeft,
    });
    const shift = (percent / 100) * TRACK_WIDTH;
    // The thumb is placed at the track's start; transforms do not mirror, so turn the shift.
    return { transform: [{ translateX: rtl ? -shift : shift }] };
  });
  return (
    <View style={styles.track} testID="scroll-indicator">
      <Animated.View style={[styles.thumb, thumbStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    alignSelf: 'center',
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: colors.lightGrey,
    overflow: 'hidden',
    marginTop: 10,
  },
  thumb: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: THUMB_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: colors.primary,
  },
});
