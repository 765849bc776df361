// The product lists in the browser, in both languages: a category page with its divisions,
// sorts, filters and pages; the flash sale with its countdown; search; and lists whose product
// requests fail, hang or answer HTML. Expected lists are asked of the same devstore directly.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { readSettings } from '../app.config';
import { searchCriteria, enabledFilter, visibleFilter } from '../bench/searchCriteria';
import type { FilterGroup, SortOrder } from '../src/backend/query';
import { PHONE_VIEWPORT } from './browser';
import { eventually, journey, quiet, untilGone, type Journey, SHORT_VIEWPORT } from './harness';

/**
 * devstoreList sends this key as its bearer token, so the expected lists are asked with the key
 * from the app's own settings.
 */
const { api_key: INTEGRATION_TOKEN } = readSettings();

type Language = 'en' | 'ar';
const LANGUAGES: Language[] = ['en', 'ar'];

/**
 * The devstore's answer is cast to this type, not checked at run time.
 */
type Named = { sku: string; name: string };

/**
 * Two digits keep dates comparable as text: unpadded, "9" would sort after "10".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the back end compares dates. */
function localDateTime(d: Date): string {
  // getMonth counts from 0, hence the + 1. 5 January 2024 at 9:03:07 gives "2024-01-05 09:03:07",
  // in the test process's own time zone, not UTC.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function monthEnd(d: Date): Date {
  // Day 0 of the next month is the last day of this one. 10 February 2024 asks for day 0 of March
  // and gets 29 February, 23:59:59.999. In December the month index 12 rolls into the next year,
  // and day 0 steps back to 31 December.
  return new Date(d.getFullYear(), d.getMonth() + 1, 0, 23, 59, 59, 999);
}

// Up to two journeys run at once, so nothing that changes may be kept at this level. Each journey
// holds its own page, request log and fault switch inside its callback.
describe('product lists in the browser', { concurrency: 2 }, () => {
  /** Every product the devstore lists for the filters, in its order. */
  async function devstoreList(
    j: Journey,
    language: Language,
    filters: FilterGroup[],
    sorts: SortOrder[] = [],
  ): Promise<Named[]> {
    // One request with a page of 200 stands for the whole list. A filter matching more than 200
    // products would be cut off here, and the comparisons with the scrolled list would no longer
    // hold.
    const query = searchCriteria({ filters, sorts, page: { pageSize: 200, currentPage: 1 } });
    // This fetch leaves from the test process, not from the page, so the journeys' request logs
    // don't count it and a broken route doesn't stop it. The language follows j.url directly, so
    // that address must end in a slash.
    const answer = await fetch(`${j.url}${language}/rest/V1/products${query}`, {
      headers: { Authorization: `Bearer ${INTEGRATION_TOKEN}` },
    });
    const { items } = (await answer.json()) as { items: Named[] };
    return items;
  }

  /** A guest's phone in the language, through the splash onto the tabs. */
  async function guestPhone(
    j: Journey,
    language: Language,
    options: {
      viewport?: { width: number; height: number };
      /**
       * Runs on the blank page before the app loads, for work that must come first, such as a
       * faked clock or an intercepted route.
       */
      prepare?: (page: Page) => Promise<void>;
    } = {},
  ): Promise<Page> {
    const setup = { language, as: 'guest', viewport: options.viewport } as const;
    if (!options.prepare) return j.phone(setup);
    // With open: false the app isn't loaded yet. Requests and timers started before prepare has
    // finished would escape its route or its clock, so goto comes after it, and the wait for the
    // tab bar has to be done here.
    const page = await j.phone({ ...setup, open: false });
    await options.prepare(page);
    await page.goto(j.url);
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    return page;
  }

  /** The names of the cards drawn in a list, top to bottom. */
  function cardNames(page: Page, list: string): Promise<string[]> {
    // Reads what is drawn at this moment without waiting, and gives an empty array when there are
    // no cards. Inner text follows the styling, capitals included, so callers compare without
    // case.
    return page.getByTestId(list).getByTestId('card-name').allInnerTexts();
  }

  /** Waits until the first page is in: cards, an empty state or a failed state. */
  async function firstPage(page: Page, list: string): Promise<void> {
    // An empty or failed list also ends this wait, so a caller that needs cards must still check
    // for them.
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
    // Keyed by the card's position, not its name: a product drawn at two positions is kept twice,
    // which lets callers detect duplicates. This relies on earlier cards keeping their position
    // while later pages are added below them.
    const seen = new Map<string, string>();
    let idle = 0;
    // Ends after three passes in a row that find no new position; any growth sets the count back
    // to 0. With 22 products in pages of 10, passes can add 10, 10 and 2 before the three idle
    // ones. An empty list returns an empty array after three passes.
    while (idle < 3) {
      const before = seen.size;
      const cards = page.getByTestId(list).getByTestId('card-name');
      const count = await cards.count();
      for (let i = 0; i < count; i += 1) {
        const key = `${i}`;
        // The first name read at a position stays. After a new sort or filter, callers must wait
        // for the new cards before scrolling, or old names end up in the result.
        if (!seen.has(key)) seen.set(key, await cards.nth(i).innerText());
      }
      await page.getByTestId(list).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // The next page, if any, is asked for and drawn before the list is read again.
      await quiet(page, 400);
      await untilGone(page.getByTestId('list-footer-loading'));
      idle = seen.size === before ? idle + 1 : 0;
    }
    // The keys are text, so they are compared as numbers; as text "10" would come before "2".
    return [...seen.entries()].sort((a, b) => Number(a[0]) - Number(b[0])).map(([, n]) => n);
  }

  /** The products request of a page with the filters of a category, flash sale or search. */
  const isProductsRequest = (url: string) => /\/rest\/V1\/products\?/.test(url);

  // Keeps the order, so two lists passed through it are also compared by order unless the caller
  // sorts them.
  const lower = (list: string[]) => list.map((n) => n.trim().toLowerCase());
  const sameList = (a: string[], b: string[]) => JSON.stringify(a) === JSON.stringify(b);

  // The dimmer is there only while the menu is open. Pressing the floating button is skipped then,
  // so the helper works from either state.
  async function menuItem(page: Page, icon: string): Promise<void> {
    if ((await page.getByTestId('menu-dimmer').count()) === 0) {
      await page.getByTestId('floating-menu').click();
    }
    await page.getByTestId(`menu-${icon}`).click();
  }

  /** Chooses chips in the filter sheet and confirms; returns the last chip's count. */
  async function filterBy(page: Page, chips: string[]): Promise<number> {
    // Leaves the sheet open, so the caller can take its picture and confirm through
    // confirmFilters.
    await menuItem(page, 'filter');
    await page.getByTestId('filter-sheet').waitFor();
    let count = 0;
    for (const chip of chips) {
      const label = await page.getByTestId(`chip-${chip}`).innerText();
      // The count is read before the chip is pressed but after the earlier chips were. A label
      // ending in "(7)" gives 7, one without a count gives NaN, and an empty chip list returns 0.
      count = Number(/\((\d+)\)\s*$/.exec(label)?.[1]);
      await page.getByTestId(`chip-${chip}`).click();
    }
    await quiet(page);
    return count;
  }

  async function confirmFilters(j: Journey, page: Page, shot: string): Promise<void> {
    await j.shot(page, shot);
    await page.getByTestId('filter-confirm').click();
    // The sheet must be gone before the list behind it is scrolled or the menu is opened again.
    await untilGone(page.getByTestId('filter-sheet'));
  }

  for (const language of LANGUAGES) {
    journey(
      `2. Hand Tools (${language}): divisions, pages, sorts, filters, layouts, a division's listing; Pressure Washers stops at 10`,
      async (j) => {
        const page = await guestPhone(j, language);
        const asked: string[] = [];
        page.on('request', (request) => {
          // Decoded so that brackets in the query can be matched as plain text, as the check for
          // category 319 does at the end.
          const url = decodeURIComponent(request.url());
          if (isProductsRequest(url)) asked.push(url);
        });
        await page.getByTestId('category-327').first().click();
        await page.getByTestId('category').waitFor({ timeout: 15_000 });
        const strip = page.getByTestId('child-strip');
        // count() doesn't wait, so one known tile is awaited before the tiles are counted.
        await strip.getByTestId('child-341').waitFor({ timeout: 15_000 });
        assert.equal(await strip.locator('[data-testid^="child-"]').count(), 5, '5 division tiles');
        await firstPage(page, 'category-products');
        assert.equal((await cardNames(page, 'category-products')).length, 10, 'a first page of 10');
        const menu = await page.getByTestId('floating-menu').boundingBox();
        assert.ok(menu);
        // Both sides are booleans: in Arabic the menu must begin in the left half of the window,
        // in English it must not.
        assert.equal(
          menu.x < PHONE_VIEWPORT.width / 2,
          language === 'ar',
          'the menu at the reading end',
        );
        await j.shot(page, `lists-2-hand-tools-${language}`);

        const inHandTools = { field: 'category_id', condition: 'in', value: '327' } as const;
        const newest = await devstoreList(
          j,
          language,
          [visibleFilter, enabledFilter, inHandTools],
          [{ field: 'created_at', direction: 'DESC' }],
        );
        const all = await scrollThrough(page, 'category-products');
        assert.equal(all.length, 22, 'scrolled to 22');
        assert.equal(new Set(all).size, 22, 'none twice');
        // Neither side is sorted, so this also proves that the category page opens newest first,
        // across the page borders.
        assert.deepEqual(lower(all), lower(newest.map((p) => p.name)));
        await j.shot(page, `lists-2-hand-tools-end-${language}`);

        // The direction comes from the second value, not from the name: priceDown is paired with
        // ascending prices and priceUp with descending ones.
        for (const [title, sort] of [
          ['priceDown', { field: 'price', direction: 'ASC' }],
          ['priceUp', { field: 'price', direction: 'DESC' }],
          ['new arrivals', { field: 'created_at', direction: 'DESC' }],
        ] as const) {
          await menuItem(page, 'swap-vertical');
          await page.getByTestId(`sort-${title}`).click();
          await j.shot(page, `lists-2-sort-${title.replace(' ', '-')}-sheet-${language}`);
          // Only the first page of 10 is compared.
          const expected = lower(
            (await devstoreList(j, language, [visibleFilter, enabledFilter, inHandTools], [sort]))
              .slice(0, 10)
              .map((p) => p.name),
          );
          // The old cards may still be drawn just after the choice, so the list is read again
          // until it matches. The assertion below then reports both lists if it never did.
          const shown = await eventually(
            async () => lower(await cardNames(page, 'category-products')).slice(0, 10),
            (names) => sameList(names, expected),
          );
          assert.deepEqual(shown, expected, `${title} in the devstore's order`);
          await untilGone(page.getByTestId('sort-sheet'));
        }

        // A brand, then a division, then a price range: each narrows to its chip's count.
        const stanley = await filterBy(page, ['72']);
        await confirmFilters(j, page, `lists-2-filter-brand-${language}`);
        // Without this wait scrollThrough could record cards from before the filter. The condition
        // can be met only if the brand's products fit on the first page of 10.
        await eventually(
          () => cardNames(page, 'category-products'),
          (names) => names.length === stanley,
        );
        assert.equal((await scrollThrough(page, 'category-products')).length, stanley);
        await j.shot(page, `lists-2-filtered-brand-${language}`);

        // The sheet remembers the last choice and a second press takes a chip back: 72 is released
        // here and 328 chosen, so the list must shrink to the count on 328 alone.
        const wrenches = await filterBy(page, ['72', '328']);
        await confirmFilters(j, page, `lists-2-filter-division-${language}`);
        await eventually(
          () => cardNames(page, 'category-products'),
          (names) => names.length === wrenches,
        );
        assert.equal((await scrollThrough(page, 'category-products')).length, wrenches);

        // Pressing 328 again releases the division. The expected list below therefore covers all
        // of category 327 within the price range, both bounds included.
        await filterBy(page, ['328', '0-50']);
        await confirmFilters(j, page, `lists-2-filter-price-${language}`);
        const cheap = await devstoreList(j, language, [
          visibleFilter,
          enabledFilter,
          inHandTools,
          { field: 'price', condition: 'gteq', value: '0' },
          { field: 'price', condition: 'lteq', value: '50' },
        ]);
        // With 14 products in the range the first page shows 10, with 6 it shows 6.
        await eventually(
          async () => (await cardNames(page, 'category-products')).length,
          (n) => n === Math.min(10, cheap.length),
        );
        const inRange = await scrollThrough(page, 'category-products');
        // Both sides are sorted, since only the content of the filtered list is checked here, not
        // its order.
        assert.deepEqual(lower(inRange).sort(), lower(cheap.map((p) => p.name)).sort());
        assert.ok(cheap.length < 22, 'the range narrows the list');

        await menuItem(page, 'format-list-bulleted');
        await page.getByTestId('category-products').getByTestId('list-product').first().waitFor();
        // Choosing a layout leaves the menu open, so it is closed by hand.
        await page.getByTestId('menu-dimmer').click();
        // scrollThrough left the list at its end; the picture is meant to show its top.
        await page.getByTestId('category-products').evaluate((el) => {
          el.scrollTop = 0;
        });
        await j.shot(page, `lists-2-list-layout-${language}`);

        await page.getByTestId('child-328').click();
        await page.getByTestId('items-list').waitFor({ timeout: 15_000 });
        await firstPage(page, 'listing-products');
        // Asked without the price range: a filter chosen on the category page must not carry over
        // into the division's own listing.
        const division = await devstoreList(j, language, [
          visibleFilter,
          enabledFilter,
          { field: 'category_id', condition: 'in', value: '328' },
        ]);
        // Looked up inside the listing, because the category page it was opened from has a
        // floating menu with the same id.
        const menuBox = await page
          .getByTestId('items-list')
          .getByTestId('floating-menu')
          .boundingBox();
        assert.ok(
          menuBox && menuBox.y + menuBox.height <= PHONE_VIEWPORT.height,
          "the listing's menu stands in the window",
        );
        const listed = await scrollThrough(page, 'listing-products');
        assert.deepEqual(lower(listed).sort(), lower(division.map((p) => p.name)).sort());
        await j.shot(page, `lists-2-division-listing-${language}`);

        // Two steps back, the listing first and then the category, lead to the page with the tile
        // for 319.
        await page.getByTestId('items-list').getByTestId('header-back').click();
        await page.getByTestId('category').getByTestId('header-back').click();
        await page.getByTestId('category-319').first().click();
        await firstPage(page, 'category-products');
        // Marks the end of the log after the first page, so that only requests caused by scrolling
        // are counted.
        const before = asked.length;
        const washers = await scrollThrough(page, 'category-products');
        assert.equal(washers.length, 10, 'Pressure Washers lists 10');
        // The closing & keeps longer values that merely begin with 319 out of the count.
        const more = asked.slice(before).filter((u) => u.includes('[value]=319&'));
        // Ten products fill a page exactly, so the list may need one further request to learn that
        // nothing follows. A second one would mean it keeps asking past the end.
        assert.ok(more.length <= 1, `at most one page past the end was asked (${more.length})`);
        await j.shot(page, `lists-2-pressure-washers-${language}`);
      },
    );

    journey(`2. Hand Tools (${language}) in a short window`, async (j) => {
      const page = await guestPhone(j, language, { viewport: SHORT_VIEWPORT });
      await page.getByTestId('category-327').first().click();
      await page.getByTestId('child-strip').getByTestId('child-341').waitFor({ timeout: 15_000 });
      await firstPage(page, 'category-products');
      await j.shot(page, `lists-short-hand-tools-${language}`);
      // With no chips this only opens the sheet for the picture.
      await filterBy(page, []);
      await j.shot(page, `lists-short-filter-sheet-${language}`);
    });
  }

  for (const language of LANGUAGES) {
    journey(
      `3. flash sale (${language}): the countdown to the month's end ticks, every running deal shows once`,
      async (j) => {
        const page = await guestPhone(j, language);
        await page.getByTestId('tab-FlashSaleStack').first().click();
        await page.getByTestId('countdown').waitFor({ timeout: 20_000 });
        const read = async () =>
          Promise.all(
            ['Days', 'Hours', 'Minutes', 'Seconds'].map((u) =>
              page.getByTestId(`countdown-${u}`).innerText(),
            ),
          );
        // The page's clock and the countdown are read side by side, because the countdown follows
        // the page's time.
        const [pageNow, shown] = await Promise.all([page.evaluate(() => Date.now()), read()]);
        const [d, h, m, s] = shown.map(Number);
        // 2 days, 3 hours, 4 minutes and 5 seconds make ((2 * 24 + 3) * 60 + 4) * 60 + 5 = 183845
        // seconds.
        const left = ((d * 24 + h) * 60 + m) * 60 + s;
        const expected = Math.floor((monthEnd(new Date(pageNow)).getTime() - pageNow) / 1000);
        // The four parts and the clock are separate reads, and a second may turn between them,
        // hence the tolerance of 2.
        assert.ok(
          Math.abs(left - expected) <= 2,
          `countdown ${shown.join(':')} matches ${expected}s`,
        );
        const ticked = await eventually(
          read,
          (now) => JSON.stringify(now) !== JSON.stringify(shown),
        );
        assert.notDeepEqual(ticked, shown, 'the countdown ticks');

        // In Arabic the days stand at the right, every number reading left to right.
        const days = await page.getByTestId('countdown-Days').boundingBox();
        const seconds = await page.getByTestId('countdown-Seconds').boundingBox();
        assert.ok(days && seconds);
        assert.equal(days.x > seconds.x, language === 'ar', 'days at the reading start');

        await firstPage(page, 'flash-products');
        await j.shot(page, `lists-3-flash-sale-${language}`);
        const running = await devstoreList(j, language, [
          visibleFilter,
          enabledFilter,
          { field: 'category_id', condition: 'in', value: '320' },
          { field: 'special_to_date', condition: 'gt', value: localDateTime(new Date()) },
        ]);
        const all = await devstoreList(j, language, [
          visibleFilter,
          enabledFilter,
          { field: 'category_id', condition: 'in', value: '320' },
        ]);
        const names = await scrollThrough(page, 'flash-products');
        // Cards capitalise every word: names compare without case.
        const lower = (list: string[]) => list.map((n) => n.trim().toLowerCase()).sort();
        // Both lists are sorted copies with duplicates kept, so a missing deal and a deal drawn
        // twice both fail.
        assert.deepEqual(
          lower(names),
          lower(running.map((p) => p.name)),
          'every running deal, once',
        );
        // Without expired deals in the category, the comparison above would pass even if the page
        // ignored the end date.
        assert.ok(all.length > running.length, "the devstore holds last month's deals too");
        await j.shot(page, `lists-3-flash-sale-end-${language}`);
      },
    );

    journey(
      `3. flash sale (${language}): at the month's end one rollover, one reload, then the empty state`,
      async (j) => {
        const end = monthEnd(new Date());
        const page = await guestPhone(j, language, {
          prepare: async (p) => {
            // The page's clock starts 25 seconds before the month ends, so running it 30 seconds
            // on passes the end by at least 5.
            await p.clock.install({ time: new Date(end.getTime() - 25_000) });
          },
        });
        const asked: string[] = [];
        page.on('request', (request) => {
          const url = decodeURIComponent(request.url());
          // Only requests that filter on the end date count, which leaves out the home page's
          // product rows.
          if (isProductsRequest(url) && url.includes('special_to_date')) asked.push(url);
        });
        await page.getByTestId('tab-FlashSaleStack').first().click();
        await page.getByTestId('countdown').waitFor({ timeout: 20_000 });
        await firstPage(page, 'flash-products');
        const before = asked.length;
        await page.clock.runFor(30_000);
        // The rollover's reload goes out and is answered before the clock moves on.
        await eventually(
          () => asked.length - before,
          (n) => n >= 1,
        );
        await quiet(page);
        // Five more seconds of ticks give a repeated reload the chance to show itself before the
        // count is checked.
        await page.clock.runFor(5_000);
        await page.getByTestId('empty-state').waitFor({ timeout: 15_000 });
        assert.equal(asked.length - before, 1, 'one reload at the rollover');
        const [d] = await Promise.all([page.getByTestId('countdown-Days').innerText()]);
        // The shortest month has 28 days, so just after the rollover at least 27 full days remain.
        assert.ok(Number(d) >= 27, `the next period runs to the next month's end (${d} days)`);
        await j.shot(page, `lists-3-flash-sale-rollover-${language}`);
      },
    );

    journey(
      `4. search (${language}): part of a name finds it, nonsense finds nothing, clearing empties`,
      async (j) => {
        const page = await guestPhone(j, language);
        await page.getByTestId('tab-FlashSaleStack').first().click();
        await page.getByTestId('custom-header').first().waitFor();
        await page.getByTestId('header-search-bar').first().click();
        const field = page.getByTestId('search-field');
        await field.waitFor({ timeout: 10_000 });
        assert.ok(
          await field.evaluate((el) => el === document.activeElement),
          'the field has the focus',
        );
        await j.shot(page, `lists-4-search-open-${language}`);

        const wanted = (await devstoreList(j, language, [visibleFilter, enabledFilter]))[0];
        // The last two words of the name: "Claw Hammer 16 oz" would give "16 oz". A name of one
        // word is searched whole.
        const part = wanted.name.trim().split(/\s+/).slice(-2).join(' ');
        await field.fill(part);
        await page
          .getByTestId('search-results')
          .getByTestId('card-name')
          .first()
          .waitFor({ timeout: 15_000 });
        const names = await cardNames(page, 'search-results');
        // Other products may share these words, so the wanted one only has to be among the
        // results.
        assert.ok(
          names.some((n) => n.toLowerCase() === wanted.name.trim().toLowerCase()),
          `"${part}" finds ${wanted.name}`,
        );
        await j.shot(page, `lists-4-search-found-${language}`);

        await field.fill('qqzxv');
        await page.getByTestId('empty-state').waitFor({ timeout: 15_000 });
        assert.equal(await page.getByTestId('search-results').getByTestId('card-name').count(), 0);
        await j.shot(page, `lists-4-search-nothing-${language}`);

        // Brings results back first, so that clearing has cards to remove.
        await field.fill(part);
        await page
          .getByTestId('search-results')
          .getByTestId('card-name')
          .first()
          .waitFor({ timeout: 15_000 });
        await page.getByTestId('search-clear').click();
        // count() doesn't wait: the cards must already be gone when the press returns.
        assert.equal(await page.getByTestId('search-results').getByTestId('card-name').count(), 0);
        assert.equal(
          await page.getByTestId('empty-state').count(),
          0,
          'a cleared field shows no state',
        );
        await j.shot(page, `lists-4-search-cleared-${language}`);
      },
    );

    for (const fault of ['fails', 'hangs', 'answers HTML'] as const) {
      journey(
        `6. flash sale (${language}): a products request that ${fault} shows the failed state; retry loads`,
        async (j) => {
          // The route handler reads this flag at each request, so setting it to false mends the
          // connection without removing the route.
          let broken = true;
          const page = await guestPhone(j, language, {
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
              // Only the hanging case needs a faked clock, to reach the app's time limit without
              // really waiting for it.
              if (fault === 'hangs') await p.clock.install();
            },
          });
          await page.getByTestId('tab-FlashSaleStack').first().click();
          if (fault === 'hangs') {
            // The loading state shows that the list is waiting for its answer; only then is the
            // clock moved on.
            await page.getByTestId('loading-state').waitFor({ timeout: 20_000 });
            await page.clock.runFor(16_000);
          }
          await page.getByTestId('failed-state').waitFor({ timeout: 20_000 });
          await j.shot(page, `lists-6-failed-${fault.replace(' ', '-')}-${language}`);
          // Must come before the press on retry, or the new request would meet the same fault.
          broken = false;
          await page.getByTestId('retry').click();
          await page
            .getByTestId('flash-products')
            .getByTestId('card-name')
            .first()
            .waitFor({ timeout: 20_000 });
          assert.equal(await page.getByTestId('failed-state').count(), 0);
        },
      );
    }
  }

  journey('the short viewport keeps the flash sale usable in both languages', async (j) => {
    for (const language of LANGUAGES) {
      // Each language gets a new phone, so the menu left open at the end of one turn doesn't
      // affect the next.
      const page = await guestPhone(j, language, { viewport: SHORT_VIEWPORT });
      await page.getByTestId('tab-FlashSaleStack').first().click();
      await firstPage(page, 'flash-products');
      await j.shot(page, `lists-short-flash-sale-${language}`);
      await page.getByTestId('floating-menu').click();
      await j.shot(page, `lists-short-flash-menu-${language}`);
    }
  });
});
