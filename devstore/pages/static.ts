// Files: the seed's media (product pictures, banners, category tiles, brand logos) and the
// app's web export served at "/", with index.html for the app's own routes.
import { readFileSync, realpathSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import { fileReply, type Reply } from '../http/reply';
import { findMedia } from '../seed/media';
import type { Store } from '../store';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
};

export function mediaReply(store: Store, rawPath: string): Reply | undefined {
  const file = findMedia(store.catalog.seed, rawPath);
  return file ? fileReply(file.body, file.contentType, 'public, max-age=3600') : undefined;
}

/** A file of the web root for decoded path segments; nothing outside the root is reachable. */
function readWebFile(
  webRoot: string,
  segments: string[],
): { path: string; body: Buffer } | undefined {
  if (
    segments.some(
      (s) => s === '..' || s === '.' || s.includes('/') || s.includes('\\') || s.includes('\0'),
    )
  ) {
    return undefined;
  }
  let root: string;
  try {
    root = realpathSync(webRoot);
  } catch {
    return undefined;
  }
  const candidate = resolve(join(root, ...segments));
  try {
    const real = realpathSync(candidate);
    if (real !== root && !real.startsWith(root + sep)) return undefined;
    if (!statSync(real).isFile()) return undefined;
    return { path: real, body: readFileSync(real) };
  } catch {
    return undefined;
  }
}

/** The web export's answer for a GET: the file, or index.html for a path without a file name. */
export function webReply(webRoot: string | undefined, segments: string[]): Reply | undefined {
  if (!webRoot) return undefined;
  const file = readWebFile(webRoot, segments.length === 0 ? ['index.html'] : segments);
  if (file) {
    const type = TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    const cache = type.startsWith('text/html') ? 'no-cache' : 'public, max-age=300';
    return fileReply(file.body, type, cache);
  }
  // Missing files keep their 404; app routes ("/Home", "/ItemView") get the app itself.
  const last = segments[segments.length - 1] ?? '';
  if (last.includes('.')) return undefined;
  const index = readWebFile(webRoot, ['index.html']);
  return index ? fileReply(index.body, TYPES['.html'], 'no-cache') : undefined;
}
