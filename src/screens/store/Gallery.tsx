/*
 * Shows a list of pictures as a horizontal strip with one window-wide page each, under a bar with
 * a counter and a close button. The route gives the pictures and the starting index, which is
 * clamped once and used both for the strip's first position and for the counter. From then on
 * scrolling drives the counter, through the offset divided by the window's width. Swiping a
 * picture down and pressing the button share one callback that goes back.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fillIn } from '@/locale/fillIn';
import type { RootStackScreenProps } from '@/navigation/types';
import { webPage } from './product/webPage';
import { colors, Icon, Typography } from '@/ui';

import { ZoomablePicture } from './product/ZoomablePicture';

/** The product's pictures full-screen on black, from the one tapped; swipe down or close to leave. */
export function Gallery({ navigation, route }: RootStackScreenProps<'Gallery'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const gallery = route.params.gallery;
  // Keeps the start inside the list: with 3 pictures an index of 7 becomes 2 and -1 becomes 0. The
  // inner maximum stops an empty list from giving -1.
  const first = Math.min(Math.max(route.params.index, 0), Math.max(gallery.length - 1, 0));
  const [index, setIndex] = useState(first);
  const close = useCallback(() => navigation.goBack(), [navigation]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page counts as current: at a width of 400 an offset of 610 is 1.525 pages, so
    // page 2. The divisor is at least 1, which avoids dividing by a width of 0.
    const page = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / Math.max(width, 1));
    // Scroll events come many times per page, so state changes just when the page does. The range
    // check drops offsets from pulling past the last picture.
    if (page !== index && page >= 0 && page < gallery.length) setIndex(page);
  };

  // getItemLayout lets the list open at a later picture without measuring those before it, so its
  // length must match the width given to each picture. The position in the key keeps a picture
  // listed twice from clashing. "box-none" lets touches on the empty part of the bar reach the
  // picture below.
  return (
    // In a browser a card lets its content grow the page: the viewer keeps to the window.
    <GestureHandlerRootView style={[styles.page, Platform.OS === 'web' && webPage(height)]}>
      <View style={styles.page} testID="gallery">
        <FlatList
          horizontal
          pagingEnabled
          // Offsets of a right-to-left strip differ between browsers and phones; this one
          // always runs left to right, so the index it opens at is the one asked for.
          style={styles.strip}
          data={gallery}
          initialScrollIndex={first}
          getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
          keyExtractor={(uri, at) => `${at}-${uri}`}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderItem={({ item, index: at }) => (
            <ZoomablePicture
              uri={item}
              label={fillIn(t('Picture {{n}} of {{count}}'), { n: at + 1, count: gallery.length })}
              width={width}
              height={height}
              onSwipeDown={close}
            />
          )}
        />
        <View style={[styles.top, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
          <Typography size="S" color={colors.white} testID="gallery-count">
            {`${index + 1} / ${gallery.length}`}
          </Typography>
          <Pressable
            testID="gallery-close"
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            hitSlop={10}
            onPress={close}
            style={styles.close}
          >
            <Icon type="Ionicons" name="close" size={28} color={colors.white} />
          </Pressable>
        </View>
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The bar is laid over the strip by absolute position, so the pictures can use the whole window
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  strip: { direction: 'ltr' },
  top: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  close: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
