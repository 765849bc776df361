// `tsx bench/product.ts`: in Chromium, against the web export and an in-memory devstore, times
// (1) a tap on a home-page card until the product page has drawn the product's name, price and
// picture, and (2) the add-to-cart answer arriving until the header's cart badge shows the new
// count. Prints the median and p95 of each; asserts nothing.
// Flags: --products=N products opened and added per session (default 8, at most 9: the badge
// stops counting at nine lines), --sessions=N fresh guests (default 3).
import type { Page } from 'playwright-core';

import { launchBrowser, newPhonePage } from '../e2e/browser';
import { serveWebApp } from '../e2e/webApp';
import { countFlag, rejectUnknownFlags } from './args';
import { summarize } from './stats';
import { formatTable } from './table';

const argv = process.argv.slice(2);
rejectUnknownFlags(argv, ['products', 'sessions']);
const PRODUCTS = Math.min(countFlag(argv, 'products', 8), 9);
const SESSIONS = countFlag(argv, 'sessions', 3);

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
const BADGE_SHOWS = `
  const badge = document.querySelector('[data-testid="item-view"] [data-testid="cart-badge"]');
  return (badge?.textContent ?? '').replace(/[\\u2066-\\u2069]/g, '').trim() === value;
`;

async function marks(page: Page): Promise<Marks> {
  return page.evaluate('({ ...window.__bench })') as Promise<Marks>;
}

async function main(): Promise<void> {
  const devstore = await serveWebApp('native');
  const browser = await launchBrowser();
  const tapToDrawn: number[] = [];
  const answerToBadge: number[] = [];
  try {
    for (let session = 0; session < SESSIONS; session += 1) {
      const { context, page } = await newPhonePage(browser);
      await context.addInitScript(INSTRUMENT);
      await page.goto(devstore.url);
      await page.getByTestId('signin').waitFor({ timeout: 60_000 });
      await page.getByTestId('guest-continue').click();
      await page.getByTestId('home').waitFor({ timeout: 30_000 });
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
        tapToDrawn.push(drawnAt - downAt);

        await page.getByTestId('add-to-cart').click();
        const badgeAt = await frameWhen(page, BADGE_SHOWS, String(added + 1));
        const { addAnsweredAt } = await marks(page);
        if (addAnsweredAt !== undefined) answerToBadge.push(badgeAt - addAnsweredAt);
        added += 1;
        await page.getByTestId('item-view').getByTestId('header-back').click();
        await page.getByTestId('home').waitFor();
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await devstore.close();
  }
  const rows = [
    ['tap a home card -> product page drawn', summarize(tapToDrawn)],
    ['add-to-cart answer -> cart badge drawn', summarize(answerToBadge)],
  ] as const;
  console.log(
    formatTable(
      ['case (Chromium, 390 x 844)', 'samples', 'median ms', 'p95 ms'],
      rows.map(([label, s]) => [label, String(s.count), s.medianMs.toFixed(1), s.p95Ms.toFixed(1)]),
    ),
  );
  if (tapToDrawn.length === 0 || answerToBadge.length === 0) {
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
