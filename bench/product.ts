// `tsx bench/product.ts`: in Chromium, against the web export and an in-memory devstore, times
// (1) a tap on a home-page card until the product page has drawn the product's name, price and
// picture, and (2) the add-to-cart answer arriving until the header's cart badge shows the new
// count, at 1x and 4x CPU throttling. Prints the median and p95 of each, and the JS heap after
// opening many product pages against the heap after the first, twice: round the home's first
// cards (what the product pages leave behind) and down every card (the home's rows grow as they
// are scrolled, which counts as well); asserts nothing.
// Flags: --products=N products opened and added per session (default 8, at most 9: the badge
// stops counting at nine lines), --sessions=N fresh guests (default 3), --heap-pages=N product
// pages opened for the heap figure (default 50), --export=DIR an export built as the journeys
// build theirs (same-origin store address), served instead of the journeys' own.
import { resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevstore } from '../devstore';

import { launchBrowser, newPhonePage, screenshot } from '../e2e/browser';
import { serveWebApp } from '../e2e/webApp';
import { countFlag, rejectUnknownFlags } from './args';
import { summarize } from './stats';
import { formatTable } from './table';

const argv = process.argv.slice(2);
rejectUnknownFlags(argv, ['products', 'sessions', 'heap-pages', 'export']);
/** An export already built (as the journeys build theirs) to serve instead of the journeys' own. */
const EXPORT = argv.find((arg) => arg.startsWith('--export='))?.slice('--export='.length);
const PRODUCTS = Math.min(countFlag(argv, 'products', 8), 9);
const SESSIONS = countFlag(argv, 'sessions', 3);
const HEAP_PAGES = countFlag(argv, 'heap-pages', 50);
/** CDP CPU throttling: this machine's speed, and a mid-range phone's. */
const CPU_RATES = [1, 4];

type Marks = { downAt?: number; addAnsweredAt?: number };

// The page-side code goes over as text: the bundler of this script renames functions in ways
// the page cannot resolve.

/**
 * Marks taken inside the page: the last pointer press, and when the answer to an add-to-cart
 * request (a POST to a cart's items) came back.
 */
const INSTRUMENT = `
  (() => {
    const marks = {};
    window.__bench = marks;
    document.addEventListener('pointerdown', () => { marks.downAt = performance.now(); }, true);
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const response = await send(input, init);
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const method = ((init && init.method) || 'GET').toUpperCase();
      if (method === 'POST' && /carts\\/[^?]*\\/items/.test(url)) marks.addAnsweredAt = performance.now();
      return response;
    };
  })();
`;

/** Resolves, inside the page, at the first frame where `check` holds; the time of that frame. */
function frameWhen(page: Page, check: string, value: string): Promise<number> {
  return page.evaluate(`
    new Promise((resolve, reject) => {
      const value = ${JSON.stringify(value)};
      const drawn = () => { ${check} };
      const started = performance.now();
      const look = () => {
        if (drawn()) resolve(performance.now());
        else if (performance.now() - started > 15000) reject(new Error('not drawn'));
        else requestAnimationFrame(look);
      };
      look();
    })
  `) as Promise<number>;
}

const PRODUCT_DRAWN = `
  const page = document.querySelector('[data-testid="item-view"]');
  return Boolean(
    page &&
      page.querySelector('[data-testid="item-name"]')?.textContent === value &&
      page.querySelector('[data-testid="price-current"]')?.textContent &&
      page.querySelector('[data-testid="pictures"] img, [data-testid="pictures"] [style*="background-image"]'),
  );
`;
/** Resolves when the page has had an idle moment (or after two seconds without one). */
const IDLE = `new Promise((done) => requestIdleCallback(() => done(undefined), { timeout: 2000 }))`;
const BADGE_SHOWS = `
  const badge = document.querySelector('[data-testid="item-view"] [data-testid="cart-badge"]');
  return (badge?.textContent ?? '').replace(/[\\u2066-\\u2069]/g, '').trim() === value;
`;

async function marks(page: Page): Promise<Marks> {
  return page.evaluate('({ ...window.__bench })') as Promise<Marks>;
}

/**
 * One product card of the home page after another, each page drawn and closed again: round the
 * first `spread` cards, or down every card the home has drawn when `spread` is not given.
 */
async function openProducts(
  page: Page,
  count: number,
  onClosed: (index: number) => Promise<void>,
  spread?: number,
): Promise<number> {
  const cards = page.getByTestId('home-product');
  let opened = 0;
  for (let index = 0; opened < count; index += 1) {
    const available = await cards.count();
    if (available === 0) break;
    const card = cards.nth(index % Math.min(available, spread ?? available));
    const name = ((await card.getByTestId('card-name').textContent()) ?? '').trim();
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('card-name').click();
    await frameWhen(page, PRODUCT_DRAWN, name).catch(() => undefined);
    opened += 1;
    await page.getByTestId('item-view').getByTestId('header-back').click();
    await page.getByTestId('home').waitFor();
    await onClosed(opened);
  }
  return opened;
}

type HeapWalk = 'first cards' | 'every card';
/** Cards the first walk goes round: what a first screen of the home page shows. */
const FIRST_CARDS = 6;

type RateFigures = {
  tapToDrawn: number[];
  answerToBadge: number[];
  heapRatio: Partial<Record<HeapWalk, number>>;
};

async function startGuest(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('signin').waitFor({ timeout: 60_000 });
  await page.getByTestId('guest-continue').click();
  await page.getByTestId('home').waitFor({ timeout: 30_000 });
  await page.getByTestId('home-product').first().waitFor({ timeout: 30_000 });
}

/**
 * The heap after many product pages against the heap after the first, each measured once the
 * page has closed and after a collection: what stays behind grows the ratio. Going round the first cards keeps the home page
 * as it was, so the ratio is what the product pages leave; going down every card also counts the
 * home rows' cards drawn on the way.
 */
async function heapRatio(
  browser: Browser,
  url: string,
  rate: number,
  spread: number | undefined,
): Promise<number | undefined> {
  const { context, page } = await newPhonePage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await startGuest(page, url);
  // Both figures with the product page gone and the page idle: a card still sliding out, or
  // answers still on their way, are no part of what stays behind.
  const heapNow = async () => {
    await page.getByTestId('item-view').waitFor({ state: 'detached' });
    await page.evaluate(IDLE);
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  let afterFirst = 0;
  let afterLast = 0;
  // A walk that loses its way (a card scrolled out of the list as it was tapped, on a busy
  // machine) leaves its figure unmeasured rather than taking the timings with it.
  await openProducts(
    page,
    HEAP_PAGES,
    async (count) => {
      if (count === 1) afterFirst = await heapNow();
      if (count === HEAP_PAGES) afterLast = await heapNow();
    },
    spread,
  ).catch((error: unknown) => {
    process.stderr.write(`heap walk at ${rate}x stopped: ${String(error).split('\n')[0]}\n`);
    afterLast = 0;
  });
  await context.close();
  return afterFirst > 0 && afterLast > 0 ? afterLast / afterFirst : undefined;
}

async function measureRate(browser: Browser, url: string, rate: number): Promise<RateFigures> {
  const figures: RateFigures = { tapToDrawn: [], answerToBadge: [], heapRatio: {} };
  for (let session = 0; session < SESSIONS; session += 1) {
    const { context, page } = await newPhonePage(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await context.addInitScript(INSTRUMENT);
    await startGuest(page, url);
    // Cards that go straight into the cart: simple products.
    const addable = page
      .getByTestId('home-product')
      .filter({ has: page.getByTestId('card-add-to-cart') });
    await addable.first().waitFor({ timeout: 30_000 });
    let added = 0;
    for (let index = 0; added < PRODUCTS; index += 1) {
      const card = addable.nth(index);
      if ((await card.count()) === 0) break;
      const name = ((await card.getByTestId('card-name').textContent()) ?? '').trim();
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('card-name').click();
      const drawnAt = await frameWhen(page, PRODUCT_DRAWN, name).catch(() => undefined);
      const { downAt } = await marks(page);
      if (drawnAt === undefined || downAt === undefined) {
        // A card whose product page names the product otherwise: not timed.
        await page.getByTestId('item-view').getByTestId('header-back').click();
        continue;
      }
      figures.tapToDrawn.push(drawnAt - downAt);

      await page.getByTestId('add-to-cart').click();
      const badgeAt = await frameWhen(page, BADGE_SHOWS, String(added + 1));
      const { addAnsweredAt } = await marks(page);
      if (addAnsweredAt !== undefined) figures.answerToBadge.push(badgeAt - addAnsweredAt);
      added += 1;
      // The loading overlay fades out after the answer; a tap meanwhile may be lost.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('item-view').getByTestId('header-back').click();
      // A session whose home page does not come back ends here; the others still count.
      const back = await page
        .getByTestId('home')
        .waitFor({ timeout: 15_000 })
        .then(() => true)
        .catch(() => false);
      if (!back) {
        await screenshot(page, `bench-product-lost-${rate}x-${session}`);
        process.stderr.write(`session ${session + 1} at ${rate}x: the home page did not return\n`);
        break;
      }
    }
    await context.close();
  }

  for (const walk of ['first cards', 'every card'] as const) {
    const ratio = await heapRatio(
      browser,
      url,
      rate,
      walk === 'first cards' ? FIRST_CARDS : undefined,
    );
    if (ratio !== undefined) figures.heapRatio[walk] = ratio;
  }
  return figures;
}

async function main(): Promise<void> {
  const devstore = EXPORT
    ? await startDevstore({
        port: 0,
        host: '127.0.0.1',
        dataFile: null,
        webRoot: resolve(EXPORT),
        log: false,
      })
    : await serveWebApp('native');
  const browser = await launchBrowser();
  const byRate: [number, RateFigures][] = [];
  try {
    for (const rate of CPU_RATES)
      byRate.push([rate, await measureRate(browser, devstore.url, rate)]);
  } finally {
    await browser.close();
    await devstore.close();
  }
  const rows = byRate.flatMap(([rate, f]) => {
    const timed = (label: string, samples: number[]) => {
      const s = summarize(samples);
      return [`${label}, ${rate}x CPU`, String(s.count), s.medianMs.toFixed(1), s.p95Ms.toFixed(1)];
    };
    return [
      timed('tap a home card -> product page drawn', f.tapToDrawn),
      timed('add-to-cart answer -> cart badge drawn', f.answerToBadge),
    ];
  });
  console.log(formatTable(['case (Chromium, 390 x 844)', 'samples', 'median ms', 'p95 ms'], rows));
  console.log('');
  console.log(
    formatTable(
      ['JS heap after collection', 'ratio'],
      byRate.flatMap(([rate, f]) =>
        (['first cards', 'every card'] as const).map((walk) => {
          const ratio = f.heapRatio[walk];
          const cards = walk === 'first cards' ? `the first ${FIRST_CARDS} cards` : 'every card';
          return [
            `after ${HEAP_PAGES} product pages (${cards}) vs after the first, ${rate}x CPU`,
            ratio === undefined ? 'not measured' : `${ratio.toFixed(2)}x`,
          ];
        }),
      ),
    ),
  );
  if (byRate.some(([, f]) => f.tapToDrawn.length === 0 || f.answerToBadge.length === 0)) {
    throw new Error('no samples: the home page offered no product to open and add');
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
