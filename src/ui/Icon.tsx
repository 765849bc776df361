// The eight glyph sets the screens name icons from, behind one component.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentProps, ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from './colors';

const iconSets = {
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  SimpleLineIcons,
  Fontisto,
  Feather,
  Octicons,
};

export type IconType = keyof typeof iconSets;

/** Glyph names of a set. FontAwesome 5 comes untyped from its package, so any text is taken. */
export type GlyphName<T extends IconType> = T extends 'FontAwesome5'
  ? string
  : ComponentProps<(typeof iconSets)[T]>['name'];

/** A glyph: its set and its name in that set. */
export type GlyphOf<Extra = object> = {
  [K in IconType]: { type: K; name: GlyphName<K> } & Extra;
}[IconType];

export type IconStyleProps = {
  size?: number;
  color?: string;
  /** FontAwesome 5 only: the solid face. */
  solid?: boolean;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export type IconProps = GlyphOf & IconStyleProps;

// The props every set takes; the set itself checks the name when it draws.
type AnySetProps = IconStyleProps & { name: string; allowFontScaling?: boolean };

/** Font files of the eight sets, for loading them up front. */
export const iconFonts: Record<string, number> = Object.values(iconSets).reduce<
  Record<string, number>
>((all, set) => ({ ...all, ...(set as { font: Record<string, number> }).font }), {});

/** A glyph of one of the eight sets, drawn at `size` (24) in `color` (black). */
export function Icon({ type, name, size = 24, color = colors.black, solid, ...rest }: IconProps) {
  const Set = iconSets[type] as ComponentType<AnySetProps>;
  const faceProps = type === 'FontAwesome5' && solid ? { solid: true } : {};
  return (
    <Set name={name} size={size} color={color} allowFontScaling={false} {...faceProps} {...rest} />
  );
}
