// The web build as a shopper meets it, in both languages: the first visit drawn once without a
// reload, addresses with back, forward and reload, a short window that still reaches the
// sign-in button, the code cells that take the typing without a tap, and Arabic bold drawn in
// the Arabic face. Screenshots at 390 x 844 and 844 x 390 land in test-results/e2e/.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { journey, newPhone, quiet, untilGone, type Journey } from './harness';

type Language = 'ar' | 'en';
const LANGUAGES: readonly Language[] = ['ar', 'en'];
/**
 * Also the default window of visitor, so the sheet arithmetic in the code-cells journey measures
 * against this height. Change the two together.
 */
const TALL = { width: 390, height: 844 };
const WIDE = { width: 844, height: 390 };
const SIGNUP_TITLE_AR = 'إنشاء حساب · كورفانتا';

// Up to two journeys may run at the same time, so each takes its store and page from its own j and
// shares nothing but the constants above.
describe('the web build in the browser', { concurrency: 2 }, () => {
  /** A fresh browser profile in Arabic; an English one holds a stored English state, as after a switch. */
  function visitor(j: Journey, language: Language, viewport = TALL): Promise<Page> {
    // With open set to false the page has not navigated yet. The caller does the goto, which
    // leaves room to attach listeners that must see the first load.
    return j.phone({
      language,
      as: language === 'ar' ? 'fresh' : 'door',
      viewport,
      open: false,
    });
  }

  journey(
    'a first visit in Arabic draws the splash once, right to left, with no reload',
    async (j) => {
      const devstore = j.store;
      const page = await visitor(j, 'ar');
      // The counter has to listen before goto, or the first load would go uncounted and the final
      // check for exactly 1 would fail.
      let loads = 0;
      page.on('load', () => {
        loads += 1;
      });
      await page.goto(devstore.url);
      // The page's own splash stands before the script has run.
      const html = await (await fetch(devstore.url)).text();
      // This text was fetched outside the browser, so no script has run on it: the direction, the
      // language and the splash must be in the served markup itself.
      assert.match(html, /<html lang="ar" dir="rtl">/);
      assert.match(html, /id="boot-splash"/);
      // The pattern matches only an opening tag without attributes, so a script loaded through src
      // passes.
      assert.doesNotMatch(html, /<script>/, 'no inline script');
      await page.getByTestId('splash').waitFor({ timeout: 30_000 });
      // count reads the page at once without waiting. It therefore has to come after the app's
      // splash has appeared and before the sign-in screen, by which time the element is gone.
      assert.equal(
        await page.locator('#boot-splash').count(),
        1,
        "the page's splash stands over it",
      );
      // The same two values as in the served markup, now read from the live document with the app
      // running, which shows that its start did not change them.
      assert.deepEqual(
        await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
        ['rtl', 'ar'],
      );
      await page.getByTestId('signin').waitFor({ timeout: 15_000 });
      // It stood over the app's own, identical splash until that one left.
      assert.equal(await page.locator('#boot-splash').count(), 0, "the page's splash made way");
      // Read after the sign-in screen is up, so a reload during the splash would already have made
      // this 2.
      assert.equal(loads, 1, 'the page loaded once');
      assert.equal(await page.title(), 'تسجيل الدخول · كورفانتا');
    },
  );

  // Each pass registers three journeys, six in all. The language is part of the titles and the
  // screenshot names, which keeps the two passes apart.
  for (const language of LANGUAGES) {
    journey(`${language}: back, forward and a reload move between addresses`, async (j) => {
      const devstore = j.store;
      const page = await visitor(j, language);
      await page.goto(devstore.url);
      await page.getByTestId('signin').waitFor({ timeout: 30_000 });
      assert.equal(new URL(page.url()).pathname, '/signin');
      await page.getByTestId('to-signup').click();
      await page.getByTestId('signup').waitFor();
      assert.equal(new URL(page.url()).pathname, '/signup');
      assert.equal(await page.title(), language === 'ar' ? SIGNUP_TITLE_AR : 'Sign Up · Korvanta');

      await page.goBack();
      // Going back moves inside the same document, so the path is read only once the sign-up
      // screen has gone.
      await untilGone(page.getByTestId('signup'));
      assert.equal(new URL(page.url()).pathname, '/signin');
      await page.goForward();
      await page.getByTestId('signup').waitFor();

      // A reload on the pushed screen passes the splash again and comes back to it.
      await page.getByTestId('firstname').fill('Ali');
      await page.reload();
      await page.getByTestId('splash').waitFor({ timeout: 30_000 });
      await page.getByTestId('signup').waitFor({ timeout: 15_000 });
      // Only the screen and its address must survive the reload. The first name typed before it is
      // not checked either way.
      assert.equal(new URL(page.url()).pathname, '/signup');
      await j.shot(page, `web-${language}-signup-after-reload`);
    });

    journey(`${language}: a short window still reaches the sign-in button`, async (j) => {
      const devstore = j.store;
      const page = await visitor(j, language, WIDE);
      await page.goto(devstore.url);
      await page.getByTestId('signin').waitFor({ timeout: 30_000 });
      await j.shot(page, `web-${language}-signin-844x390`);
      const button = page.getByTestId('signin-submit');
      await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      // boundingBox gives null for an element that is not rendered, and otherwise a position
      // relative to the window. A button 48 px high passes with its top at 342 (342 + 48 = 390)
      // and fails at 350 (398).
      assert.ok(
        box && box.y >= 0 && box.y + box.height <= WIDE.height,
        'the button scrolled into view',
      );
      await page.getByTestId('to-signup').scrollIntoViewIfNeeded();
      // isVisible does not consider the window's edges; it is the scroll on the line before that
      // brings the link into the short window.
      assert.ok(await page.getByTestId('to-signup').isVisible());
      await j.shot(page, `web-${language}-signin-844x390-scrolled`);
    });

    journey(`${language}: the code cells take the digits without a tap`, async (j) => {
      const devstore = j.store;
      const page = await visitor(j, language);
      // The path is appended without a slash, so the store's url has to end in one. This journey
      // starts directly on the sign-up address instead of passing through sign-in.
      await page.goto(`${devstore.url}signup`);
      await page.getByTestId('signup').waitFor({ timeout: 30_000 });
      await page.getByTestId('firstname').fill('Ali');
      await page.getByTestId('lastname').fill('Hassan');
      // Looked up inside the sign-up screen because fill throws when a locator matches more than
      // one element.
      await page.getByTestId('signup').getByTestId('phone').fill(newPhone());
      await page.getByTestId('signup').getByTestId('password').fill('door-pass-123');
      await j.shot(page, `web-${language}-signup-390x844`);
      await page.getByTestId('signup-next').click();
      await page.getByTestId('code-sheet').waitFor({ timeout: 15_000 });
      // Past the sheet's slide and the backdrop's fade: the cells still hold the focus.
      await quiet(page);
      // keyboard.type sends keys to whatever holds the focus. Clicking the cells first would
      // defeat the check, and without focus the value below would stay empty.
      await page.keyboard.type('1234');
      assert.equal(await page.getByTestId('code-cells').inputValue(), '1234');
      // The sheet's outer box (its background and handle), not only the content inside it: the
      // outermost box around the content that starts below the top of the window.
      const sheet = await page.getByTestId('code-sheet').evaluate((content) => {
        // The content's own box is the starting value and remains the result if its first parent
        // already reaches the top of the window.
        let outer = content.getBoundingClientRect();
        for (let node = content.parentElement; node; node = node.parentElement) {
          const box = node.getBoundingClientRect();
          // The break comes before the assignment, so a box that fills the window is never taken.
          // With ancestors at tops 126.6 and 0, the climb keeps the first and stops at the second;
          // taking the second would give a share of 1.
          if (box.top <= 1) break;
          outer = box;
        }
        return { top: outer.top, bottom: outer.bottom, inner: content.getBoundingClientRect() };
      });
      // 85 % of 844 is 717.4 px. The tolerance of 0.01 is about 8.4 px, so heights from roughly
      // 709 to 726 px pass.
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
      await j.shot(page, `web-${language}-code-sheet`);
    });
  }

  journey('Arabic bold text is drawn in the Arabic face', async (j) => {
    const devstore = j.store;
    const page = await visitor(j, 'ar');
    await page.goto(devstore.url);
    await page.getByTestId('signin').waitFor({ timeout: 30_000 });
    const link = page.getByTestId('to-signup');
    const family = await link.evaluate((node) => getComputedStyle(node).fontFamily);
    // The computed style lists the families asked for, not the one drawn. The pattern wants
    // Cairo-Bold first, quoted or not, and the comma requires a fallback after it.
    assert.match(family, /^"?Cairo-Bold"?,/, `the sign-up link asks for Cairo bold (${family})`);
    // ready waits for pending font loads before check looks. The Arabic sample matters because a
    // face can be split by character range, and Latin letters would ask about another part.
    const drawn = await page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check('16px "Cairo-Bold"', 'حساب');
    });
    assert.equal(drawn, true, 'the Arabic bold face is loaded');
    await j.shot(page, 'web-ar-signin-390x844');
  });

  journey(
    'fields, tabs and the page tell assistive tools and password managers what they are',
    async (j) => {
      const devstore = j.store;
      const html = await (await fetch(devstore.url)).text();
      assert.match(html, /<meta name="theme-color" content="#ea002a"/);
      assert.match(html, /<link rel="icon"/);
      const page = await visitor(j, 'ar');
      await page.goto(devstore.url);
      await page.getByTestId('signin').waitFor({ timeout: 30_000 });
      const fields = await page.getByTestId('signin').evaluate((screen) =>
        Array.from(screen.querySelectorAll('input')).map((input) => ({
          type: input.type,
          autocomplete: input.autocomplete,
          inForm: input.closest('form') !== null,
        })),
      );
      // querySelectorAll returns document order, so phone comes before password. The comparison is
      // exact: any further input on the sign-in screen has to be added here.
      assert.deepEqual(fields, [
        { type: 'tel', autocomplete: 'tel', inForm: true },
        { type: 'password', autocomplete: 'current-password', inForm: true },
      ]);
      await page.getByTestId('guest-continue').click();
      await page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('tab-HomeStack').getAttribute('aria-selected'), 'true');
      assert.equal(
        await page.getByTestId('tab-SettingStack').getAttribute('aria-selected'),
        'false',
      );
      assert.equal(await page.getByTestId('tab-Live Chat').getAttribute('role'), 'button');
      // null means the attribute is absent, unlike the string 'false' of an unselected tab: Live
      // Chat is announced as a button and has no selected state.
      assert.equal(await page.getByTestId('tab-Live Chat').getAttribute('aria-selected'), null);
    },
  );
});
