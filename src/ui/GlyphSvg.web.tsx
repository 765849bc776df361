import { createElement } from 'react';

import type { GlyphSvgProps } from './glyphSvgProps';

// The browser draws SVG itself: a plain element instead of the SVG library.
const SVG_STYLE = { display: 'block', overflow: 'visible' } as const;

/** One filled path, its box scaled to fit `width` by `height`. */
export function GlyphSvg({ viewBox, path, width, height, color, glyph }: GlyphSvgProps) {
  return createElement(
    'svg',
    {
      width,
      height,
      viewBox,
      style: SVG_STYLE,
      'aria-hidden': true,
      focusable: false,
      'data-testid': glyph,
    },
    createElement('path', { d: path, fill: color }),
  );
}
