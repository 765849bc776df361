// The web build as a shopper meets it, in both languages: the first visit drawn once without a
// reload, addresses with back, forward and reload, a short window that still reaches the
// sign-in button, the code cells that take the typing without a tap, and Arabic bold drawn in
// the Arabic face. Screenshots at 390 x 844 and 844 x 390 land in test-results/e2e/.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { currencies, languages } from '../src/locale/records';
import type { Devstore } from '../devstore';
import { launchBrowser, screenshot } from './browser';
import { serveWebApp } from './webApp';

type Language = 'ar' | 'en';
const LANGUAGES: readonly Language[] = ['ar', 'en'];
const TALL = { width: 390, height: 844 };
const WIDE = { width: 844, height: 390 };
const SIGNUP_TITLE_AR = 'إنشاء حساب · كورفانتا';

/** The settings slice of a shopper who chose this language before. */
function configsIn(language: Language) {
  // Neither guest nor logged in, so the app still opens on the sign-in screen. `languages` is read
  // by position: 0 is Arabic, 1 English.
  return {
    isGuest: false,
    isLoggedIn: false,
    isLoading: false,
    error: '',
    language: languages[language === 'ar' ? 0 : 1],
    currency: currencies[0],
    countries: {},
  };
}

let phoneSerial = 0;
function newPhone(): string {
  phoneSerial += 1;
  // Eleven digits in all: with 123456 from the clock and serial 1, "1234561" is padded to
  // "01234561", giving 07701234561. `slice(-8)` cuts from the front when the text is longer, so
  // the serial at the end survives.
  return `077${`${Date.now() % 1_000_000}${phoneSerial}`.padStart(8, '0').slice(-8)}`;
}

function settled(page: Page): Promise<void> {
  // A fixed pause, not a condition: a transition longer than 600 ms would still be moving in the
  // screenshot.
  return page.waitForTimeout(600);
}

describe('the web build in the browser', { timeout: 300_000 }, () => {
  let devstore: Devstore;
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  // Shared by the whole suite: each page made by `visitor` adds to it, and the last test reads it.
  const pageErrors: string[] = [];

  before(async () => {
    devstore = await serveWebApp('native');
    browser = await launchBrowser();
  });

  after(async () => {
    for (const context of contexts) await context.close();
    // The optional calls cover a `before` that failed halfway, when the browser or the store was
    // never assigned.
    await browser?.close();
    await devstore?.close();
  });

  /** A fresh browser profile; English ones hold a stored English state, as after a switch. */
  async function visitor(language: Language, viewport = TALL): Promise<Page> {
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    contexts.push(context);
    if (language === 'en') {
      // Runs in the page ahead of its own scripts, on reloads as well. The function is sent to the
      // browser as text and cannot see variables here, so the state goes in as an argument.
      await context.addInitScript(
        (configs: string) => {
          // Written only when nothing is stored yet; otherwise a reload would overwrite what the
          // app has saved since.
          if (window.localStorage.getItem('persist:root') === null) {
            window.localStorage.setItem(
              'persist:root',
              JSON.stringify({
                ConfigsReducer: configs,
                _persist: JSON.stringify({ version: -1 }),
              }),
            );
          }
        },
        JSON.stringify(configsIn('en')),
      );
    }
    const page = await context.newPage();
    // Attached before the page goes anywhere, so errors from the first script onwards are caught.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    return page;
  }

  test('a first visit in Arabic draws the splash once, right to left, with no reload', async () => {
    const page = await visitor('ar');
    let loads = 0;
    page.on('load', () => {
      loads += 1;
    });
    await page.goto(devstore.url);
    // The page's own splash stands before the script has run.
    const html = await (await fetch(devstore.url)).text();
    assert.match(html, /<html lang="ar" dir="rtl">/);
    assert.match(html, /id="boot-splash"/);
    // Matches only a tag without attributes; `<script src=...>` passes.
    assert.doesNotMatch(html, /<script>/, 'no inline script');
    await page.getByTestId('splash').waitFor({ timeout: 30_000 });
    assert.deepEqual(
      await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
      ['rtl', 'ar'],
    );
    // `count()` does not wait, so this has to follow the wait for the app's own splash.
    assert.equal(await page.locator('#boot-splash').count(), 0, "the page's splash made way");
    await page.getByTestId('signin').waitFor({ timeout: 15_000 });
    // Counted only after the sign-in screen is up, so a reload between splash and sign-in would
    // show as 2.
    assert.equal(loads, 1, 'the page loaded once');
    assert.equal(await page.title(), 'تسجيل الدخول · كورفانتا');
  });

  for (const language of LANGUAGES) {
    test(`${language}: back, forward and a reload move between addresses`, async () => {
      const page = await visitor(language);
      await page.goto(devstore.url);
      await page.getByTestId('signin').waitFor({ timeout: 30_000 });
      assert.equal(new URL(page.url()).pathname, '/signin');
      await page.getByTestId('to-signup').click();
      await page.getByTestId('signup').waitFor();
      assert.equal(new URL(page.url()).pathname, '/signup');
      assert.equal(await page.title(), language === 'ar' ? SIGNUP_TITLE_AR : 'Sign Up · Korvanta');

      await page.goBack();
      // Waits for the screen to leave the document, not merely to be hidden, before the address is
      // read.
      await page.getByTestId('signup').waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/signin');
      await page.goForward();
      await page.getByTestId('signup').waitFor();

      // A reload on the pushed screen passes the splash again and comes back to it.
      await page.getByTestId('firstname').fill('Ali');
      await page.reload();
      await page.getByTestId('splash').waitFor({ timeout: 30_000 });
      await page.getByTestId('signup').waitFor({ timeout: 15_000 });
      assert.equal(new URL(page.url()).pathname, '/signup');
      await settled(page);
      await screenshot(page, `web-${language}-signup-after-reload`);
    });

    test(`${language}: a short window still reaches the sign-in button`, async () => {
      const page = await visitor(language, WIDE);
      await page.goto(devstore.url);
      await page.getByTestId('signin').waitFor({ timeout: 30_000 });
      await settled(page);
      await screenshot(page, `web-${language}-signin-844x390`);
      const button = page.getByTestId('signin-submit');
      await button.scrollIntoViewIfNeeded();
      // The box is measured from the top of the window, so it is taken after scrolling. It is null
      // when the button is not visible, which fails the check below.
      const box = await button.boundingBox();
      assert.ok(
        box && box.y >= 0 && box.y + box.height <= WIDE.height,
        'the button scrolled into view',
      );
      await page.getByTestId('to-signup').scrollIntoViewIfNeeded();
      assert.ok(await page.getByTestId('to-signup').isVisible());
      await screenshot(page, `web-${language}-signin-844x390-scrolled`);
    });

    test(`${language}: the code cells take the digits without a tap`, async () => {
      const page = await visitor(language);
      await page.goto(`${devstore.url}signup`);
      await page.getByTestId('signup').waitFor({ timeout: 30_000 });
      await page.getByTestId('firstname').fill('Ali');
      await page.getByTestId('lastname').fill('Hassan');
      // Looked up inside the sign-up screen, so the same test id on another mounted screen could
      // not make the match ambiguous. Both languages share one devstore, hence a new number for
      // each sign-up.
      await page.getByTestId('signup').getByTestId('phone').fill(newPhone());
      await page.getByTestId('signup').getByTestId('password').fill('door-pass-123');
      await settled(page);
      await screenshot(page, `web-${language}-signup-390x844`);
      await page.getByTestId('signup-next').click();
      await page.getByTestId('code-sheet').waitFor({ timeout: 15_000 });
      // Past the sheet's slide and the backdrop's fade: the cells still hold the focus.
      await page.waitForTimeout(800);
      // Keys go to whatever holds the focus, with no field named. Had the cells not taken it, the
      // value read next would not be 1234.
      await page.keyboard.type('1234');
      assert.equal(await page.getByTestId('code-cells').inputValue(), '1234');
      // The sheet's outer box (its background and handle), not only the content inside it: the
      // outermost box around the content that starts below the top of the window.
      const sheet = await page.getByTestId('code-sheet').evaluate((content) => {
        let outer = content.getBoundingClientRect();
        // Climbs from the content and keeps the last box that starts more than 1 px below the
        // window's top. With parents at 127, 127 and 0, the second is kept and the third ends the
        // walk.
        for (let node = content.parentElement; node; node = node.parentElement) {
          const box = node.getBoundingClientRect();
          if (box.top <= 1) break;
          outer = box;
        }
        return { top: outer.top, bottom: outer.bottom, inner: content.getBoundingClientRect() };
      });
      // 85 % of 844 is 717.4 px; the tolerance of 0.01 allows about 8.4 px either way.
      const share = (sheet.bottom - sheet.top) / TALL.height;
      assert.ok(
        Math.abs(share - 0.85) < 0.01,
        `the sheet is 85 % of the window high (${(share * 100).toFixed(1)} %)`,
      );
      assert.ok(
        Math.abs(sheet.bottom - TALL.height) <= 1,
        `the sheet ends at the window's bottom edge (${sheet.bottom.toFixed(0)} px)`,
      );
      assert.ok(
        sheet.inner.top >= sheet.top && sheet.inner.bottom <= sheet.bottom + 0.5,
        'the content stays inside the sheet',
      );
      await screenshot(page, `web-${language}-code-sheet`);
    });
  }

  test('Arabic bold text is drawn in the Arabic face', async () => {
    const page = await visitor('ar');
    await page.goto(devstore.url);
    await page.getByTestId('signin').waitFor({ timeout: 30_000 });
    const link = page.getByTestId('to-signup');
    const family = await link.evaluate((node) => getComputedStyle(node).fontFamily);
    // The quotes are optional because browsers may write the name either way. The comma requires a
    // fallback after it, and the anchor puts the bold face first.
    assert.match(family, /^"?Cairo-Bold"?,/, `the sign-up link asks for Cairo bold (${family})`);
    // The computed style tells only which face is asked for. This waits for pending font loads,
    // then asks about Arabic letters, since a family can be split into files by character range.
    const drawn = await page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check('16px "Cairo-Bold"', 'حساب');
    });
    assert.equal(drawn, true, 'the Arabic bold face is loaded');
    await settled(page);
    await screenshot(page, 'web-ar-signin-390x844');
  });

  test('fields, tabs and the page tell assistive tools and password managers what they are', async () => {
    const html = await (await fetch(devstore.url)).text();
    assert.match(html, /<meta name="theme-color" content="#ea002a"/);
    assert.match(html, /<link rel="icon"/);
    const page = await visitor('ar');
    await page.goto(devstore.url);
    await page.getByTestId('signin').waitFor({ timeout: 30_000 });
    const fields = await page.getByTestId('signin').evaluate((screen) =>
      Array.from(screen.querySelectorAll('input')).map((input) => ({
        type: input.type,
        autocomplete: input.autocomplete,
        inForm: input.closest('form') !== null,
      })),
    );
    // Compares the whole list in document order: phone first, then password, and an extra input
    // would fail it.
    assert.deepEqual(fields, [
      { type: 'tel', autocomplete: 'tel', inForm: true },
      { type: 'password', autocomplete: 'current-password', inForm: true },
    ]);
    await page.getByTestId('guest-continue').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('tab-HomeStack').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('tab-SettingStack').getAttribute('aria-selected'), 'false');
    assert.equal(await page.getByTestId('tab-Live Chat').getAttribute('role'), 'button');
    // Null means the attribute is absent: this entry is a button rather than a selectable tab, so
    // even 'false' would fail.
    assert.equal(await page.getByTestId('tab-Live Chat').getAttribute('aria-selected'), null);
  });

  // Has to stay last: tests in a suite run in order, and this one judges the errors gathered by
  // those before it.
  test('no page raised an error on the way', () => {
    assert.deepEqual(pageErrors, []);
  });
});
