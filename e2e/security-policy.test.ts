// The web app under its Content Security Policy: the app draws with no violation, its vector
// animations play from the app's own files, and a script injected into the page does not run,
// whether the policy comes as the devstore's header or only as the export's <meta> (as on a
// host that sends no header).
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { journey } from './harness';

/**
 * Plain strings only, because the list has to be serialised on its way from the page to the test.
 * An inline script is listed with 'inline' as its blocked source.
 */
type Violations = { directive: string; blocked: string }[];

/** Opens the app, recording every policy violation the page reports. */
async function openApp(page: Page, url: string): Promise<void> {
  // Init scripts run before the page's own, so violations during the first load are recorded too.
  // The list hangs on window, so each newly loaded document starts with an empty one.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { __violations: typeof seen }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  await page.goto(url);
  await page.getByTestId('signin').waitFor({ timeout: 30_000 });
}

/**
 * Returns a copy of the list as it stands now. Violations reported later don't appear in it, so a
 * test calls this again after each action it wants to judge.
 */
function violations(page: Page): Promise<Violations> {
  return page.evaluate(() => (window as unknown as { __violations: Violations }).__violations);
}

/**
 * How many pixels the page's animation canvases have painted, once they have painted at least
 * `atLeast`: the first frames may draw only a few, so the count is awaited, not read once.
 */
async function paintedPixels(page: Page, atLeast: number): Promise<number> {
  const handle = await page.waitForFunction(
    (least) => {
      let painted = 0;
      for (const canvas of Array.from(document.querySelectorAll('canvas'))) {
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0 || canvas.height === 0) continue;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] > 0) painted += 1;
      }
      return painted >= least ? painted : false;
    },
    atLeast,
    { timeout: 15_000, polling: 250 },
  );
  return Number(await handle.jsonValue());
}

/** Injects an inline script and an inline handler, as a cross-site script would. */
async function injectScripts(page: Page): Promise<{ ran: boolean; handlerRan: boolean }> {
  return page.evaluate(async () => {
    const flags = window as unknown as { __injected?: boolean; __handler?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true;';
    document.body.appendChild(script);
    const image = document.createElement('img');
    image.setAttribute('onerror', 'window.__handler = true');
    // The image's error event comes after its inline handler would have run.
    const failed = new Promise((resolve) => image.addEventListener('error', resolve));
    image.src = 'data:,broken';
    document.body.appendChild(image);
    await failed;
    return { ran: flags.__injected === true, handlerRan: flags.__handler === true };
  });
}

describe('the security policy in the browser', () => {
  journey(
    'served with the policy header, the app draws and an injected script does not run',
    async (j) => {
      const app = j.store;
      const page = await j.phone({ as: 'fresh', open: false });
      const response = await page.request.get(app.url);
      const policy = response.headers()['content-security-policy'] ?? '';
      assert.match(policy, /script-src 'self'( 'wasm-unsafe-eval')?;/);
      assert.match(policy, /object-src 'none'/);
      assert.doesNotMatch(policy, /script-src[^;]*'unsafe-inline'/);

      await openApp(page, app.url);
      assert.deepEqual(await violations(page), [], 'the app itself breaks no rule');
      await j.shot(page, 'security-policy-signin');

      assert.deepEqual(await injectScripts(page), { ran: false, handlerRan: false });
      const blocked = await violations(page);
      assert.ok(
        blocked.some((v) => v.directive.startsWith('script-src') && v.blocked === 'inline'),
        `the inline script is reported as blocked (${JSON.stringify(blocked)})`,
      );
    },
  );

  journey(
    "a guest's profile plays its animation from the app's own files, breaking no rule",
    async (j) => {
      const app = j.store;
      const page = await j.phone({ as: 'fresh', open: false });
      const elsewhere: string[] = [];
      page.on('request', (request) => {
        if (!request.url().startsWith(app.url) && !request.url().startsWith('data:')) {
          elsewhere.push(request.url());
        }
      });
      await openApp(page, app.url);
      await page.getByTestId('guest-continue').click();
      await page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
      await page.getByTestId('tab-ProfileStack').first().click();
      assert.ok((await paintedPixels(page, 1001)) > 1000, 'the animation draws on its canvas');
      await j.shot(page, 'security-policy-animation');
      assert.deepEqual(await violations(page), []);
      assert.deepEqual(elsewhere, [], 'nothing is asked of another origin');
    },
  );

  journey("without the header, the export's own <meta> policy still blocks it", async (j) => {
    const app = j.store;
    const page = await j.phone({ as: 'fresh', open: false });
    await page.route(app.url, async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    });
    await openApp(page, app.url);
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The export reaches its store at its own origin: the policy names no other.
    assert.match(meta ?? '', /connect-src 'self';/);
    assert.doesNotMatch(meta ?? '', /https?:/);
    assert.deepEqual(await violations(page), []);
    assert.deepEqual(await injectScripts(page), { ran: false, handlerRan: false });
  });
});
