// The parts of two font libraries without types of their own that the scripts use.
declare module 'opentype.js' {
  // `Z` closes a path and needs no coordinates, hence the optional fields. `Q` uses x1 and y1 as
  // its control point; `C` uses x2 and y2 as well.
  export type PathCommand = {
    type: 'M' | 'L' | 'Q' | 'C' | 'Z';
    x?: number;
    y?: number;
    x1?: number;
    y1?: number;
    x2?: number;
    y2?: number;
  };
  export type Glyph = {
    advanceWidth?: number;
    getPath(
      x: number,
      y: number,
      fontSize: number,
    ): {
      commands: PathCommand[];
      toPathData(options: { decimalPlaces: number; flipY?: boolean }): string;
    };
  };
  export type Font = {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    charToGlyph(char: string): Glyph;
    hasChar(char: string): boolean;
  };
  // Takes an ArrayBuffer, not a Node Buffer, so a caller must cut out the Buffer's own bytes by
  // offset and length.
  export function parse(buffer: ArrayBuffer): Font;
}

declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options: { targetFormat: 'woff2' | 'woff' | 'truetype' | 'sfnt' },
  ): Promise<Buffer>;
}
