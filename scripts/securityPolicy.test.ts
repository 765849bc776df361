/*
 * Checks the policy text by itself, then its place in a page, then the whole step on an index.html
 * in a temporary folder. The first tests share one policy built for a store on another origin; the
 * last goes through addPolicyToExport with the address "/", where store and page have the same
 * origin.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addPolicyToExport, contentSecurityPolicy, withPolicyMeta } from './securityPolicy';

const EXPORTED = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <style id="expo-reset">#root { display: flex; }</style>
  </head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body>
</html>`;

describe('the web policy', () => {
  // The trailing slash is deliberate: it must be gone from the directives, which the patterns
  // below match up to the next semicolon or the end.
  const policy = contentSecurityPolicy('https://shop.korvanta.iq/');

  test.each([
    ['scripts only from the app', /(^|; )script-src 'self' 'wasm-unsafe-eval'(;|$)/],
    [
      'requests to the app and the store only',
      /(^|; )connect-src 'self' https:\/\/shop\.korvanta\.iq(;|$)/,
    ],
    ['frames from the store only', /(^|; )frame-src https:\/\/shop\.korvanta\.iq(;|$)/],
    ['no plugins', /(^|; )object-src 'none'(;|$)/],
    ['no other base address', /(^|; )base-uri 'none'(;|$)/],
  ])('%s', (_name, directive) => {
    expect(policy).toMatch(directive);
  });

  test('a meta policy leaves out what only a header carries', () => {
    expect(policy).not.toMatch(/frame-ancestors/);
    // The pattern can end in $ because frame-ancestors is added after all the other directives.
    expect(contentSecurityPolicy('https://shop.korvanta.iq', true)).toMatch(
      /frame-ancestors 'self'$/,
    );
  });

  test('the meta comes first in the head, before any style or script, and only once', () => {
    const once = withPolicyMeta(EXPORTED, policy);
    const twice = withPolicyMeta(once, policy);
    // The second pass removes the old meta together with the white space before it, then inserts
    // the same text, so repeated runs do not pile up policies.
    expect(twice).toBe(once);
    const meta = once.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(once.indexOf('<head>'));
    expect(meta).toBeLessThan(once.indexOf('<meta charset'));
    expect(meta).toBeLessThan(once.indexOf('<style'));
    expect(once.replace(/\s*<meta http-equiv[^>]*>/, '')).toBe(EXPORTED);
  });

  test('an export served by the store itself names no origin but its own', () => {
    const dir = mkdtempSync(join(tmpdir(), 'policy-'));
    try {
      writeFileSync(join(dir, 'index.html'), EXPORTED);
      // "/" becomes 'self', and repeated words in a directive are dropped: connect-src would be
      // 'self' 'self' but comes out as a single 'self'.
      addPolicyToExport(dir, '/');
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      const content = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
      expect(content).toMatch(/(^|; )connect-src 'self'(;|$)/);
      expect(content).toMatch(/(^|; )frame-src 'self'(;|$)/);
      expect(content).toMatch(/(^|; )img-src 'self' data: blob:(;|$)/);
      expect(content).not.toMatch(/https?:/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
