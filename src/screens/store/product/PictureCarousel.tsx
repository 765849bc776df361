import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fillIn } from '@/locale';
import { images as assetImages } from '@/assets';
import { colors, isRtlLayout, TAP_TARGET } from '@/ui';

export type PictureCarouselProps = {
  pictures: readonly string[] | undefined;
  /** Still waiting for the product's own pictures. */
  loading: boolean;
  /** Drawn over the pictures' box (the wishlist heart), never over the dots. */
  overlay?: ReactNode;
  width: number;
  height: number;
  onPressPicture: (index: number) => void;
};

// Long enough for a paging scroll to come to rest.
const SETTLE_MS = 120;

/**
 * The product's pictures, one per page. A copy of the first follows the last, so swiping on
 * from the last comes round to the first; the dots under it move to their picture.
 */
export const PictureCarousel = memo(function PictureCarousel({
  pictures,
  loading,
  width,
  height,
  onPressPicture,
  overlay,
}: PictureCarouselProps) {
  const { t } = useTranslation();
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [index, setIndex] = useState(0);
  const list = pictures ?? [];
  const count = list.length;
  // The strip always scrolls left to right, where offsets mean the same on every platform; in
  // a right-to-left layout its pages are laid out backwards, so it still reads from the right.
  const rtl = isRtlLayout();
  const reading = count > 1 ? [...list, list[0]] : list;
  const pages = rtl ? [...reading].reverse() : reading;
  const last = pages.length - 1;
  const offsetOf = useCallback(
    (page: number) => (rtl ? last - page : page) * width,
    [rtl, last, width],
  );

  // New pictures (a variant's) start from their first.
  useEffect(() => {
    setIndex(0);
    scroller.current?.scrollTo({ x: offsetOf(0), animated: false });
  }, [pictures, offsetOf]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = (offset: number) => {
    const slot = Math.round(Math.abs(offset) / Math.max(width, 1));
    const page = rtl ? last - slot : slot;
    // On the copy of the first picture: back to the first itself, unseen.
    if (page >= count && count > 1) {
      scroller.current?.scrollTo({ x: offsetOf(0), animated: false });
      setIndex(0);
      return;
    }
    setIndex(Math.min(Math.max(page, 0), Math.max(count - 1, 0)));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
  };

  const goTo = (page: number) => {
    setIndex(page);
    scroller.current?.scrollTo({ x: offsetOf(page), animated: true });
  };

  if (count === 0) {
    return (
      <View style={[styles.box, { width, height }]} testID="pictures-loading">
        {overlay}
        {loading ? (
          <ActivityIndicator size="large" color={colors.primary} />
        ) : (
          <Image
            source={assetImages.imagePlaceholder}
            style={{ width: width * 0.6, height: height * 0.6 }}
            contentFit="contain"
          />
        )}
      </View>
    );
  }

  return (
    <View style={{ width }} testID="pictures">
      <View style={{ width, height }}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          contentOffset={{ x: offsetOf(0), y: 0 }}
          style={[styles.strip, { width, height }]}
          contentContainerStyle={styles.strip}
        >
          {pages.map((uri, slot) => {
            const page = rtl ? last - slot : slot;
            return (
              <Pressable
                key={`${page}-${uri}`}
                accessibilityRole="button"
                accessibilityLabel={fillIn(t('Picture {{n}} of {{count}}'), {
                  n: (page % count) + 1,
                  count,
                })}
                testID={page < count ? `picture-${page}` : undefined}
                onPress={() => onPressPicture(page % count)}
                style={{ width, height }}
              >
                <Image
                  source={{ uri }}
                  accessibilityLabel=""
                  placeholder={assetImages.imagePlaceholder}
                  placeholderContentFit="contain"
                  style={styles.fill}
                  contentFit="contain"
                  priority={page === 0 ? 'high' : 'normal'}
                  transition={page === 0 ? 0 : 150}
                />
              </Pressable>
            );
          })}
        </ScrollView>
        {overlay}
      </View>
      {/* Under the pictures, where they cover no part of them (a picture's own caption). */}
      {count > 1 ? (
        <View style={styles.dots} accessibilityRole="tablist">
          {list.map((uri, dot) => (
            <Pressable
              key={`${dot}-${uri}`}
              hitSlop={6}
              accessibilityRole="tab"
              aria-selected={dot === index}
              accessibilityLabel={fillIn(t('Picture {{n}} of {{count}}'), { n: dot + 1, count })}
              accessibilityState={{ selected: dot === index }}
              testID={`dot-${dot}`}
              onPress={() => goTo(dot)}
              style={styles.dotTarget}
            >
              <View style={[styles.dot, dot === index && styles.dotActive]} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  fill: { width: '100%', height: '100%' },
  strip: { direction: 'ltr' },
  dots: {
    paddingTop: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  // A fingertip's square round each dot, from the picture's edge down, over the strip's
  // spacing so the strip grows little.
  dotTarget: {
    width: TAP_TARGET,
    height: TAP_TARGET,
    marginTop: -10,
    marginBottom: -16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.lightGrey },
  dotActive: { backgroundColor: colors.primary, width: 18 },
});
