// Runs every browser journey: builds the web export once for a free loopback port, then
// hands the port to the journeys, which serve the export there.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { baseUrlFor, exportWebApp, freePort, PROJECT_ROOT } from './webApp';

async function main(): Promise<number> {
  const port = await freePort();
  exportWebApp(baseUrlFor(port));
  const journeys = readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join('e2e', name));
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...journeys], {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
    env: { ...process.env, E2E_PORT: String(port) },
  });
  return result.status ?? 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
