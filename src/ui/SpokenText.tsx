import { Platform, StyleSheet, Text } from 'react-native';

import { Typography, type TypographyProps } from './Typography';

export type SpokenTextProps = TypographyProps & {
  /** What a screen reader says instead of the text shown. */
  spoken: string;
};

/**
 * A text that a screen reader reads in other words than it shows: a price shown "$ 35.00" is
 * said "35.00 US Dollar". Phones read a text's label; browsers read no label on plain text, so
 * there the shown words are hidden from assistive technology and the spoken ones stand beside
 * them, out of sight.
 */
export function SpokenText({ spoken, ...shown }: SpokenTextProps) {
  if (Platform.OS !== 'web') return <Typography {...shown} accessibilityLabel={spoken} />;
  return (
    <>
      <Typography {...shown} aria-hidden />
      <Text style={styles.outOfSight}>{spoken}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  // Out of sight, still read: one clipped pixel that takes no room in its row.
  outOfSight: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
  },
});
