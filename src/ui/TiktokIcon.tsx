import { Pressable } from 'react-native';

import { colors } from './colors';
import { GlyphSvg } from './GlyphSvg';

// The note of the TikTok mark in a 512 × 512 box: stem and flag, then the bowl drawn as a ring
// (the inner circle runs the other way, which leaves the hole open).
const TIKTOK_PATH =
  'M244 48H316C322 104 370 146 440 150V222C392 222 348 206 316 182V346H244Z' +
  'M316 346A120 120 0 1 1 76 346A120 120 0 1 1 316 346Z' +
  'M244 346A48 48 0 1 0 148 346A48 48 0 1 0 244 346Z';

export type TiktokIconProps = {
  width?: number;
  height?: number;
  color?: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** The TikTok logo, which the icon fonts do not have. */
export function TiktokIcon({
  width = 25,
  height = 25,
  color = colors.lighterBlack,
  onPress,
  accessibilityLabel = 'TikTok',
  testID,
}: TiktokIconProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'link' : 'image'}
      accessibilityLabel={accessibilityLabel}
      hitSlop={6}
    >
      <GlyphSvg
        viewBox="0 0 512 512"
        path={TIKTOK_PATH}
        width={width}
        height={height}
        color={color}
        glyph="tiktok"
      />
    </Pressable>
  );
}
