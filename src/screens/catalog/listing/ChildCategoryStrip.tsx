import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fileMediaURL } from '@/backend/config';
import type { CategoryRecord } from '@/backend/types';
import { colors, Typography } from '@/ui';

export type ChildCategoryStripProps = {
  /** How many children the category names: one placeholder each until they arrive. */
  count: number;
  categories: readonly CategoryRecord[] | undefined;
  loading: boolean;
  onOpen: (category: CategoryRecord) => void;
};

const TILE = 84;
const PICTURE = 64;

/** More than this many children scroll sideways under a scroll indicator. */
export const CENTRED_LIMIT = 4;

const Tile = memo(function Tile({
  category,
  onOpen,
}: {
  category: CategoryRecord;
  onOpen: (category: CategoryRecord) => void;
}) {
  return (
    <Pressable
      testID={`child-${category.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(category)}
      style={styles.tile}
    >
      <View style={styles.picture}>
        {category.image ? (
          <Image
            source={{ uri: `${fileMediaURL}${category.image}` }}
            style={styles.image}
            contentFit="contain"
            cachePolicy="memory-disk"
          />
        ) : null}
      </View>
      <Typography size="XS" variant="medium" textAlign="center" numberOfLines={2}>
        {category.name}
      </Typography>
    </Pressable>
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
  if (count === 0) return null;
  const wide = count > CENTRED_LIMIT;
  const arrived = categories ?? [];
  const row = loading ? (
    <View style={styles.row} testID="child-placeholder">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.tile}>
          <View style={[styles.picture, styles.shimmer]} />
          <View style={styles.shimmerLine} />
        </View>
      ))}
    </View>
  ) : (
    <View style={styles.row}>
      {arrived.map((category) => (
        <Tile key={String(category.id)} category={category} onOpen={onOpen} />
      ))}
    </View>
  );
  return (
    <View style={styles.band} testID="child-strip">
      {arrived.length > 0 ? (
        <Typography size="XL" variant="bold" textAlign="center" capital style={styles.title}>
          {t('shop by div')}
        </Typography>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={wide ? styles.wideContent : [styles.centred, { minWidth: width }]}
      >
        {row}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, paddingVertical: 12, marginBottom: 8 },
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', gap: 8 },
  centred: { justifyContent: 'center' },
  wideContent: { paddingHorizontal: 12 },
  tile: { width: TILE, alignItems: 'center', gap: 6 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: colors.lightSilver,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: PICTURE * 0.7, height: PICTURE * 0.7 },
  shimmer: { backgroundColor: colors.silver },
  shimmerLine: { width: TILE * 0.7, height: 10, borderRadius: 5, backgroundColor: colors.silver },
});
