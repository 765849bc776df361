/*
 * Runs the logo rewrite on a small page held in memory, with a stub in place of the file reader,
 * so no export folder is needed.
 */
import { withInlineSplashLogo } from './pageSplash';

const PAGE = `<head>
    <link rel="preload" as="image" href="/boot/logo-ar.1.png" />
    <style>html[lang='en'] #boot-splash > img { content: url(/boot/logo-en.1.png); }</style>
  </head>
  <body><div id="boot-splash"><img src="/boot/logo-ar.1.png" alt="Korvanta" /></div></body>`;

describe('the page splash logo', () => {
  test('is written inline and no longer preloaded; the other language stays a file', () => {
    const read = jest.fn(() => Buffer.from('PNG'));
    const html = withInlineSplashLogo(PAGE, read);
    // The address /boot/logo-ar.1.png loses its leading slash, because the reader takes paths
    // relative to the export folder.
    expect(read).toHaveBeenCalledWith('boot/logo-ar.1.png');
    expect(html).toContain(
      `<img src="data:image/png;base64,${Buffer.from('PNG').toString('base64')}" alt="Korvanta" />`,
    );
    expect(html).not.toContain('rel="preload"');
    expect(html).toContain('content: url(/boot/logo-en.1.png)');
  });

  test('a page without the logo stops the export', () => {
    // The missing image is noticed before the reader is called, so its empty buffer plays no part.
    expect(() => withInlineSplashLogo('<body></body>', () => Buffer.from(''))).toThrow(
      /no splash logo/,
    );
  });
});
