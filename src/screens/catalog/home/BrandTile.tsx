import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets';
import { amastyMediaURL } from '@/backend/config';
import type { BrandRecord } from '@/records';
import { colors } from '@/ui';

export const BRAND_TILE = { width: 120, height: 80 } as const;

/** The logo's address: an SVG logo comes as a full address, any other as a file name. */
export function brandLogoAddress(image: unknown): string | undefined {
  if (typeof image !== 'string' || image.trim() === '') return undefined;
  const name = image.trim();
  return name.slice(-3).toLowerCase() === 'svg' ? name : `${amastyMediaURL}${name}`;
}

/** A brand's logo, fitted whole; pressing it opens the brand's products. */
export const BrandTile = memo(function BrandTile({
  brand,
  onPress,
}: {
  brand: BrandRecord;
  onPress: (brandIds: string) => void;
}) {
  const address = brandLogoAddress(brand.image);
  const value =
    typeof brand.value === 'string' || typeof brand.value === 'number' ? String(brand.value) : '';
  // A brand without a logo or an id shows the placeholder and leads nowhere.
  if (!address || value === '') {
    return (
      <View style={styles.tile} testID="brand-tile-empty">
        <Image
          source={images.imagePlaceholder}
          accessibilityLabel=""
          contentFit="contain"
          style={styles.logo}
        />
      </View>
    );
  }
  return (
    <Pressable
      testID={`brand-${value}`}
      accessibilityRole="button"
      accessibilityLabel={brand.title ?? brand.label}
      onPress={() => onPress(value)}
      style={styles.tile}
    >
      <Image
        source={{ uri: address }}
        accessibilityLabel={brand.title ?? brand.label ?? ''}
        placeholder={images.imagePlaceholder}
        placeholderContentFit="contain"
        contentFit="contain"
        cachePolicy="memory-disk"
        recyclingKey={address}
        style={styles.logo}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: BRAND_TILE.width,
    height: BRAND_TILE.height,
    backgroundColor: colors.white,
    borderRadius: 5,
    padding: 6,
  },
  logo: { width: '100%', height: '100%' },
});
