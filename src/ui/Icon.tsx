// The eight glyph sets the screens name icons from, behind one component. Glyphs are drawn from
// the outlines in glyphTable.ts (written by `npm run icons` from the names in the source), so no
// icon font is shipped or loaded. The sets' own types still check the names.
import type Feather from '@expo/vector-icons/Feather';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type Fontisto from '@expo/vector-icons/Fontisto';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type Octicons from '@expo/vector-icons/Octicons';
import type SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentProps } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '@/platform/log';

import { colors } from './colors';
import { glyphTable } from './glyphTable';
import { GlyphSvg } from './GlyphSvg';

type TypedSets = {
  FontAwesome: typeof FontAwesome;
  Ionicons: typeof Ionicons;
  MaterialCommunityIcons: typeof MaterialCommunityIcons;
  SimpleLineIcons: typeof SimpleLineIcons;
  Fontisto: typeof Fontisto;
  Feather: typeof Feather;
  Octicons: typeof Octicons;
};

export type IconType = keyof TypedSets | 'FontAwesome5';

/** Glyph names of a set. FontAwesome 5 comes untyped from its package, so any text is taken. */
export type GlyphName<T extends IconType> = T extends keyof TypedSets
  ? ComponentProps<TypedSets[T]>['name']
  : string;

/** A glyph: its set and its name in that set. */
export type GlyphOf<Extra = object> = {
  [K in IconType]: { type: K; name: GlyphName<K> } & Extra;
}[IconType];

export type IconStyleProps = {
  size?: number;
  color?: string;
  /** FontAwesome 5 only: the solid face. */
  solid?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export type IconProps = GlyphOf & IconStyleProps;

/** The table's entry for a glyph; FontAwesome 5 falls back to its solid face. */
export function glyphEntry(type: IconType, name: string, solid?: boolean): string | undefined {
  if (type !== 'FontAwesome5') return glyphTable[`${type}/${name}`];
  const solidFace = glyphTable[`FontAwesome5/solid/${name}`];
  return solid ? solidFace : (glyphTable[`FontAwesome5/${name}`] ?? solidFace);
}

const reportedMissing = new Set<string>();

/** A glyph of one of the eight sets, drawn at `size` (24) in `color` (black). */
export function Icon({
  type,
  name,
  size = 24,
  color = colors.black,
  solid,
  style,
  onPress,
  accessibilityLabel,
  testID,
}: IconProps) {
  const key = `${type}/${name}`;
  const entry = glyphEntry(type, name, solid);
  if (!entry && !reportedMissing.has(key)) {
    reportedMissing.add(key);
    log.warn(`Glyph ${key} is not in the glyph table: run npm run icons`);
  }
  const [viewBox, path] = entry ? entry.split('|') : ['0 0 1 1', ''];
  const box = { width: size, height: size };
  const drawing = (
    <GlyphSvg
      viewBox={viewBox}
      path={path}
      width={size}
      height={size}
      color={color}
      glyph={`${type}:${name}`}
    />
  );
  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[box, style]}
      >
        {drawing}
      </Pressable>
    );
  }
  return (
    <View
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      testID={testID}
      style={[box, style]}
    >
      {drawing}
    </View>
  );
}
