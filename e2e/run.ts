// Runs every browser journey: builds the web exports first, one at a time (they share the
// bundler's cache), then hands their ports to the journeys, which serve them there, one file
// after another (files that serve the same export share its port).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportAll, PROJECT_ROOT } from './webApp';

async function main(): Promise<number> {
  const ports = await exportAll();
  const journeys = readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join('e2e', name));
  // One journey file at a time: journeys of the same export serve it on the same port.
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys],
    {
      cwd: PROJECT_ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...ports },
    },
  );
  return result.status ?? 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
