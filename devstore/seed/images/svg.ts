// SVG pictures made from the catalog's own data: product tiles, category pictures, banners.
import { glyphShapes, type GlyphName } from './glyphs';

const INK = '#1f2933';
const LATIN_FONT = 'Montserrat, Arial, Helvetica, sans-serif';
const ARABIC_FONT = 'Tahoma, Arial, sans-serif';

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** `hex` mixed with white: 0 keeps the colour, 1 gives white. */
export function tint(hex: string, amount: number): string {
  const channel = (offset: number) => {
    const value = parseInt(hex.slice(offset, offset + 2), 16);
    return Math.round(value + (255 - value) * amount)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

/** A font size that keeps `text` inside `width`: about 0.6 em per Latin, 0.5 per Arabic letter. */
function fitFont(text: string, width: number, largest: number): number {
  const perCharacter = /[\u0600-\u06ff]/.test(text) ? 0.5 : 0.6;
  return Math.min(largest, Math.floor(width / Math.max(1, text.length * perCharacter)));
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

function placeGlyph(name: GlyphName, accent: string, x: number, y: number, size: number) {
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${glyphShapes(name, accent)}</g>`;
}

export interface ProductTileInput {
  glyph: GlyphName;
  /** The department's colour: background tint and the glyph's main part. */
  colour: string;
  /** The glyph's main part when it differs (a variant's colour). */
  accent?: string;
  shortName: string;
  brand: string;
  /** Variant label shown as a badge ("Size 42"). */
  badge?: string;
  /** The second gallery picture: the glyph close up. */
  closeUp?: boolean;
}

/** A square product picture: the tool glyph on a tinted card with the short name under it. */
export function productTile(input: ProductTileInput): string {
  const { glyph, colour, shortName, brand, badge, closeUp } = input;
  const accent = input.accent ?? colour;
  const size = 800;
  const art = closeUp
    ? placeGlyph(glyph, accent, 90, 40, 620)
    : placeGlyph(glyph, accent, 180, 80, 440);
  const name = escapeXml(shortName);
  const badgeMarkup = badge
    ? `<rect x="520" y="60" width="220" height="64" rx="32" fill="${INK}"/>` +
      `<text x="630" y="103" font-family="${LATIN_FONT}" font-size="${fitFont(badge, 190, 30)}" ` +
      `font-weight="700" text-anchor="middle" fill="#ffffff">${escapeXml(badge)}</text>`
    : '';
  const caption = closeUp
    ? ''
    : `<rect x="40" y="560" width="720" height="200" rx="28" fill="#ffffff"/>` +
      `<text x="400" y="640" font-family="${LATIN_FONT}" font-size="${fitFont(shortName, 660, 54)}" ` +
      `font-weight="700" text-anchor="middle" fill="${INK}">${name}</text>` +
      `<text x="400" y="712" font-family="${LATIN_FONT}" font-size="34" font-weight="600" ` +
      `letter-spacing="4" text-anchor="middle" fill="${colour}">${escapeXml(brand.toUpperCase())}</text>`;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${tint(colour, 0.85)}"/>` +
      `<circle cx="400" cy="300" r="250" fill="${tint(colour, 0.7)}"/>` +
      art +
      caption +
      badgeMarkup,
  );
}

/** A round category picture: the department glyph on its colour. */
export function categoryPicture(glyph: GlyphName, colour: string): string {
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${colour}"/>` +
      `<circle cx="150" cy="150" r="118" fill="${tint(colour, 0.82)}"/>` +
      placeGlyph(glyph, colour, 60, 60, 180),
  );
}

export interface BannerInput {
  width: number;
  height: number;
  headline: string;
  subline: string;
  glyph: GlyphName;
  colour: string;
  rtl: boolean;
}

/** A wide banner: headline and subline on the reading side, the glyph on the other. */
export function banner(input: BannerInput): string {
  const { width, height, headline, subline, glyph, colour, rtl } = input;
  const font = rtl ? ARABIC_FONT : LATIN_FONT;
  const square = width / height < 1.5;
  const artSize = Math.round(height * (square ? 0.46 : 0.72));
  const artX = square
    ? (width - artSize) / 2
    : rtl
      ? Math.round(width * 0.06)
      : Math.round(width * 0.94 - artSize);
  const artY = square ? Math.round(height * 0.08) : Math.round((height - artSize) / 2);
  const textWidth = square ? width * 0.86 : width * 0.58;
  const textX = square ? width / 2 : rtl ? width * 0.94 : width * 0.06;
  const anchor = square ? 'middle' : rtl ? 'end' : 'start';
  const headSize = fitFont(headline, textWidth, Math.round(height * (square ? 0.1 : 0.17)));
  const subSize = fitFont(subline, textWidth, Math.round(height * (square ? 0.065 : 0.085)));
  const headY = square ? height * 0.7 : height * 0.46;
  const subY = headY + headSize * 0.6 + subSize * 1.2;
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${tint(INK, 0.1)}"/>` +
      `</linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${artX + artSize / 2}" cy="${artY + artSize / 2}" r="${artSize * 0.62}" fill="#ffffff" opacity="0.16"/>` +
      placeGlyph(glyph, tint(colour, 0.35), artX, artY, artSize) +
      `<text x="${textX}" y="${headY}" font-family="${font}" font-size="${headSize}" font-weight="700" ` +
      `text-anchor="${anchor}" fill="#ffffff">${escapeXml(headline)}</text>` +
      `<text x="${textX}" y="${subY}" font-family="${font}" font-size="${subSize}" ` +
      `text-anchor="${anchor}" fill="#ffffff" opacity="0.9">${escapeXml(subline)}</text>`,
  );
}
