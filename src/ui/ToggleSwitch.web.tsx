import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { TAP_TARGET } from './tapTargets';
import type { ToggleSwitchProps } from './toggleSwitchProps';

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 22;
const THUMB = 18;

/**
 * An on/off switch in the brand's colours. The browser's switch of react-native-web is only as
 * big as it is drawn (40 x 20): this one is drawn the same size inside a fingertip's box, which
 * is the control.
 */
export function ToggleSwitch({
  value,
  onValueChange,
  disabled = false,
  accessibilityLabel,
  testID,
}: ToggleSwitchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={styles.target}
    >
      <View
        style={[
          styles.track,
          { backgroundColor: value ? colors.primary : colors.lightGrey },
          disabled && styles.disabled,
        ]}
      >
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    justifyContent: 'center',
    paddingHorizontal: (TRACK_HEIGHT - THUMB) / 2,
  },
  disabled: { opacity: 0.5 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.white,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
  },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
});
