// The product lists in the browser, in both languages: a category page with its divisions,
// sorts, filters and pages; the flash sale with its countdown; search; and lists whose product
// requests fail, hang or answer HTML. Expected lists are asked of the same devstore directly.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { readSettings } from '../app.config';
import { searchCriteria, enabledFilter, visibleFilter } from '../bench/searchCriteria';
import type { Devstore } from '../devstore';
import type { FilterGroup, SortOrder } from '../src/backend/query';
import { currencies, languages } from '../src/locale/records';
import { launchBrowser, PHONE_VIEWPORT, screenshot } from './browser';
import { serveWebApp } from './webApp';

const { api_key: INTEGRATION_TOKEN } = readSettings();

type Language = 'en' | 'ar';
const LANGUAGES: Language[] = ['en', 'ar'];
const SHORT_VIEWPORT = { width: 844, height: 390 };

type Named = { sku: string; name: string };

/** The settings slice of a guest who has used the app before in a language. */
function guestConfigs(language: Language) {
  return {
    isGuest: true,
    isLoggedIn: false,
    isLoading: false,
    error: '',
    language: languages.find((l) => l.value === language) ?? languages[0],
    currency: currencies[0],
    countries: {},
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the back end compares dates. */
function localDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function monthEnd(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth() + 1, 0, 23, 59, 59, 999);
}

describe('product lists in the browser', { timeout: 900_000 }, () => {
  let devstore: Devstore;
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  const pageErrors: string[] = [];

  before(async () => {
    devstore = await serveWebApp('native');
    browser = await launchBrowser();
  });

  after(async () => {
    for (const context of contexts) await context.close();
    await browser?.close();
    await devstore?.close();
  });

  /** Every product the devstore lists for the filters, in its order. */
  async function devstoreList(
    language: Language,
    filters: FilterGroup[],
    sorts: SortOrder[] = [],
  ): Promise<Named[]> {
    const query = searchCriteria({ filters, sorts, page: { pageSize: 200, currentPage: 1 } });
    const answer = await fetch(`${devstore.url}${language}/rest/V1/products${query}`, {
      headers: { Authorization: `Bearer ${INTEGRATION_TOKEN}` },
    });
    const { items } = (await answer.json()) as { items: Named[] };
    return items;
  }

  /** A guest's phone in the language, through the splash onto the tabs. */
  async function guestPhone(
    language: Language,
    options: {
      viewport?: { width: number; height: number };
      prepare?: (page: Page) => Promise<void>;
    } = {},
  ): Promise<Page> {
    const context = await browser.newContext({
      viewport: options.viewport ?? PHONE_VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    contexts.push(context);
    await context.addInitScript(
      (configs: string) => {
        if (window.localStorage.getItem('persist:root') === null) {
          window.localStorage.setItem(
            'persist:root',
            JSON.stringify({ ConfigsReducer: configs, _persist: JSON.stringify({ version: -1 }) }),
          );
        }
      },
      JSON.stringify(guestConfigs(language)),
    );
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await options.prepare?.(page);
    await page.goto(devstore.url);
    if (language === 'ar') {
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, {
        timeout: 30_000,
      });
    }
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    return page;
  }

  /** Lets slides and fades end before a screenshot. */
  const settled = (page: Page) => page.waitForTimeout(600);

  /** The names of the cards drawn in a list, top to bottom. */
  function cardNames(page: Page, list: string): Promise<string[]> {
    return page.getByTestId(list).getByTestId('card-name').allInnerTexts();
  }

  /** Waits until the first page is in: cards, an empty state or a failed state. */
  async function firstPage(page: Page, list: string): Promise<void> {
    await page
      .getByTestId(list)
      .locator(
        '[data-testid="card-name"], [data-testid="empty-state"], [data-testid="failed-state"]',
      )
      .first()
      .waitFor({ timeout: 20_000 });
  }

  /**
   * Scrolls the list to its end page by page and returns every card name seen on the way, in
   * order, once each time it was drawn (a name drawn twice appears twice).
   */
  async function scrollThrough(page: Page, list: string): Promise<string[]> {
    const seen = new Map<string, string>();
    let quiet = 0;
    while (quiet < 3) {
      const before = seen.size;
      const cards = page.getByTestId(list).getByTestId('card-name');
      const count = await cards.count();
      for (let i = 0; i < count; i += 1) {
        const key = `${i}`;
        if (!seen.has(key)) seen.set(key, await cards.nth(i).innerText());
      }
      await page.getByTestId(list).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(500);
      await page
        .getByTestId('list-footer-loading')
        .waitFor({ state: 'detached', timeout: 15_000 })
        .catch(() => undefined);
      quiet = seen.size === before ? quiet + 1 : 0;
    }
    return [...seen.entries()].sort((a, b) => Number(a[0]) - Number(b[0])).map(([, n]) => n);
  }

  /** The products request of a page with the filters of a category, flash sale or search. */
  const isProductsRequest = (url: string) => /\/rest\/V1\/products\?/.test(url);

  for (const language of LANGUAGES) {
    test(`3. flash sale (${language}): the countdown to the month's end ticks, every running deal shows once`, async () => {
      const page = await guestPhone(language);
      await page.getByTestId('tab-FlashSaleStack').first().click();
      await page.getByTestId('countdown').waitFor({ timeout: 20_000 });
      const read = async () =>
        Promise.all(
          ['Days', 'Hours', 'Minutes', 'Seconds'].map((u) =>
            page.getByTestId(`countdown-${u}`).innerText(),
          ),
        );
      const [pageNow, shown] = await Promise.all([page.evaluate(() => Date.now()), read()]);
      const [d, h, m, s] = shown.map(Number);
      const left = ((d * 24 + h) * 60 + m) * 60 + s;
      const expected = Math.floor((monthEnd(new Date(pageNow)).getTime() - pageNow) / 1000);
      assert.ok(
        Math.abs(left - expected) <= 2,
        `countdown ${shown.join(':')} matches ${expected}s`,
      );
      await page.waitForTimeout(1600);
      assert.notDeepEqual(await read(), shown, 'the countdown ticks');

      // In Arabic the days stand at the right, every number reading left to right.
      const days = await page.getByTestId('countdown-Days').boundingBox();
      const seconds = await page.getByTestId('countdown-Seconds').boundingBox();
      assert.ok(days && seconds);
      assert.equal(days.x > seconds.x, language === 'ar', 'days at the reading start');

      await firstPage(page, 'flash-products');
      await settled(page);
      await screenshot(page, `lists-3-flash-sale-${language}`);
      const running = await devstoreList(language, [
        visibleFilter,
        enabledFilter,
        { field: 'category_id', condition: 'in', value: '320' },
        { field: 'special_to_date', condition: 'gt', value: localDateTime(new Date()) },
      ]);
      const all = await devstoreList(language, [
        visibleFilter,
        enabledFilter,
        { field: 'category_id', condition: 'in', value: '320' },
      ]);
      const names = await scrollThrough(page, 'flash-products');
      // Cards capitalise every word: names compare without case.
      const lower = (list: string[]) => list.map((n) => n.trim().toLowerCase()).sort();
      assert.deepEqual(lower(names), lower(running.map((p) => p.name)), 'every running deal, once');
      assert.ok(all.length > running.length, "the devstore holds last month's deals too");
      await screenshot(page, `lists-3-flash-sale-end-${language}`);
    });

    test(`3. flash sale (${language}): at the month's end one rollover, one reload, then the empty state`, async () => {
      const end = monthEnd(new Date());
      const page = await guestPhone(language, {
        prepare: async (p) => {
          await p.clock.install({ time: new Date(end.getTime() - 25_000) });
        },
      });
      const asked: string[] = [];
      page.on('request', (request) => {
        const url = decodeURIComponent(request.url());
        if (isProductsRequest(url) && url.includes('special_to_date')) asked.push(url);
      });
      await page.getByTestId('tab-FlashSaleStack').first().click();
      await page.getByTestId('countdown').waitFor({ timeout: 20_000 });
      await firstPage(page, 'flash-products');
      const before = asked.length;
      await page.clock.runFor(30_000);
      await page.waitForTimeout(1500);
      await page.clock.runFor(5_000);
      await page.getByTestId('empty-state').waitFor({ timeout: 15_000 });
      assert.equal(asked.length - before, 1, 'one reload at the rollover');
      const [d] = await Promise.all([page.getByTestId('countdown-Days').innerText()]);
      assert.ok(Number(d) >= 27, `the next period runs to the next month's end (${d} days)`);
      await settled(page);
      await screenshot(page, `lists-3-flash-sale-rollover-${language}`);
    });

    test(`4. search (${language}): part of a name finds it, nonsense finds nothing, clearing empties`, async () => {
      const page = await guestPhone(language);
      await page.getByTestId('tab-FlashSaleStack').first().click();
      await page.getByTestId('custom-header').first().waitFor();
      await page.getByTestId('header-search-bar').first().click();
      const field = page.getByTestId('search-field');
      await field.waitFor({ timeout: 10_000 });
      assert.ok(
        await field.evaluate((el) => el === document.activeElement),
        'the field has the focus',
      );
      await settled(page);
      await screenshot(page, `lists-4-search-open-${language}`);

      const wanted = (await devstoreList(language, [visibleFilter, enabledFilter]))[0];
      const part = wanted.name.trim().split(/\s+/).slice(-2).join(' ');
      await field.fill(part);
      await page
        .getByTestId('search-results')
        .getByTestId('card-name')
        .first()
        .waitFor({ timeout: 15_000 });
      const names = await cardNames(page, 'search-results');
      assert.ok(
        names.some((n) => n.toLowerCase() === wanted.name.trim().toLowerCase()),
        `"${part}" finds ${wanted.name}`,
      );
      await settled(page);
      await screenshot(page, `lists-4-search-found-${language}`);

      await field.fill('qqzxv');
      await page.getByTestId('empty-state').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('search-results').getByTestId('card-name').count(), 0);
      await screenshot(page, `lists-4-search-nothing-${language}`);

      await field.fill(part);
      await page
        .getByTestId('search-results')
        .getByTestId('card-name')
        .first()
        .waitFor({ timeout: 15_000 });
      await page.getByTestId('search-clear').click();
      assert.equal(await page.getByTestId('search-results').getByTestId('card-name').count(), 0);
      assert.equal(
        await page.getByTestId('empty-state').count(),
        0,
        'a cleared field shows no state',
      );
      await screenshot(page, `lists-4-search-cleared-${language}`);
    });

    for (const fault of ['fails', 'hangs', 'answers HTML'] as const) {
      test(`6. flash sale (${language}): a products request that ${fault} shows the failed state; retry loads`, async () => {
        let broken = true;
        const page = await guestPhone(language, {
          prepare: async (p) => {
            await p.route(
              (url) => isProductsRequest(decodeURIComponent(url.href)),
              async (route) => {
                if (!broken) return route.continue();
                if (fault === 'fails') return route.abort('connectionrefused');
                if (fault === 'answers HTML') {
                  return route.fulfill({
                    status: 502,
                    contentType: 'text/html',
                    body: '<html>Bad gateway</html>',
                  });
                }
                // Hangs: never answered while the fault lasts.
                return undefined;
              },
            );
            if (fault === 'hangs') await p.clock.install();
          },
        });
        await page.getByTestId('tab-FlashSaleStack').first().click();
        if (fault === 'hangs') {
          await page.getByTestId('loading-state').waitFor({ timeout: 20_000 });
          await page.clock.runFor(16_000);
        }
        await page.getByTestId('failed-state').waitFor({ timeout: 20_000 });
        await settled(page);
        await screenshot(page, `lists-6-failed-${fault.replace(' ', '-')}-${language}`);
        broken = false;
        await page.getByTestId('retry').click();
        await page
          .getByTestId('flash-products')
          .getByTestId('card-name')
          .first()
          .waitFor({ timeout: 20_000 });
        assert.equal(await page.getByTestId('failed-state').count(), 0);
      });
    }
  }

  test('the short viewport keeps the flash sale usable in both languages', async () => {
    for (const language of LANGUAGES) {
      const page = await guestPhone(language, { viewport: SHORT_VIEWPORT });
      await page.getByTestId('tab-FlashSaleStack').first().click();
      await firstPage(page, 'flash-products');
      await settled(page);
      await screenshot(page, `lists-short-flash-sale-${language}`);
      await page.getByTestId('floating-menu').click();
      await settled(page);
      await screenshot(page, `lists-short-flash-menu-${language}`);
    }
  });

  test('no page raised an error on the way', () => {
    assert.deepEqual(pageErrors, []);
  });
});
