// `npm test`: typecheck, lint, the unit tests (Jest), then the web exports and the browser
// journeys, stopping at the first stage that fails; prints each stage's time at the end.
import { spawnSync } from 'node:child_process';

import { formatStages, runE2e, type Stage } from '../e2e/run';

const stages: Stage[] = [];

function report(code: number): never {
  process.stdout.write(`\nStage times:\n${formatStages(stages)}\n`);
  process.exit(code);
}

for (const name of ['typecheck', 'lint', 'unit']) {
  const started = Date.now();
  const result = spawnSync('npm', ['run', name], { stdio: 'inherit' });
  stages.push({ name, ms: Date.now() - started });
  if (result.status !== 0) report(result.status ?? 1);
}

runE2e().then(
  ({ code, stages: e2e }) => {
    stages.push(...e2e);
    report(code);
  },
  (error: unknown) => {
    console.error(error);
    report(1);
  },
);
