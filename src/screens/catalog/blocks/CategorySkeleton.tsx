/*
 * Draws a grid of shimmering placeholders while category tiles load, and nothing at all
 * afterwards.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Shimmer } from './Shimmer';

export type CategorySkeletonProps = {
  isLoading: boolean;
  cols?: number;
  rows?: 1 | 2;
  /** For the bars under the circles. */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Shared by circle, bar and column, so they line up; half of it, 30, rounds the square into a
 * circle.
 */
const SIZE = 60;

/** Columns of shimmering circles and name bars while the category tiles load. */
export function CategorySkeleton({
  isLoading,
  cols = 6,
  rows = 2,
  style,
  containerStyle,
}: CategorySkeletonProps) {
  if (!isLoading) return null;
  return (
    <View style={[styles.row, containerStyle]} testID="category-skeleton">
      {Array.from({ length: cols }, (_, col) => (
        <View key={col} style={styles.column}>
          {Array.from({ length: rows }, (__, row) => (
            <View key={row} style={styles.cell}>
              <Shimmer style={styles.circle} />
              <Shimmer style={[styles.bar, style]} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * With the defaults the strip is 6 x 60 + 5 x 14 + 2 x 10 = 450 wide, which can exceed a phone's
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14, paddingHorizontal: 10 },
  column: { width: SIZE, gap: 18 },
  cell: { gap: 8 },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  bar: { width: SIZE, height: 20 },
});
