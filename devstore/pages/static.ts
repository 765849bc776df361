// Files: the seed's media (product pictures, banners, category tiles, brand logos) and the
// app's web export served at "/", with index.html for the app's own routes. Files whose names
// carry a content hash never change and are cached for good; index.html is checked every time.
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import { fileReply, type Reply } from '../http/reply';
import {
  chooseEncoding,
  compressedOnce,
  isCompressible,
  SIBLING,
  type Encoding,
} from './compression';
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

/** The content type the export's file is served with. */
export function contentTypeOf(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export function mediaReply(store: Store, rawPath: string): Reply | undefined {
  const file = findMedia(store.catalog.seed, rawPath);
  return file ? fileReply(file.body, file.contentType, 'public, max-age=3600') : undefined;
}

/** A file of the web root for decoded path segments; nothing outside the root is reachable. */
/** A decoded path segment that could step out of the web root. */
function isUnsafeSegment(s: string): boolean {
  return s === '..' || s === '.' || s.includes('/') || s.includes('\\') || s.includes('\0');
}

type WebFile = { path: string; body: Buffer; version: string };

function readWebFile(webRoot: string, segments: string[]): WebFile | undefined {
  if (segments.some(isUnsafeSegment)) return undefined;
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
    const stat = statSync(real);
    if (!stat.isFile()) return undefined;
    return {
      path: real,
      body: readFileSync(real),
      version: `${real}:${stat.size}:${stat.mtimeMs}`,
    };
  } catch {
    return undefined;
  }
}

/** A content hash in a file name: `index-<32 hex>.js`, `name.<hash>.ttf`, `Font.<16 hex>.woff2`. */
const HASHED_NAME = /[.-][0-9a-f]{12,}\.[a-z0-9]+$/;

/** Cache rule of a file of the export. */
export function cacheControlFor(fileName: string, contentType: string): string {
  if (contentType.startsWith('text/html')) return 'no-cache';
  if (HASHED_NAME.test(fileName)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=300';
}

/** The file's body in the encoding asked for: its precompressed sibling, else compressed here. */
function encodedBody(file: WebFile, encoding: Encoding): Buffer {
  const sibling = file.path + SIBLING[encoding];
  if (existsSync(sibling)) {
    try {
      return readFileSync(sibling);
    } catch {
      // Unreadable sibling: compress the file itself below.
    }
  }
  return compressedOnce(file.version, file.body, encoding);
}

function reply(file: WebFile, contentType: string, acceptEncoding: AcceptEncoding): Reply {
  const cache = cacheControlFor(file.path, contentType);
  const encoding = isCompressible(contentType) ? chooseEncoding(acceptEncoding) : undefined;
  if (!encoding) {
    const plain = fileReply(file.body, contentType, cache);
    if (isCompressible(contentType)) plain.headers.Vary = 'Accept-Encoding';
    return plain;
  }
  const answer = fileReply(encodedBody(file, encoding), contentType, cache);
  answer.headers['Content-Encoding'] = encoding;
  answer.headers.Vary = 'Accept-Encoding';
  return answer;
}

type AcceptEncoding = string | string[] | undefined;

/** The web export's answer for a GET: the file, or index.html for a path without a file name. */
export function webReply(
  webRoot: string | undefined,
  segments: string[],
  acceptEncoding?: AcceptEncoding,
): Reply | undefined {
  if (!webRoot) return undefined;
  const file = readWebFile(webRoot, segments.length === 0 ? ['index.html'] : segments);
  if (file) {
    return reply(file, contentTypeOf(file.path), acceptEncoding);
  }
  // Missing files keep their 404; app routes ("/Home", "/ItemView") get the app itself.
  // A name with a file ending of the export's kinds is a missing file; anything else (a sku
  // with a dot in an address) is an app route.
  if (segments.some(isUnsafeSegment)) return undefined;
  const last = segments[segments.length - 1] ?? '';
  if (TYPES[extname(last).toLowerCase()] !== undefined) return undefined;
  const index = readWebFile(webRoot, ['index.html']);
  return index ? reply(index, TYPES['.html'], acceptEncoding) : undefined;
}
