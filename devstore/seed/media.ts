// Looks a requested address path up in the seed's media files.
import { fitted, resizedRequest } from './resizedMedia';
import type { MediaFile, Seed } from './types';

/** The media key of a request path: no query, no doubled or leading slashes. */
export function mediaKey(requestPath: string): string {
  const bare = requestPath.split(/[?#]/, 1)[0];
  let decoded = bare;
  try {
    decoded = decodeURIComponent(bare);
  } catch {
    // A malformed escape is looked up as it came; it matches no file.
  }
  return decoded.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

function lookUp(seed: Pick<Seed, 'media'>, key: string): MediaFile | undefined {
  const other = key.startsWith('pub/') ? key.slice(4) : `pub/${key}`;
  return Object.hasOwn(seed.media, key)
    ? seed.media[key]
    : Object.hasOwn(seed.media, other)
      ? seed.media[other]
      : undefined;
}

/**
 * The file at a request path such as "/pub/media/catalog/product//k/v/kv-pt-1001.svg" or
 * "//media/amasty/shopby/option_images/slider/osram.png". Magento serves its media folder both
 * from the site root and below "pub/", so either form finds the file. A product picture of the
 * resized cache (".../catalog/product/cache/<id>/k/v/...") is its original at that size.
 */
export function findMedia(seed: Pick<Seed, 'media'>, requestPath: string): MediaFile | undefined {
  const key = mediaKey(requestPath);
  const file = lookUp(seed, key);
  if (file) return file;
  const resized = resizedRequest(key);
  const original = resized && lookUp(seed, resized.original);
  return original ? fitted(original, resized.size) : undefined;
}
