// The main banners: a looping carousel that moves on every 2 s, on a swipe and on its dots.
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { fillIn } from '@/locale';
import { images } from '@/assets';
import { mediaURL } from '@/backend/config';
import { colors, isRtlLayout } from '@/ui';

import { usePictureMayStart } from './pictureHold';

export const BANNER_HEIGHT = 200;
const ADVANCE_MS = 2000;
/** A swipe of this share of the width moves to the next banner. */
const SWIPE_SHARE = 0.15;
// Speed 11 in the carousel's own terms: a quick spring that settles without bouncing back.
const SPRING = { damping: 22, stiffness: 180, mass: 1, overshootClamping: true };

/** Where banner `index` stands for a carousel scrolled to `position` (in banners), wrapped. */
export function wrappedSlot(index: number, position: number, count: number): number {
  'worklet';
  const raw = index - position;
  // Into [-1, count - 1): the one before the first stands ready at the leading side.
  return ((((raw + 1) % count) + count) % count) - 1;
}

/**
 * The slides whose pictures are asked for: the one shown and the one either side, which a swipe
 * or the next turn brings in. The others wait until the carousel comes near them, so the page's
 * first second is not spent on pictures nobody sees yet.
 */
export function nearSlides(active: number, count: number): number[] {
  if (count === 0) return [];
  const wrap = (index: number) => ((index % count) + count) % count;
  return [...new Set([wrap(active), wrap(active + 1), wrap(active - 1)])];
}

function Slide({
  path,
  index,
  count,
  position,
  width,
  rtl,
  near,
}: {
  path: string;
  index: number;
  count: number;
  position: SharedValue<number>;
  width: number;
  rtl: boolean;
  /** Whether its picture is asked for yet; the placeholder stands in until then. */
  near: boolean;
}) {
  const { t } = useTranslation();
  const mayStart = usePictureMayStart();
  const style = useAnimatedStyle(() => {
    const slot = count > 1 ? wrappedSlot(index, position.get(), count) : 0;
    return { transform: [{ translateX: (rtl ? -slot : slot) * width }] };
  });
  return (
    <Animated.View style={[styles.slide, { width }, style]}>
      <Image
        source={near && mayStart ? { uri: `${mediaURL}${path}` } : images.imagePlaceholder}
        accessibilityLabel={fillIn(t('a11y slide'), { index: index + 1, count })}
        placeholder={images.imagePlaceholder}
        placeholderContentFit="cover"
        contentFit="fill"
        cachePolicy="memory-disk"
        style={styles.fill}
      />
    </Animated.View>
  );
}

function Dots({
  count,
  active,
  onPick,
}: {
  count: number;
  active: number;
  onPick: (index: number) => void;
}) {
  const { t } = useTranslation();
  return (
    // The dots pick the slide shown, as tabs pick a panel.
    <View style={styles.dots} testID="banner-dots" accessibilityRole="tablist">
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          testID={`banner-dot-${i}`}
          accessibilityRole="tab"
          accessibilityLabel={fillIn(t('a11y slide'), { index: i + 1, count })}
          accessibilityState={{ selected: i === active }}
          aria-selected={i === active}
          onPress={() => onPick(i)}
          style={styles.dotTarget}
        >
          <View style={[styles.dot, i === active ? styles.activeDot : styles.idleDot]} />
        </Pressable>
      ))}
    </View>
  );
}

function Carousel({ banners }: { banners: readonly string[] }) {
  const rtl = isRtlLayout();
  const count = banners.length;
  // The carousel spans the window; its width follows a rotation or a resized browser window.
  const { width } = useWindowDimensions();
  const [active, setActive] = useState(0);
  // Slides once near stay loaded: coming back to them costs nothing.
  const [reached, setReached] = useState<ReadonlySet<number>>(() => new Set(nearSlides(0, count)));

  // In banners: 1.5 is halfway between the second and the third.
  const position = useSharedValue(0);
  const start = useSharedValue(0);
  const current = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const settleOn = useCallback(
    (index: number) => {
      current.current = index;
      const shown = ((index % count) + count) % count;
      setActive(shown);
      setReached((before) => {
        const wanted = nearSlides(shown, count);
        return wanted.every((slide) => before.has(slide))
          ? before
          : new Set([...before, ...wanted]);
      });
    },
    [count],
  );

  const goTo = useCallback(
    (index: number) => {
      settleOn(index);
      position.set(withSpring(index, SPRING));
    },
    [position, settleOn],
  );

  const restartTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    if (count < 2) return;
    timer.current = setInterval(() => goTo(current.current + 1), ADVANCE_MS);
  }, [count, goTo]);

  useEffect(() => {
    restartTimer();
    return () => {
      if (timer.current) clearInterval(timer.current);
    };
  }, [restartTimer]);

  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
  }, []);

  // Covered by another screen (a product opened from the home), the carousel holds still: its
  // turns would be drawn for nobody, in the time the screen on top is being drawn.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const stopListening = [
      navigation.addListener('blur', stopTimer),
      navigation.addListener('focus', restartTimer),
    ];
    return () => stopListening.forEach((stop) => stop());
  }, [navigation, stopTimer, restartTimer]);

  const pick = useCallback(
    (index: number) => {
      // The slides passed on the way there show their pictures too.
      setReached(new Set(banners.map((_, slide) => slide)));
      // The nearest copy of that banner, so the carousel takes the short way there.
      const base = current.current - (((current.current % count) + count) % count);
      goTo(base + index);
      restartTimer();
    },
    [banners, count, goTo, restartTimer],
  );

  // The gesture's callbacks run on gestures, never while drawing, though they close over refs.
  /* eslint-disable react-hooks/refs */
  const pan = useMemo(() => {
    const sign = rtl ? -1 : 1;
    return Gesture.Pan()
      .enabled(count > 1)
      .activeOffsetX([-10, 10])
      .failOffsetY([-12, 12])
      .onBegin(() => {
        start.set(position.get());
        runOnJS(stopTimer)();
      })
      .onUpdate((event) => {
        position.set(start.get() - (sign * event.translationX) / width);
      })
      .onEnd((event) => {
        const moved = (sign * event.translationX) / width;
        const from = Math.round(start.get());
        let target = from;
        if (moved <= -SWIPE_SHARE) target = from + 1;
        else if (moved >= SWIPE_SHARE) target = from - 1;
        position.set(withSpring(target, SPRING));
        runOnJS(settleOn)(target);
      })
      .onFinalize(() => {
        runOnJS(restartTimer)();
      });
  }, [rtl, count, width, start, position, stopTimer, settleOn, restartTimer]);
  /* eslint-enable react-hooks/refs */

  return (
    <View testID="main-banners">
      <GestureDetector gesture={pan}>
        <View style={styles.frame}>
          {banners.map((path, index) => (
            <Slide
              key={`${index}-${path}`}
              path={path}
              index={index}
              count={count}
              position={position}
              width={width}
              rtl={rtl}
              near={reached.has(index)}
            />
          ))}
        </View>
      </GestureDetector>
      {count > 1 ? <Dots count={count} active={active} onPick={pick} /> : null}
    </View>
  );
}

/** The placeholder until the banners have come, then the carousel. */
export const MainBanners = memo(function MainBanners({ banners }: { banners?: readonly string[] }) {
  if (!banners || banners.length === 0) {
    return (
      <Image
        testID="main-banners-placeholder"
        accessibilityLabel=""
        source={images.imagePlaceholder}
        contentFit="cover"
        style={styles.placeholder}
      />
    );
  }
  return <Carousel banners={banners} />;
});

const DOT = 10;
const TARGET = 44;

const styles = StyleSheet.create({
  frame: { height: BANNER_HEIGHT, overflow: 'hidden', backgroundColor: colors.white },
  slide: { position: 'absolute', top: 0, start: 0, height: BANNER_HEIGHT },
  fill: { width: '100%', height: '100%' },
  placeholder: { width: '100%', height: BANNER_HEIGHT, backgroundColor: colors.white },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  // A finger's target round each dot, 44 points square, overlapping the strip's padding so the
  // strip keeps its height.
  dotTarget: {
    width: TARGET,
    height: TARGET,
    marginVertical: -(TARGET - DOT) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  activeDot: { backgroundColor: colors.primary },
  idleDot: {
    backgroundColor: colors.lightSilver,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
});
