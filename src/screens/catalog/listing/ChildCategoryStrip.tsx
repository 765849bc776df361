import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { CategoryRecord } from '@/records';
import { colors, Typography } from '@/ui';

import { CategorySkeleton } from '../blocks/CategorySkeleton';
import { CategoryTile } from '../blocks/CategoryTile';
import { ScrollIndicator, useStripScroll } from '../blocks/ScrollIndicator';

export type ChildCategoryStripProps = {
  /** How many children the category names: one placeholder each until they arrive. */
  count: number;
  categories: readonly CategoryRecord[] | undefined;
  loading: boolean;
  onOpen: (category: CategoryRecord) => void;
};

/** More than this many children scroll sideways over a scroll indicator. */
export const CENTRED_LIMIT = 4;

const Tile = memo(function Tile({
  category,
  onOpen,
}: {
  category: CategoryRecord;
  onOpen: (category: CategoryRecord) => void;
}) {
  return (
    <View testID={`child-${category.id}`}>
      <CategoryTile item={category} image onPress={() => onOpen(category)} />
    </View>
  );
});

/** The category's divisions: a centred row of up to four, a sideways strip beyond. */
export const ChildCategoryStrip = memo(function ChildCategoryStrip({
  count,
  categories,
  loading,
  onOpen,
}: ChildCategoryStripProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const scroll = useStripScroll();
  const arrived = categories ?? [];
  // Nothing to show: no divisions, or none of them could be loaded.
  if (count === 0 || (!loading && arrived.length === 0)) return null;
  const wide = count > CENTRED_LIMIT;
  return (
    <View style={styles.band} testID="child-strip">
      {arrived.length > 0 ? (
        <Typography size="XL" variant="bold" textAlign="center" capital style={styles.title}>
          {t('shop by div')}
        </Typography>
      ) : null}
      <Animated.ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={wide ? scroll.onScroll : undefined}
        scrollEventThrottle={16}
        onContentSizeChange={scroll.onContentSizeChange}
        onLayout={scroll.onLayout}
        // Centred while the row fits the window; a wider row starts at the reading start.
        contentContainerStyle={[styles.centred, wide && styles.wideContent, { minWidth: width }]}
      >
        {loading ? (
          <View testID="child-placeholder">
            <CategorySkeleton isLoading cols={count} rows={1} />
          </View>
        ) : (
          <View style={styles.row}>
            {arrived.map((category) => (
              <Tile key={String(category.id)} category={category} onOpen={onOpen} />
            ))}
          </View>
        )}
      </Animated.ScrollView>
      {wide ? <ScrollIndicator scroll={scroll} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, paddingVertical: 12, marginBottom: 8 },
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', gap: 12 },
  centred: { justifyContent: 'center' },
  wideContent: { paddingHorizontal: 12 },
});
