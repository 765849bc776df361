// Runs every browser journey: builds the web exports first, one at a time (they share the
// bundler's cache), then runs the journey files side by side, about one per two cores. Each
// file serves the same-origin exports from its own devstores on free ports, so nothing is
// shared between them. E2E_CONCURRENCY overrides how many files run at once.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { exportAll, PROJECT_ROOT } from './webApp';

export type Stage = { name: string; ms: number };

/** How many journey files run at once: one per two cores, at least one. */
export function journeyConcurrency(env: NodeJS.ProcessEnv = process.env): number {
  const chosen = Number(env.E2E_CONCURRENCY);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

function journeyFiles(): string[] {
  return readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join('e2e', name));
}

function runJourneys(env: Record<string, string>, files: string[]): Promise<number> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${journeyConcurrency()}`, ...files],
    { cwd: PROJECT_ROOT, stdio: 'inherit', env: { ...process.env, ...env } },
  );
  return new Promise((done) => child.on('close', (code) => done(code ?? 1)));
}

/** Both stages, timed; `files` narrows the journeys (paths under e2e/). */
export async function runE2e(files = journeyFiles()): Promise<{ code: number; stages: Stage[] }> {
  const stages: Stage[] = [];
  let started = Date.now();
  const env = exportAll();
  stages.push({ name: 'export', ms: Date.now() - started });
  started = Date.now();
  const code = await runJourneys(env, files);
  stages.push({ name: 'journeys', ms: Date.now() - started });
  return { code, stages };
}

export function formatStages(stages: Stage[]): string {
  const width = Math.max(...stages.map((stage) => stage.name.length));
  const total = stages.reduce((sum, stage) => sum + stage.ms, 0);
  return [...stages, { name: 'total', ms: total }]
    .map(({ name, ms }) => `  ${name.padEnd(width + 1)} ${(ms / 1000).toFixed(1).padStart(7)} s`)
    .join('\n');
}

if (require.main === module) {
  const picked = process.argv.slice(2);
  runE2e(picked.length > 0 ? picked : undefined).then(
    ({ code, stages }) => {
      process.stdout.write(`\nStage times (${journeyConcurrency()} journey files at once):\n`);
      process.stdout.write(`${formatStages(stages)}\n`);
      process.exit(code);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
