/*
 * Draws a fixed row of shimmering placeholders, or nothing when not loading, so a caller can keep
 * it mounted and just switch the flag.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../blocks/Shimmer';

/** Six shimmering card shapes while a product row loads. */
export function HomeProductSkeleton({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <View style={styles.row} testID="product-skeleton">
      {Array.from({ length: 6 }, (_, i) => (
        <Shimmer key={i} style={styles.card} />
      ))}
    </View>
  );
}

/**
 * The cards have fixed widths, and whatever passes the row's edge is clipped.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, overflow: 'hidden' },
  card: { width: 140, height: 200, borderRadius: 5 },
});
