// The web app's Content Security Policy. The customer token lives in the browser's storage, so
// no script may run but the app's own files: none inline, none from elsewhere. Requests and
// frames go to the store's origin only (the payment pages and the website are the store's);
// images come from the store's media. Styles may be inline: react-native-web writes its styles
// into style elements and style attributes at run time.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The origin ("https://shop.example") of an address, as a policy names it. The same-origin
 * address ("/", the store serving the app itself) is the page's own origin: 'self'.
 */
export function originOf(address: string): string {
  return address === '/' ? "'self'" : new URL(address).origin;
}

/**
 * The policy for a web app whose store lives at `storeOrigin`. `inHeader` adds what only an
 * HTTP header can carry (a `<meta>` policy ignores frame-ancestors).
 */
export function contentSecurityPolicy(storeOrigin: string, inHeader = false): string {
  const store = storeOrigin.replace(/\/+$/, '');
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // The animation player compiles its WebAssembly module, which is no script text.
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", store, 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    // The app's own files (animations, the player's module) and the store's routes.
    ['connect-src', "'self'", store],
    ['frame-src', store],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'", store],
  ];
  if (inHeader) directives.push(['frame-ancestors', "'self'"]);
  return directives.map((words) => [...new Set(words)].join(' ')).join('; ');
}

const META_NAME = 'http-equiv="Content-Security-Policy"';

/** The page with the policy as the first element of its head, before any script or style. */
export function withPolicyMeta(html: string, policy: string): string {
  const withoutOld = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const meta = `<meta ${META_NAME} content="${policy.replace(/"/g, '&quot;')}" />`;
  const head = /<head[^>]*>/i.exec(withoutOld);
  if (!head) throw new Error('The exported index.html has no <head>');
  const at = head.index + head[0].length;
  return `${withoutOld.slice(0, at)}\n    ${meta}${withoutOld.slice(at)}`;
}

/** Writes the policy into an export's index.html, for the store at `storeAddress`. */
export function addPolicyToExport(exportDir: string, storeAddress: string): void {
  const index = join(exportDir, 'index.html');
  if (!existsSync(index)) throw new Error(`No index.html in ${exportDir}`);
  const html = readFileSync(index, 'utf8');
  writeFileSync(index, withPolicyMeta(html, contentSecurityPolicy(originOf(storeAddress))));
}
