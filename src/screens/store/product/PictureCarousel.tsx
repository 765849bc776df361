/*
 * Pages through the product's pictures in a horizontal ScrollView, with dots underneath when there
 * is more than one. useCarouselPaging owns the position: it gets the scroller ref, the pictures
 * and the page width, and gives back the pages to draw, the starting offset, the scroll handler
 * and the goTo that a dot calls. With no pictures a box of the same size stands in, so the picture
 * area keeps its size.
 */
import { Image } from 'expo-image';
import { memo, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fillIn } from '@/locale';
import { images as assetImages } from '@/assets';
import { colors, TAP_TARGET } from '@/ui';

import { useCarouselPaging } from './useCarouselPaging';

export type PictureCarouselProps = {
  pictures: readonly string[] | undefined;
  /** Still waiting for the product's own pictures. */
  loading: boolean;
  /** Drawn over the pictures' box (the wishlist heart), never over the dots. */
  overlay?: ReactNode;
  /**
   * Also the paging step: each page is drawn this wide, the same as the ScrollView itself, so that
   * pagingEnabled stops on a whole picture.
   */
  width: number;
  height: number;
  onPressPicture: (index: number) => void;
};

/** The box in the pictures' place while there are none: busy, or the store's placeholder. */
function NoPictures({
  loading,
  overlay,
  width,
  height,
}: Omit<PictureCarouselProps, 'pictures' | 'onPressPicture'>) {
  // The same box serves both states; once loading ends without pictures, the spinner gives way to
  // the placeholder at 60% of the box, 180 by 180 in a 300 by 300 one.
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

/** Under the pictures, where they cover no part of them (a picture's own caption). */
function Dots({
  list,
  index,
  onPick,
}: {
  list: readonly string[];
  index: number;
  onPick: (dot: number) => void;
}) {
  const { t } = useTranslation();
  // Dots count from 0 and labels from 1, so the first of four reads as 1 of 4. The index in the
  // key keeps a picture listed twice from giving two equal keys.
  const count = list.length;
  return (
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
          onPress={() => onPick(dot)}
          style={styles.dotTarget}
        >
          <View style={[styles.dot, dot === index && styles.dotActive]} />
        </Pressable>
      ))}
    </View>
  );
}

/** The product's pictures, one per page, with dots that move to their picture. */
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
  const paging = useCarouselPaging(scroller, pictures, width);
  const { count, rtl, last } = paging;
  // This return has to follow the hooks above, which must run on every render. It also keeps count
  // above zero for the page % count below.
  if (count === 0) {
    return <NoPictures loading={loading} overlay={overlay} width={width} height={height} />;
  }
  return (
    <View style={{ width }} testID="pictures">
      <View style={{ width, height }}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={paging.onScroll}
          scrollEventThrottle={32}
          contentOffset={{ x: paging.start, y: 0 }}
          style={[styles.strip, { width, height }]}
          contentContainerStyle={styles.strip}
        >
          {paging.pages.map((uri, slot) => {
            // Slots run from the left because the strip is fixed to ltr, so a right-to-left page
            // number is counted back from last. The code allows for more pages than pictures, and
            // the remainder leads back to the picture: with rtl, last 4 and count 3, slot 0 is
            // page 4, picture index 1, read as 2 of 3. Only pages below count get a test id, which
            // keeps those ids unique.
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
      {count > 1 ? <Dots list={paging.list} index={paging.index} onPick={paging.goTo} /> : null}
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
