// "Shop by category": the two rows of main category tiles in one horizontal strip, scrolled
// together, with the scroll indicator under them.
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';

import type { CategoryRecord } from '@/records';
import { colors, Typography } from '@/ui';

import { CategorySkeleton } from '../blocks/CategorySkeleton';
import { CATEGORY_TILE, CategoryTile } from '../blocks/CategoryTile';
import { ScrollIndicator, useStripScroll } from '../blocks/ScrollIndicator';
import type { MainCategories } from '../homeData';

/**
 * One vertical pair of tiles. Either side may be missing when the rows differ in length.
 */
type Column = { key: string; top?: CategoryRecord; bottom?: CategoryRecord };

const GAP = 14;
const PADDING = 12;

/** The first row above the second, tile by tile: one column per place in the longer row. */
export function columnsOf({ categoriesOne, categoriesTwo }: MainCategories): Column[] {
  // Rows of 3 and 2 give three columns, the last without a bottom tile.
  const length = Math.max(categoriesOne.length, categoriesTwo.length);
  // The index keeps keys unique even if ids repeat or are missing: a third column with only a top
  // tile 307 gets `307//2`.
  return Array.from({ length }, (_, i) => ({
    key: `${String(categoriesOne[i]?.id ?? '')}/${String(categoriesTwo[i]?.id ?? '')}/${i}`,
    top: categoriesOne[i],
    bottom: categoriesTwo[i],
  }));
}

/** The columns that fill a strip `width` wide, the last one cut by the edge. */
export function columnsAcross(width: number): number {
  return Math.max(1, Math.ceil((width - 2 * PADDING) / (CATEGORY_TILE.width + GAP)));
}

/**
 * Defined outside the strip so that its identity stays the same between renders and the separators
 * are not remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The block as it first stands while the categories load, without the strip's list and
 * indicator: what the home page draws in its first frame, in the same place and size.
 */
export function CategoryStripLoading() {
  const { t } = useTranslation();
  return (
    <View style={styles.block}>
      <Typography size="XL" variant="bold" capital textAlign="center" style={styles.title}>
        {t('shop by cat')}
      </Typography>
      <View style={[styles.content, styles.loadingRow]}>
        <CategorySkeleton isLoading />
      </View>
    </View>
  );
}

export const CategoryStrip = memo(function CategoryStrip({
  categories,
  failed,
  onOpenCategory,
}: {
  categories?: MainCategories;
  /** The categories never came: no placeholder, nothing to scroll. */
  failed: boolean;
  onOpenCategory: (category: CategoryRecord) => void;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const scroll = useStripScroll();
  const columns = useMemo(() => (categories ? columnsOf(categories) : []), [categories]);
  const loading = categories === undefined && !failed;

  const renderItem = useCallback<ListRenderItem<Column>>(
    ({ item }) => (
      <View style={styles.column}>
        {item.top ? (
          <CategoryTile item={item.top} onPress={() => onOpenCategory(item.top!)} />
        ) : (
          <View style={styles.blank} />
        )}
        {item.bottom ? (
          <CategoryTile item={item.bottom} onPress={() => onOpenCategory(item.bottom!)} />
        ) : null}
      </View>
    ),
    [onOpenCategory],
  );

  if (categories === undefined && failed) return null;
  return (
    <View style={styles.block} testID="shop-by-category">
      <Typography size="XL" variant="bold" capital textAlign="center" style={styles.title}>
        {t('shop by cat')}
      </Typography>
      <Animated.FlatList
        horizontal
        data={columns}
        renderItem={renderItem}
        keyExtractor={(column) => column.key}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={<CategorySkeleton isLoading={loading} />}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={scroll.onContentSizeChange}
        onLayout={scroll.onLayout}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        // The columns in view first, then a width to either side: each tile's picture is work.
        initialNumToRender={columnsAcross(width)}
        windowSize={3}
      />
      <ScrollIndicator scroll={scroll} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: colors.background, paddingVertical: 16 },
  title: { marginBottom: 14 },
  content: { paddingHorizontal: PADDING },
  loadingRow: { flexDirection: 'row', overflow: 'hidden' },
  column: { gap: 12 },
  blank: { width: CATEGORY_TILE.width, height: CATEGORY_TILE.height },
  gap: { width: GAP },
});
