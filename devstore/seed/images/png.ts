// PNG brand logos: a wordmark in a 5 x 7 pixel font on white, encoded with node's zlib.
import { deflateSync } from 'node:zlib';

// Rows of five pixels, top to bottom, "1" = ink.
const FONT: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['01110', '10000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00001', '01110'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  "'": ['00100', '00100', '01000', '00000', '00000', '00000', '00000'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  '&': ['01100', '10010', '10100', '01000', '10101', '10010', '01101'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/**
 * Entry n is what byte n becomes after eight shift-and-xor steps of the reflected CRC-32
 * polynomial, worked out once at load so that crc32 needs a single lookup per byte. For n = 128
 * seven plain shifts bring it down to 1, and the eighth, seeing the low bit set, leaves
 * 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise xor yields a signed 32-bit number in JavaScript; the zero-fill shift turns it back
  // into an unsigned one.
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires, so empty input
 * gives 0. The result must be unsigned because chunk passes it to writeUInt32BE, which throws on a
 * negative number.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data but not
 * the length. `type` must be four ASCII characters to fill bytes 4 to 7 of the head. With empty
 * data, as for IEND, the chunk is still 12 bytes long.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Expects the "#rrggbb" form: the offsets 1, 3 and 5 skip the "#" and take two digits each, so
 * "#1f2933" gives [31, 41, 51].
 */
function rgb(hex: string): [number, number, number] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

/** PNG bytes of a two-colour image: `pixels` holds one byte per pixel, 0 = white, 1 = ink. */
export function encodeTwoColourPng(
  width: number,
  height: number,
  pixels: Uint8Array,
  ink: string,
): Buffer {
  // Each row is one byte longer than the image is wide, and alloc zero-fills, so the filter byte
  // is in place without being written. A 360 x 240 image takes 361 * 240 = 86640 bytes.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none) before each row.
    raw.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  // Bytes 10 to 12 (compression, filter method, interlace) keep the zero from alloc, which means
  // deflate, the standard filters and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // indexed colour
  // The order matters to decoders: signature, IHDR first, the palette before the image data, IEND
  // last. Palette entry 0 is white and entry 1 the ink, which is why the pixel bytes can be stored
  // as they are.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from([255, 255, 255, ...rgb(ink)])),
    chunk('IDAT', deflateSync(raw, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 360 x 240 logo: `wordmark` in `colour` on white over a bar of the same colour. */
export function brandLogo(wordmark: string, colour: string): Buffer {
  const width = 360;
  const height = 240;
  const letters = wordmark.toUpperCase().split('');
  // A letter takes six columns, five of ink and one gap, and the word aims at 320 of the 360
  // pixels. Ten letters give 320 / 60, so scale 5, a text width of 59 * 5 = 295 and a left edge of
  // 32. Five letters would give 10 and are capped at 9. At the minimum of 3, twenty letters still
  // fit with 357 pixels.
  const scale = Math.max(3, Math.min(9, Math.floor(320 / (letters.length * 6))));
  const textWidth = (letters.length * 6 - 1) * scale;
  const left = Math.floor((width - textWidth) / 2);
  const top = Math.floor((height - 7 * scale) / 2) - 10;
  const pixels = new Uint8Array(width * height);
  // Nothing is clipped: a rectangle that passes the right edge would continue at the start of the
  // next row, so callers must stay within the width.
  const fill = (x0: number, y0: number, w: number, h: number) => {
    for (let y = y0; y < y0 + h; y++) pixels.fill(1, y * width + x0, y * width + x0 + w);
  };
  letters.forEach((letter, n) => {
    // A character without a glyph is drawn as a space and still takes up its six columns, so the
    // later letters keep their places.
    const rows = FONT[letter] ?? FONT[' '];
    rows.forEach((row, y) => {
      for (let x = 0; x < 5; x++) {
        if (row[x] === '1') fill(left + (n * 6 + x) * scale, top + y * scale, scale, scale);
      }
    });
  });
  // The bar starts 18 pixels below the letters and is as wide as the text. At scale 5 the letters
  // start at y = 92 and the bar at 92 + 35 + 18 = 145.
  fill(left, top + 7 * scale + 18, textWidth, 8);
  return encodeTwoColourPng(width, height, pixels, colour);
}
