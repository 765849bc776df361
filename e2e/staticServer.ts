// Serves the web export when the devstore is not at hand: files from one folder, the app's
// index.html for other paths, and a plain page standing in for the store's website.
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

/**
 * Keys are what `extname` returns, dot included and case kept. An extension without an entry is
 * sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export const WEBSITE_TITLE = 'Korvanta store';
const WEBSITE_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${WEBSITE_TITLE}</title></head><body><h1>Korvanta</h1></body></html>`;

export type RunningServer = { url: string; port: number; close(): Promise<void> };

/** The file under `root` for a request path, or undefined when the path leaves the folder. */
export function fileFor(root: string, requestPath: string): string | undefined {
  let decoded: string;
  try {
    // The query is cut before decoding, so an encoded `%3F` stays part of the file name. A
    // malformed escape such as `%zz` makes the decoder throw, which ends as undefined.
    decoded = decodeURIComponent(requestPath.split('?')[0]);
  } catch {
    return undefined;
  }
  const base = resolve(root);
  const file = resolve(join(base, decoded));
  // The separator matters: with base `/srv/web`, the sibling `/srv/web-old` shares the bare prefix
  // but not `/srv/web/`.
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

function isFile(path: string): boolean {
  try {
    // `statSync` throws for a missing path. A folder gives false too, so `/` falls through to
    // index.html.
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function startStaticServer(options: {
  root: string;
  port?: number;
}): Promise<RunningServer> {
  const root = resolve(options.root);
  const server: Server = createServer((request, response) => {
    const path = request.url ?? '/';
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    // Tested before the file lookup. `/en` and `/ar/` match; `/en/cart` does not.
    if (/^\/(en|ar)\/?$/.test(path.split('?')[0])) {
      response.writeHead(200, { 'content-type': TYPES['.html'] }).end(WEBSITE_PAGE);
      return;
    }
    const file = fileFor(root, path);
    if (file === undefined) {
      response.writeHead(400).end();
      return;
    }
    const served = isFile(file) ? file : join(root, 'index.html');
    // The type follows the file really sent: a missing `/logo.png` is answered with index.html as
    // text/html, status 200.
    response.writeHead(200, {
      'content-type': TYPES[extname(served)] ?? 'application/octet-stream',
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(served).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    // Port 0 lets the system choose, so the real port is read back from `address()` once
    // listening.
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${port}/`,
        port,
        close: () => new Promise<void>((closed) => server.close(() => closed())),
      });
    });
  });
}
