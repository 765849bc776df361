/*
 * Draws a pressable category tile: a round picture with the name below it. The picture's address
 * is built from the record, but is handed to the image when the surrounding picture hold allows
 * it, so a tile can stand with its name before its picture loads.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { fileMediaURL, mediaURL } from '@/backend/config';
import type { CategoryRecord } from '@/records';
import { displayName } from '@/screens/catalog/cards/cardValues';
import { colors, Typography } from '@/ui';

import { usePictureMayStart } from '../home/pictureHold';

/**
 * Exported so that code laying out tiles can use the same size. The height holds the 70 picture,
 * the 6 margin and two name lines of 14, which makes 104 of the 110.
 */
export const CATEGORY_TILE = { width: 70, height: 110 } as const;

export type CategoryTileProps = {
  item: CategoryRecord;
  onPress?: () => void;
  /** The picture comes from the file base instead of the media base. */
  image?: boolean;
};

/**
 * A value that is not a string gives no address. Leading slashes are removed, so "//a/b.png" is
 * joined as "a/b.png"; nothing is put between the two parts, so the base has to end in its own
 * slash.
 */
function pictureOf(item: CategoryRecord, fromFiles: boolean): string | undefined {
  const path = typeof item.image === 'string' ? item.image.trim() : '';
  if (path === '') return undefined;
  return `${fromFiles ? fileMediaURL : mediaURL}${path.replace(/^\/+/, '')}`;
}

/** A round category picture with the category's name under it. */
export const CategoryTile = memo(function CategoryTile({
  item,
  onPress,
  image,
}: CategoryTileProps) {
  // The hook stands in the condition so that it runs on every render, as hooks must. While it
  // returns false the address is undefined, and the circle shows its background colour.
  const address = usePictureMayStart() ? pictureOf(item, image === true) : undefined;
  return (
    <Pressable
      testID={`category-${String(item.id)}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.tile}
    >
      <Image
        source={address ? { uri: address } : undefined}
        // The name under it says what the picture shows.
        accessibilityLabel=""
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={address}
        style={styles.picture}
      />
      <Typography
        size="XXS"
        variant="bold"
        textAlign="center"
        numberOfLines={2}
        style={styles.name}
      >
        {displayName(item.name)}
      </Typography>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: CATEGORY_TILE.width, height: CATEGORY_TILE.height, alignItems: 'center' },
  picture: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: colors.primary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  name: { fontSize: 11, marginTop: 6, lineHeight: 14 },
});
