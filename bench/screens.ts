// `tsx bench/screens.ts [--runs=N] [--no-build]`: how fast the catalog screens draw in Chromium.
// The web export is built for a loopback port and served there by an in-memory devstore; each
// run is a fresh guest in English. Times are taken inside the page (performance.now()):
// - tabs shown → home drawn: from the tab bar's first drawing to the frame after the home
//   page's last-phase product rows (asked 1.5 s after the page starts) have answered; printed
//   with the excess over those 1.5 s;
// - tap → category: from the tap on the Hand Tools tile to its first product card drawn;
// - tap → listing: from the tap on a division tile to the listing's first product card drawn.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDevstore } from '../devstore';
import { launchBrowser, PHONE_VIEWPORT } from '../e2e/browser';
import { baseUrlFor, freePort } from '../e2e/webApp';
import { currencies, languages } from '../src/locale/records';
import { countFlag, hasFlag, rejectUnknownFlags } from './args';
import { summarize } from './stats';
import { formatTable } from './table';

const ROOT = join(__dirname, '..');
const OUTPUT_DIR = '.tmp/bench-screens';
const OUTPUT = join(ROOT, OUTPUT_DIR);
/** The port the last export was built for is kept beside it, so --no-build can reuse it. */
const PORT_FILE = join(OUTPUT, 'bench-port.txt');

const HOME_PHASE_MS = 1500;
const HAND_TOOLS = '327';
const DIVISION = '328';
/** The home page's last-phase rows: liquids, security, screw bits. */
const LAST_PHASE_CATEGORIES = ['592,606,607', '371', '341'];

function buildExport(port: number): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', OUTPUT_DIR, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 2, 2],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        KORVANTA_BASE_URL: baseUrlFor(port),
        KORVANTA_ROOT_CONTENT: 'native',
      },
    },
  );
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`expo export ended with status ${result.status}`);
  writeFileSync(PORT_FILE, `${port}\n`);
}

async function exportPort(reuse: boolean): Promise<number> {
  if (reuse && existsSync(join(OUTPUT, 'index.html')) && existsSync(PORT_FILE)) {
    const port = Number(readFileSync(PORT_FILE, 'utf8').trim());
    if (Number.isInteger(port) && port > 0) return port;
  }
  const port = await freePort();
  buildExport(port);
  return port;
}

/**
 * Runs in the page before the app: notes when the tab bar, a card of each list and a tap
 * first happen, and when the home page's last-phase answers have all arrived and been drawn.
 */
function pageTimers(lastPhase: string[]) {
  type Marks = Record<string, number>;
  const marks: Marks = {};
  (window as unknown as { __marks: Marks }).__marks = marks;
  const mark = (name: string) => {
    if (marks[name] === undefined) marks[name] = performance.now();
  };
  const seen = (selector: string) => document.querySelector(selector) !== null;
  new MutationObserver(() => {
    if (seen('[data-testid="tab-bar"]')) mark('tabs');
    if (seen('[data-testid="category-products"] [data-testid="card-name"]')) mark('categoryCards');
    if (seen('[data-testid="listing-products"] [data-testid="card-name"]')) mark('listingCards');
  }).observe(document, { subtree: true, childList: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target as Element | null;
      if (target?.closest('[data-testid^="child-"]')) marks.childTap = performance.now();
      else if (target?.closest('[data-testid^="category-"]')) marks.categoryTap = performance.now();
    },
    true,
  );
  const pending = new Set(lastPhase);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const url = decodeURIComponent(entry.name);
      for (const ids of pending) {
        if (url.includes(`[value]=${ids}&`) && url.includes('/rest/V1/products?')) {
          pending.delete(ids);
          marks[`answer-${ids}`] = (entry as PerformanceResourceTiming).responseEnd;
        }
      }
      // The frame after the last answer has been handed to the page.
      if (pending.size === 0 && marks.homeDrawn === undefined) {
        requestAnimationFrame(() => setTimeout(() => mark('homeDrawn'), 0));
      }
    }
  }).observe({ type: 'resource', buffered: true });
}

type RunTimes = { home: number; category: number; listing: number };

async function waitMark(page: Page, name: string): Promise<number> {
  try {
    const handle = await page.waitForFunction(
      (n) => (window as unknown as { __marks: Record<string, number> }).__marks?.[n],
      name,
      { timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  } catch {
    const marks = await page.evaluate(
      () => (window as unknown as { __marks: Record<string, number> }).__marks,
    );
    throw new Error(`"${name}" never happened in the page (marks: ${JSON.stringify(marks)})`);
  }
}

async function oneRun(browser: Browser, url: string): Promise<RunTimes> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const configs = {
      isGuest: true,
      isLoggedIn: false,
      isLoading: false,
      error: '',
      language: languages[1],
      currency: currencies[0],
      countries: {},
    };
    await context.addInitScript((text: string) => {
      window.localStorage.setItem(
        'persist:root',
        JSON.stringify({ ConfigsReducer: text, _persist: JSON.stringify({ version: -1 }) }),
      );
    }, JSON.stringify(configs));
    // tsx keeps function names with a `__name` helper that the page does not have.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    await context.addInitScript(pageTimers, LAST_PHASE_CATEGORIES);
    const page = await context.newPage();
    await page.goto(url);
    const tabs = await waitMark(page, 'tabs');
    const homeDrawn = await waitMark(page, 'homeDrawn');
    await page.getByTestId(`category-${HAND_TOOLS}`).first().click();
    const categoryCards = await waitMark(page, 'categoryCards');
    const categoryTap = await waitMark(page, 'categoryTap');
    await page.getByTestId(`child-${DIVISION}`).first().click();
    const listingCards = await waitMark(page, 'listingCards');
    const childTap = await waitMark(page, 'childTap');
    return {
      home: homeDrawn - tabs,
      category: categoryCards - categoryTap,
      listing: listingCards - childTap,
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => value.toFixed(0);

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  rejectUnknownFlags(argv, ['runs', 'no-build']);
  const runs = countFlag(argv, 'runs', 7);
  const port = await exportPort(hasFlag(argv, 'no-build'));
  const devstore = await startDevstore({
    port,
    host: '127.0.0.1',
    dataFile: null,
    webRoot: OUTPUT,
    log: false,
  });
  const browser = await launchBrowser();
  const times: RunTimes[] = [];
  try {
    // One untimed run fills the browser's and the devstore's caches the way a return visit does.
    await oneRun(browser, devstore.url);
    for (let i = 0; i < runs; i += 1) times.push(await oneRun(browser, devstore.url));
  } finally {
    await browser.close();
    await devstore.close();
  }
  const row = (label: string, samples: number[]) => {
    const s = summarize(samples);
    return [label, String(s.count), ms(s.medianMs), ms(s.p95Ms)];
  };
  const home = times.map((t) => t.home);
  console.log(`Catalog screens in Chromium (${runs} runs, ms, timed in the page)`);
  console.log(
    formatTable(
      ['case', 'runs', 'median', 'p95'],
      [
        row('tabs shown -> home drawn', home),
        row(
          `  excess over the ${HOME_PHASE_MS} ms phase`,
          home.map((t) => t - HOME_PHASE_MS),
        ),
        row(
          'tap -> category first cards',
          times.map((t) => t.category),
        ),
        row(
          'tap -> listing first cards',
          times.map((t) => t.listing),
        ),
      ],
    ),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
