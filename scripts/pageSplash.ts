// The page's own splash logo, written into an export's index.html as a data address. Fetched as
// a file, it is sometimes painted a frame after the page's first paint, once the app's scripts
// have started; the browser then counts the page's largest paint as waiting for those scripts.
// Inline, it is decoded with the page and stands in its first paint.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The logo's element as index.html names it: an image from the export's `boot/` folder. */
const LOGO_IMAGE = /(<img\b[^>]*?\bsrc=")(\/boot\/[^"]+\.png)(")/;
/** The preload of the same file, which an inline logo makes a second download. */
const preloadOf = (address: string) =>
  new RegExp(`\\s*<link rel="preload" as="image" href="${address.replace(/[.]/g, '\\.')}"\\s*/?>`);

/** The page with its splash logo inline; `readFile` gives the bytes of an export's file. */
export function withInlineSplashLogo(html: string, readFile: (path: string) => Buffer): string {
  const found = LOGO_IMAGE.exec(html);
  if (!found) throw new Error('The exported index.html has no splash logo under /boot/');
  const address = found[2];
  const data = `data:image/png;base64,${readFile(address.slice(1)).toString('base64')}`;
  return html
    .replace(
      LOGO_IMAGE,
      (_all, before: string, _src: string, after: string) => before + data + after,
    )
    .replace(preloadOf(address), '');
}

/** Writes the inline logo into an export's index.html. */
export function inlineSplashLogo(exportDir: string): void {
  const index = join(exportDir, 'index.html');
  if (!existsSync(index)) throw new Error(`No index.html in ${exportDir}`);
  const html = readFileSync(index, 'utf8');
  writeFileSync(
    index,
    withInlineSplashLogo(html, (path) => readFileSync(join(exportDir, path))),
  );
}
