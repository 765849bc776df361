import Svg, { Path } from 'react-native-svg';

import type { GlyphSvgProps } from './glyphSvgProps';

/** One filled path, its box scaled to fit `width` by `height`. */
export function GlyphSvg({ viewBox, path, width, height, color, glyph }: GlyphSvgProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} testID={glyph}>
      <Path d={path} fill={color} />
    </Svg>
  );
}
