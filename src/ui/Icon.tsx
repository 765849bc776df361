// The eight glyph sets the screens name icons from, behind one component. Glyphs are drawn from
// the outlines in doorGlyphs.ts and glyphTable.ts (written by `npm run icons` from the names in the source; see
// glyphRegistry.ts), so no icon font is shipped or loaded. The sets' own types check the names.
import { useSyncExternalStore } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '@/platform/log';

import { colors } from './colors';
import { glyphEntry, glyphsProvided, glyphsVersion, subscribeGlyphs } from './glyphRegistry';
import { GlyphSvg } from './GlyphSvg';
import type { GlyphOf } from './iconTypes';

export type { GlyphName, GlyphOf, IconType } from './iconTypes';
export { glyphEntry } from './glyphRegistry';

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
  // Drawn again when a table arrives, for a glyph that was not here yet.
  useSyncExternalStore(subscribeGlyphs, glyphsVersion, glyphsVersion);
  const entry = glyphEntry(type, name, solid);
  if (!entry && glyphsProvided() && !reportedMissing.has(key)) {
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
