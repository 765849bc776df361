// `tsx bench/devstore.ts`: latency and throughput of the home page's and catalog's requests
// against an in-memory devstore over loopback HTTP, and the time to build the seed.
// Flags: --requests=N per case (default 300), --concurrency=N in flight (default 4).
import { startDevstore } from '../devstore/index';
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
}

main().catch((error: unknown) => {
  process.stderr.write(
    `bench/devstore: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exitCode = 1;
});
