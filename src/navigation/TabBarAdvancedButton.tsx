import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, tabBarMetrics } from '@/ui';

// The raised button: a round button in a white slot of the bar, rising above the bar's top.
const {
  slotWidth: SLOT_WIDTH,
  buttonSize: BUTTON_SIZE,
  buttonRadius: BUTTON_RADIUS,
  lift: LIFT,
} = tabBarMetrics.raised;
export const RAISED_GLYPH_SIZE = tabBarMetrics.raised.glyphSize;

export type TabBarAdvancedButtonProps = {
  /** The glyph, drawn by the caller in white at `RAISED_GLYPH_SIZE`. */
  glyph: ReactNode;
  label: string;
  focused: boolean;
  onPress: () => void;
  onLongPress: () => void;
  testID?: string;
};

/** The flash-sale tab's button in the middle of the bar. It shows no label. */
export function TabBarAdvancedButton({
  glyph,
  label,
  focused,
  onPress,
  onLongPress,
  testID,
}: TabBarAdvancedButtonProps) {
  return (
    <View style={styles.slot}>
      <Pressable
        testID={testID}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: focused }}
        aria-selected={focused}
        onPress={onPress}
        onLongPress={onLongPress}
        style={styles.button}
      >
        {glyph}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    width: SLOT_WIDTH,
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: colors.white,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_RADIUS,
    marginTop: -LIFT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
