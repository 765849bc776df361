// Magento's resized catalog pictures: the store front asks for
// "media/catalog/product/cache/<id>/k/v/file" where <id> names one set of image parameters of the
// theme (Magento's own is a hash of them). The devstore knows the sizes below; a picture asked
// for at one of them is the original fitted into that box, aspect kept, never enlarged. The
// seed's product pictures are SVG, so fitting one sets the size it is drawn at.
import { createHash } from 'node:crypto';

import type { MediaFile } from './types';

export type ImageSize = { width: number; height: number };

/** The id of a set of parameters, as the cache folder names it: 32 hex digits. */
export function cacheIdOf(size: ImageSize): string {
  return createHash('md5')
    .update(JSON.stringify({ width: size.width, height: size.height, keep_aspect_ratio: true }))
    .digest('hex');
}

/** The product card's picture: 160 points drawn at two pixels a point. */
export const CARD_IMAGE_SIZE: ImageSize = { width: 320, height: 320 };

const SIZES: ReadonlyMap<string, ImageSize> = new Map(
  [CARD_IMAGE_SIZE].map((size) => [cacheIdOf(size), size]),
);

const CACHED = /^(pub\/)?media\/catalog\/product\/cache\/([0-9a-f]{32})\/(.+)$/;

/** For a media key of the resized cache: the original's key and the size asked for. */
export function resizedRequest(key: string): { original: string; size: ImageSize } | undefined {
  const match = CACHED.exec(key);
  const size = match ? SIZES.get(match[2]) : undefined;
  if (!match || !size) return undefined;
  return { original: `${match[1] ?? ''}media/catalog/product/${match[3]}`, size };
}

/** `file` fitted into `size`; a picture other than SVG is served as it is. */
export function fitted(file: MediaFile, size: ImageSize): MediaFile {
  if (file.contentType !== 'image/svg+xml' || typeof file.body !== 'string') return file;
  const body = file.body;
  const open = /^<svg\b[^>]*>/.exec(body);
  if (!open) return file;
  const number = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(open[0])?.[1]);
  const [width, height] = [number('width'), number('height')];
  if (!(width > 0 && height > 0)) return file;
  const scale = Math.min(1, size.width / width, size.height / height);
  const tag = open[0]
    .replace(/\swidth="[\d.]+"/, ` width="${Math.round(width * scale)}"`)
    .replace(/\sheight="[\d.]+"/, ` height="${Math.round(height * scale)}"`);
  return { ...file, body: tag + body.slice(open[0].length) };
}
