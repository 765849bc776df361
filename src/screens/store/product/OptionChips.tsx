/*
 * Draws one titled group of choices as wrapping, pressable chips. The chips are controlled: the
 * fill, the label colour and the checked state follow chip.chosen, and a press just calls
 * chip.onPress, so the caller decides whether one or several chips may be chosen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, TAP_TARGET, Typography } from '@/ui';

/**
 * The key must be unique within its section, as it is both the React key and the tail of the
 * chip's test id: 'v12' gives 'chip-v12'.
 */
export type Chip = { key: string; label: string; chosen: boolean; onPress: () => void };

export type ChipSectionProps = { title: string; chips: Chip[]; testID?: string };

/** A titled group of choices; chosen ones are filled in the brand colour. */
export const ChipSection = memo(function ChipSection({ title, chips, testID }: ChipSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Typography size="S" variant="semi-bold" textAlign="left">
        {title}
      </Typography>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <Pressable
            key={chip.key}
            testID={`chip-${chip.key}`}
            accessibilityRole={'checkbox'}
            accessibilityState={{ checked: chip.chosen }}
            aria-checked={chip.chosen}
            accessibilityLabel={chip.label}
            onPress={chip.onPress}
            style={[styles.chip, chip.chosen && styles.chosen]}
          >
            <Typography
              size="XS"
              variant="medium"
              color={chip.chosen ? colors.white : colors.black}
            >
              {chip.label}
            </Typography>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The chosen style comes after chip in the style array, so its colours win over the plain
 * background and border.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    // A fingertip's size, so a chip is sure to take the tap meant for it.
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  chosen: { backgroundColor: colors.primary, borderColor: colors.primary },
});
