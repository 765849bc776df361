import { StyleSheet } from 'react-native';

import { isRtlLayout } from './direction';
import { Icon, type GlyphName, type IconProps, type IconStyleProps, type IconType } from './Icon';

/** The value for the layout in force: `ltr` left to right, `rtl` right to left. */
export function byDirection<T>(ltr: T, rtl: T): T {
  return isRtlLayout() ? rtl : ltr;
}

export type DirectionalIconProps = {
  [K in IconType]: {
    type: K;
    /** The glyph as drawn left to right. */
    name: GlyphName<K>;
    /** The glyph pointing the other way; when not given, the glyph is mirrored instead. */
    rtlName?: GlyphName<K>;
  };
}[IconType] &
  IconStyleProps & {
    /** The direction to draw for; the layout's own direction when not given. */
    rtl?: boolean;
  };

/** A pointing glyph (back arrow, chevron, cart) that turns round in a right-to-left layout. */
export function DirectionalIcon({ rtl, rtlName, name, style, ...rest }: DirectionalIconProps) {
  const turned = rtl ?? isRtlLayout();
  const swapped = turned && rtlName !== undefined;
  const mirrored = turned && rtlName === undefined;
  // Taking the props apart loses the pairing of set and name; both were checked on the way in.
  const props = {
    ...rest,
    name: swapped ? rtlName : name,
    style: mirrored ? [styles.mirrored, style] : style,
  } as IconProps;
  return <Icon {...props} />;
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
