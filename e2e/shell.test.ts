// First journey: the exported web app, served on loopback, draws its root: the store's
// website in the web view layer, the toast host beside it, and nothing crashes on the way.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { journey } from './harness';

const WEBSITE = { content: 'website' } as const;

describe('app shell in the browser', () => {
  journey(
    'shows the store website full-screen in the web view layer',
    async (j) => {
      const page = await j.phone({ as: 'fresh' });
      const frame = page.locator('iframe[data-testid="store-website-frame"]');
      await frame.waitFor({ state: 'attached', timeout: 30_000 });
      assert.equal(await frame.getAttribute('src'), `${j.url}en/`);

      const box = await frame.boundingBox();
      assert.ok(box, 'the web view is laid out');
      assert.ok(
        box.width >= 380 && box.height >= 700,
        `fills the phone window (${box.width}x${box.height})`,
      );

      // Same origin: the layer can read the page's address and title, as the payment screens need.
      await page.waitForFunction(() => {
        const element = document.querySelector('iframe');
        return (
          element?.contentDocument?.readyState === 'complete' &&
          element.contentDocument.title !== ''
        );
      });
      const shown = await page.evaluate(() => {
        const element = document.querySelector('iframe');
        return {
          url: element?.contentWindow?.location.href,
          title: element?.contentDocument?.title,
        };
      });
      assert.equal(shown.url, `${j.url}en/`);
      assert.ok(shown.title, 'the website page has a title');
      await j.shot(page, 'shell-website');
    },
    WEBSITE,
  );

  journey(
    'mounts the app-wide toast host and the display defaults',
    async (j) => {
      const page = await j.phone({ as: 'fresh' });
      await page.locator('[data-testid="toastAnimatedContainer"]').waitFor({ state: 'attached' });
      assert.equal(await page.locator('#korvanta-display-defaults').count(), 1);
    },
    WEBSITE,
  );
});
