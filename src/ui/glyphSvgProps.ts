export type GlyphSvgProps = {
  /** "left top width height" of the drawing's box. */
  viewBox: string;
  path: string;
  width: number;
  height: number;
  color: string;
  /** Which glyph: set and name, for finding it in tests and the page. */
  glyph: string;
};
