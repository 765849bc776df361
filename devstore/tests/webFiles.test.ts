/*
 * Checks how the devstore serves an exported web app: which encoding it picks, what the bytes
 * decode to, how long each kind of file may be cached, and that copies compressed beforehand are
 * preferred. A small export is written to a temporary folder once and served by one shared client,
 * while the precompression test builds its own folder and server. Requests go through `get`, which
 * returns the body undecoded, so the tests can compare what was really sent.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from '../pages/compression';
import { precompressExport } from '../pages/precompress';
import { type Client, startClient } from './client';

/**
 * The phrase fills 3,600 characters of repeated text, which compresses far below the tenth of its
 * size that a later test demands. It is plain ASCII, so its length is also its byte count.
 */
const BUNDLE = `console.log(${JSON.stringify('korvanta '.repeat(400))});`;
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let client: Client;
let webRoot: string;
beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'devstore-files-'));
  writeFileSync(
    join(webRoot, 'index.html'),
    `<!doctype html><title>app</title>${' '.repeat(2000)}`,
  );
  mkdirSync(join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(webRoot, BUNDLE_PATH), BUNDLE);
  mkdirSync(join(webRoot, 'fonts'));
  writeFileSync(join(webRoot, 'fonts', 'Cairo-Bold.08e8081deb459747.woff2'), 'woff2 bytes');
  writeFileSync(join(webRoot, 'manifest.json'), '{"name":"Korvanta"}');
  client = await startClient({ webRoot });
});
afterAll(async () => {
  // The server is closed before the folder it serves is deleted.
  await client.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/** A GET with exactly these request headers; the body as it came over the wire. */
function get(path: string, headers: Record<string, string>, from: Client = client) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (done, fail) => {
      // Without its leading slash the path resolves relative to the server's URL; "/" becomes an
      // empty string, which gives that URL itself.
      const url = String(new URL(path.replace(/^\//, ''), from.devstore.url));
      // Node's plain HTTP client neither adds an Accept-Encoding header nor decompresses the
      // answer, so the no-compression case and the raw bytes can both be tested.
      const req = httpRequest(url, { headers });
      req.on('response', (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', fail);
      req.end();
    },
  );
}

describe('the encoding a browser gets', () => {
  // A weight of `q=0` refuses an encoding, so `br;q=0, gzip` falls to gzip. The wildcard accepts
  // everything and gets brotli, while `identity` and an empty header get no compression.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" → %s', (accepted, expected) => {
    expect(chooseEncoding(accepted)).toBe(expected);
  });
});

describe('files of the web export', () => {
  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };

  test.each(['br', 'gzip'])('a bundle sent as %s decodes to the file itself', async (encoding) => {
    const answer = await get(BUNDLE_PATH, { 'Accept-Encoding': encoding });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.byteLength).toBeLessThan(BUNDLE.length / 10);
    expect(decoders[encoding](answer.body).toString()).toBe(BUNDLE);
  });

  test('a browser that takes no compression gets the file as it is', async () => {
    const answer = await get(BUNDLE_PATH, {});
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(BUNDLE);
  });

  // Names carrying a hash are cached for a year (365 × 86,400 seconds), the plainly named manifest
  // for five minutes, and pages are revalidated on each use. `/ItemView/AB.12` has a dot but is an
  // app route, so it must answer 200 like "/".
  test.each([
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    ['/fonts/Cairo-Bold.08e8081deb459747.woff2', 'public, max-age=31536000, immutable'],
    ['/manifest.json', 'public, max-age=300'],
    ['/', 'no-cache'],
    ['/ItemView/AB.12', 'no-cache'],
  ])('%s is cached with "%s"', async (path, cache) => {
    const answer = await get(path, { 'Accept-Encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  test('a missing file of a known kind stays a 404, not the app', async () => {
    expect((await get('/_expo/static/js/web/gone.js', {})).status).toBe(404);
  });

  test('precompressed copies written at export time are what is sent', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'devstore-pre-'));
    try {
      writeFileSync(join(dir, 'app.js'), BUNDLE);
      writeFileSync(join(dir, 'tiny.js'), '1');
      writeFileSync(join(dir, 'picture.png'), Buffer.alloc(4096));
      // Of the three files just one counts: the one-byte script and the PNG are passed over.
      expect(precompressExport(dir)).toBe(1);
      const served = await startClient({ webRoot: dir });
      try {
        // A marker in the brotli copy shows that the copy, not a fresh compression, was sent.
        writeFileSync(join(dir, 'app.js.br'), 'precompressed');
        const answer = await get('/app.js', { 'Accept-Encoding': 'br' }, served);
        expect(answer.body.toString()).toBe('precompressed');
        expect(
          gunzipSync((await get('/app.js', { 'Accept-Encoding': 'gzip' }, served)).body).toString(),
        ).toBe(BUNDLE);
      } finally {
        // The inner `finally` stops this server before the outer one removes its folder, even when
        // an assertion fails.
        await served.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
