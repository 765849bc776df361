// Compressed answers for the web export's files: brotli or gzip by the browser's
// Accept-Encoding, from the `.br`/`.gz` files written beside each file at export time
// (scripts/precompress.ts), else compressed once here and kept in memory.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Types worth compressing: text, and fonts or wasm that are not compressed already. */
export function isCompressible(contentType: string): boolean {
  return (
    contentType.startsWith('text/') ||
    contentType.startsWith('application/json') ||
    contentType === 'image/svg+xml' ||
    contentType === 'application/wasm' ||
    contentType === 'font/ttf' ||
    contentType === 'font/otf'
  );
}

/**
 * The encoding to answer with: brotli when the browser takes it, else gzip, else none. A
 * q-value of 0 refuses an encoding.
 */
export function chooseEncoding(
  acceptEncoding: string | string[] | undefined,
): Encoding | undefined {
  const text = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const accepted = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

export function compress(body: Uint8Array, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: 9 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength,
    },
  });
}

/** The file ending of a precompressed sibling. */
export const SIBLING: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 200;

/** A file's compressed form, made once per file version (path, size and change time). */
export function compressedOnce(key: string, body: Uint8Array, encoding: Encoding): Buffer {
  const cacheKey = `${encoding}:${key}`;
  let found = cache.get(cacheKey);
  if (!found) {
    found = compress(body, encoding);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(cacheKey, found);
  }
  return found;
}
