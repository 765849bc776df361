import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { DirectionalIcon } from './DirectionalIcon';
import { Icon, type GlyphName, type IconProps, type IconType } from './Icon';
import { sizes } from './typeScale';
import { Typography } from './Typography';

/**
 * FontAwesome5 is taken out because it has its own branch below, where the set may be omitted and
 * the name is any string. The other sets must be named, and their glyph names are checked against
 * that set.
 */
type OtherSet = Exclude<IconType, 'FontAwesome5'>;

/** The row's glyph: FontAwesome 5 (solid) unless another set is named. */
type SettingsGlyph =
  | { IconType?: 'FontAwesome5'; IconName: GlyphName<'FontAwesome5'> }
  | { [K in OtherSet]: { IconType: K; IconName: GlyphName<K> } }[OtherSet];

export type SettingsItemProps = SettingsGlyph & {
  Title: string;
  /**
   * Sizes the glyph alone; the box around it keeps its fixed size.
   */
  iconSize?: number;
  /** Text at the end of the row, before the chevron. */
  value?: string;
  onPress?: () => void;
  /**
   * Applied last, so a background given here also covers the pressed tint.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One pressable row of the account and settings menus. */
export function SettingsItem({
  Title,
  IconName,
  IconType = 'FontAwesome5',
  iconSize = sizes.settingsIcon,
  value,
  onPress,
  style,
  testID,
}: SettingsItemProps) {
  // The pairing of set and name was checked on the way in.
  const glyph = { type: IconType, name: IconName, solid: true } as IconProps;
  // An empty `value` is treated like a missing one, leaving just the chevron at the end.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
    >
      <View style={styles.start}>
        <View style={styles.iconBox}>
          <Icon {...glyph} size={iconSize} color={colors.primary} />
        </View>
        <Typography variant="bold" capital style={styles.title}>
          {Title}
        </Typography>
      </View>
      <View style={styles.end}>
        {value ? (
          <Typography variant="semi-bold" color={colors.darkGrey} style={styles.value}>
            {value}
          </Typography>
        ) : null}
        <DirectionalIcon
          type="FontAwesome5"
          name="chevron-right"
          rtlName="chevron-left"
          solid
          size={sizes.chevron}
          color={colors.black}
        />
      </View>
    </Pressable>
  );
}

/** The raised white square a settings row's glyph sits in (rows drawn elsewhere use it too). */
export const settingsIconBox: ViewStyle = {
  width: sizes.iconBox,
  height: sizes.iconBox,
  borderRadius: sizes.iconBoxRadius,
  backgroundColor: colors.white,
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: colors.black,
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  pressed: { backgroundColor: colors.f9 },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  iconBox: settingsIconBox,
  title: { marginStart: 14, flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center', marginStart: 10 },
  value: { fontSize: sizes.settingsValue, marginEnd: 10 },
});
