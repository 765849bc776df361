// `tsx bench/orders.ts`: how long the orders list takes to show its first screenful in
// Chromium (390 x 844) for a customer with 20, 200 and 2000 orders on an in-memory devstore,
// and how many cards the page holds then. Flags: --runs=N openings per size (default 12),
// --no-build reuses the export in .tmp/bench-orders.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startDevstore, type Devstore } from '../devstore';
import type { OrderRecordState } from '../devstore/types';
import {
  clientFor,
  openFromProfile,
  newShopper,
  placeCashOrder,
  plainSku,
  signInThroughTheDoor,
} from '../e2e/accountShopper';
import { launchBrowser, newPhonePage } from '../e2e/browser';
import { freePort } from '../e2e/webApp';
import { countFlag, hasFlag, rejectUnknownFlags } from './args';
import { summarize } from './stats';
import { formatTable } from './table';

const ROOT = join(__dirname, '..');
const OUTPUT_DIR = '.tmp/bench-orders';
const OUTPUT = join(ROOT, OUTPUT_DIR);
const PORT_FILE = join(OUTPUT, 'bench-port.txt');
const SIZES = [20, 200, 2000];
const WARM_UP = 2;

// Run in the page as text: the bundler's helpers for named functions do not exist there. It
// settles two frames after the list's first cards are in place and the spinner has gone.
const FIRST_SCREENFUL = `new Promise((resolve) => {
  const check = () => {
    const list = document.querySelector('[data-testid="orders-list"]');
    const shown = list ? list.querySelectorAll('[data-testid$="-status"]').length : 0;
    if (shown > 0 && !document.querySelector('[data-testid="loading-state"]')) {
      requestAnimationFrame(() =>
        requestAnimationFrame(() => resolve({ at: performance.now(), cards: shown })),
      );
    } else {
      requestAnimationFrame(check);
    }
  };
  check();
})`;

/** The web export, built for a port whose address the app then calls; answers that port. */
async function exportFor(reuse: boolean): Promise<number> {
  if (reuse && existsSync(join(OUTPUT, 'index.html')) && existsSync(PORT_FILE)) {
    return Number(readFileSync(PORT_FILE, 'utf8'));
  }
  const port = await freePort();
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
        KORVANTA_BASE_URL: `http://127.0.0.1:${port}/`,
        KORVANTA_ROOT_CONTENT: 'native',
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export ended with status ${result.status}`);
  writeFileSync(PORT_FILE, String(port));
  return port;
}

/** The customer's orders made `count` long: copies of one placed order, a minute apart. */
function giveOrders(devstore: Devstore, placed: OrderRecordState, count: number): void {
  const others = devstore.state.data.orders.filter(
    (order) => order.customer_email !== placed.customer_email,
  );
  const start = Date.parse(`${placed.created_at.replace(' ', 'T')}Z`);
  const copies = Array.from({ length: count }, (_, i) => {
    const id = 900_000 + i;
    const at = new Date(start - i * 60_000).toISOString().slice(0, 19).replace('T', ' ');
    return { ...placed, entity_id: id, increment_id: String(id), created_at: at, updated_at: at };
  });
  devstore.state.data.orders = [...others, ...copies];
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  rejectUnknownFlags(argv, ['runs', 'no-build']);
  const runs = countFlag(argv, 'runs', 12);
  const port = await exportFor(hasFlag(argv, 'no-build'));
  const devstore = await startDevstore({
    port,
    host: '127.0.0.1',
    dataFile: null,
    webRoot: OUTPUT,
    log: false,
  });
  const browser = await launchBrowser();
  try {
    const client = clientFor(devstore);
    const shopper = await newShopper(client);
    const order = await placeCashOrder(client, shopper, plainSku(devstore));
    const placed = devstore.state.data.orders.find((o) => o.entity_id === order.entity_id);
    if (!placed) throw new Error('the placed order is not on the devstore');

    const { context, page } = await newPhonePage(browser);
    await page.goto(devstore.url);
    await signInThroughTheDoor(page, shopper);

    await openFromProfile(page, 'orders');
    await page.getByTestId('my-orders').getByTestId('header-back').click();
    const row = page.getByTestId('profile-orders');

    const rows: string[][] = [];
    for (const size of SIZES) {
      giveOrders(devstore, placed, size);
      const samples: number[] = [];
      let cards = 0;
      for (let run = 0; run < WARM_UP + runs; run += 1) {
        // The clock starts in the page as the profile's "My Orders" row is tapped.
        await row.waitFor();
        const started = await page.evaluate(() => performance.now());
        await row.click();
        const drawn = await page.evaluate<{ at: number; cards: number }>(FIRST_SCREENFUL);
        if (run >= WARM_UP) samples.push(drawn.at - started);
        cards = drawn.cards;
        await page.getByTestId('my-orders').getByTestId('header-back').click();
        await page.getByTestId('my-orders').waitFor({ state: 'detached' });
      }
      const { medianMs, p95Ms } = summarize(samples);
      rows.push([String(size), String(runs), medianMs.toFixed(0), p95Ms.toFixed(0), String(cards)]);
    }
    await context.close();
    console.log(
      'Orders list, first screenful (Chromium 390x844, in-memory devstore)\n' +
        formatTable(['orders', 'openings', 'median ms', 'p95 ms', 'cards in page'], rows),
    );
  } finally {
    await browser.close();
    await devstore.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
