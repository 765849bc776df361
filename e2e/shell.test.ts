// First journey: the exported web app, served on loopback, draws its root: the store's
// website in the web view layer, the toast host beside it, and nothing crashes on the way.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, newPhonePage, screenshot } from './browser';
import type { Devstore } from '../devstore';
import { serveWebApp } from './webApp';

describe('app shell in the browser', { timeout: 180_000 }, () => {
  let app: Devstore;
  let browser: Browser;
  let context: BrowserContext;
  // One page, loaded once in the setup, serves all three tests, so each sees what the earlier ones
  // left.
  let page: Page;
  const pageErrors: string[] = [];

  before(async () => {
    app = await serveWebApp('website');
    browser = await launchBrowser();
    ({ context, page } = await newPhonePage(browser));
    // Listening starts before the navigation, so errors from the app's first moments are recorded
    // for the last test.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(app.url);
  });

  after(async () => {
    await context?.close();
    await browser?.close();
    await app?.close();
  });

  test('shows the store website full-screen in the web view layer', async (t) => {
    t.diagnostic(`served at ${app.url}`);
    const frame = page.locator('iframe[data-testid="store-website-frame"]');
    // Waits for the frame to be in the document, not for it to be visible; its size is checked
    // separately below.
    await frame.waitFor({ state: 'attached', timeout: 30_000 });
    assert.equal(await frame.getAttribute('src'), `${app.url}en/`);

    const box = await frame.boundingBox();
    assert.ok(box, 'the web view is laid out');
    assert.ok(
      box.width >= 380 && box.height >= 700,
      `fills the phone window (${box.width}x${box.height})`,
    );

    // Same origin: the layer can read the page's address and title, as the payment screens need.
    await page.waitForFunction(() => {
      // A new frame first holds a blank document that may already report 'complete', so the title
      // must be non-empty as well. For a page of another origin contentDocument is null, and the
      // wait would time out.
      const element = document.querySelector('iframe');
      return (
        element?.contentDocument?.readyState === 'complete' && element.contentDocument.title !== ''
      );
    });
    // Only strings are returned, since the result is serialised on its way out of the page.
    const shown = await page.evaluate(() => {
      const element = document.querySelector('iframe');
      return { url: element?.contentWindow?.location.href, title: element?.contentDocument?.title };
    });
    assert.equal(shown.url, `${app.url}en/`);
    assert.ok(shown.title, 'the website page has a title');
    await screenshot(page, 'shell-website');
  });

  test('mounts the app-wide toast host and the display defaults', async () => {
    await page.locator('[data-testid="toastAnimatedContainer"]').waitFor({ state: 'attached' });
    // Exactly one: the defaults are neither missing nor added twice.
    assert.equal(await page.locator('#korvanta-display-defaults').count(), 1);
  });

  test('starts without an error on the page', () => {
    assert.deepEqual(pageErrors, []);
  });
});
