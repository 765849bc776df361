// `tsx bench/devstore.ts`: latency and throughput of the home page's and catalog's requests
// against an in-memory devstore over loopback HTTP, and the time to build the seed.
// Then the guest cart flow against a devstore with a data file, empty and a few MB large.
// Flags: --requests=N per case (default 300), --concurrency=N in flight (default 4).
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevstore } from '../devstore/index';
import { saveData } from '../devstore/persistence';
import { freshData } from '../devstore/store';
import type { CartRecord, StoreData } from '../devstore/types';
import { buildSeed } from '../devstore/seed';
import { countFlag, rejectUnknownFlags } from './args';
import { type BenchCase, devstoreCases } from './devstoreCases';
import { createJsonClient } from './httpClient';
import { type LoadResult, runLoad } from './load';
import { summarize } from './stats';
import { formatTable } from './table';

const SEED_RUNS = 5;
/** Untimed iterations per case, as a share of the timed ones. */
const WARMUP_SHARE = 0.1;

const ms = (value: number) => value.toFixed(2);

function timeSeedBuilds(runs: number): number[] {
  return Array.from({ length: runs }, () => {
    const started = performance.now();
    buildSeed();
    return performance.now() - started;
  });
}

/** One row per request kind; a flow of several requests adds a row for the whole flow. */
function caseRows(benchCase: BenchCase, result: LoadResult): string[][] {
  const perSecond = ((result.requests / result.wallMs) * 1000).toFixed(0);
  const rows: string[][] = [];
  const flow = result.samples.size > 1;
  for (const [step, samples] of result.samples) {
    const { count, medianMs, p95Ms } = summarize(samples);
    rows.push([step, String(count), ms(medianMs), ms(p95Ms), flow ? '' : perSecond]);
  }
  if (flow) {
    const { medianMs, p95Ms } = summarize(result.iterationMs);
    rows.push([benchCase.name, String(result.requests), ms(medianMs), ms(p95Ms), perSecond]);
  }
  return rows;
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  rejectUnknownFlags(argv, ['requests', 'concurrency']);
  const requests = countFlag(argv, 'requests', 300);
  const concurrency = countFlag(argv, 'concurrency', 4);

  const seedTimes = timeSeedBuilds(SEED_RUNS);
  const seedWarm = summarize(seedTimes.slice(1));
  process.stdout.write(
    `Seed build (buildSeed): first ${ms(seedTimes[0])} ms, ` +
      `median of the next ${SEED_RUNS - 1} ${ms(seedWarm.medianMs)} ms\n\n`,
  );

  const devstore = await startDevstore({ port: 0, dataFile: null, log: false });
  const client = createJsonClient(
    devstore.url,
    devstore.state.settings.integrationToken,
    concurrency,
  );
  try {
    process.stdout.write(
      `Devstore at ${devstore.url}, ${requests} requests per case, ${concurrency} in flight, ` +
        `Node ${process.version}\n\n`,
    );
    const rows: string[][] = [];
    for (const benchCase of devstoreCases(devstore.state.catalog.seed)) {
      const iterations = Math.max(1, Math.round(requests / benchCase.requestsPerIteration));
      const result = await runLoad({
        iterations,
        concurrency,
        warmup: Math.ceil(iterations * WARMUP_SHARE),
        iterate: (index) => benchCase.iterate(client, index),
      });
      rows.push(...caseRows(benchCase, result));
    }
    process.stdout.write(
      `${formatTable(['case', 'requests', 'median ms', 'p95 ms', 'req/s'], rows)}\n\n`,
    );
  } finally {
    client.close();
    await devstore.close();
  }
  await benchDataFile(requests, concurrency);
}

/** Carts copied into the data file before the timed writes, to give it a shopper's history. */
const FILLER_BYTES = [0, 2.5 * 1024 * 1024];

/**
 * The guest cart flow against a devstore that keeps its data in a file (every write on disk
 * before its answer), once with an empty file and once with one of a few megabytes.
 */
async function benchDataFile(requests: number, concurrency: number): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-devstore-'));
  const rows: string[][] = [];
  try {
    for (const bytes of FILLER_BYTES) {
      const file = join(folder, `state-${bytes}.json`);
      saveData(file, filledData(bytes));
      const devstore = await startDevstore({ port: 0, dataFile: file, log: false });
      const client = createJsonClient(
        devstore.url,
        devstore.state.settings.integrationToken,
        concurrency,
      );
      try {
        const flow = devstoreCases(devstore.state.catalog.seed).find((c) =>
          c.name.startsWith('guest cart'),
        );
        if (!flow) throw new Error('no guest cart case');
        const iterations = Math.max(1, Math.round(requests / flow.requestsPerIteration));
        const result = await runLoad({
          iterations,
          concurrency,
          warmup: Math.ceil(iterations * WARMUP_SHARE),
          iterate: (index) => flow.iterate(client, index),
        });
        const size = `${(filedBytes(folder) / 1024 / 1024).toFixed(1)} MB on disk after`;
        for (const row of caseRows(flow, result))
          rows.push([`${row[0]} (${size})`, ...row.slice(1)]);
      } finally {
        client.close();
        await devstore.close();
      }
      rmSync(folder, { recursive: true, force: true });
      mkdirSync(folder, { recursive: true });
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  process.stdout.write(
    `With a data file (${concurrency} in flight):\n` +
      `${formatTable(['case', 'requests', 'median ms', 'p95 ms', 'req/s'], rows)}\n`,
  );
}

/** Fresh data with copies of a one-line guest cart until its JSON holds about `bytes`. */
function filledData(bytes: number): StoreData {
  const data = freshData(buildSeed());
  let size = JSON.stringify(data).length;
  while (size < bytes) {
    data.counters.cart += 1;
    data.counters.item += 1;
    const cart: CartRecord = {
      id: data.counters.cart,
      maskedId: randomBytes(16).toString('hex'),
      customerId: null,
      isActive: true,
      store_code: 'en',
      created_at: '2026-12-31 10:00:00',
      updated_at: '2026-12-31 10:00:00',
      items: [
        {
          item_id: data.counters.item,
          productId: 1,
          variantId: null,
          qty: 1,
          options: [],
          attributes: [],
        },
      ],
      couponCode: null,
      shippingAddress: null,
      billingAddress: null,
      shipping: null,
    };
    data.carts.push(cart);
    size += JSON.stringify(cart).length + 1;
  }
  return data;
}

function filedBytes(folder: string): number {
  return readdirSync(folder).reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `bench/devstore: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exitCode = 1;
});
