// `tsx bench/phoneBundles.ts`: bundles the app for Android and iOS (Hermes bytecode, as a
// release build ships it) into .tmp/bench-<platform> and prints each bundle's size beside the
// size it is held to. Flag: --no-build reuses bundles that are already there.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { hasFlag, rejectUnknownFlags } from './args';
import { kib, measureFiles } from './fileSizes';
import { formatTable } from './table';

const ROOT = join(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

/** The Android bundle's size on the SDK before the move to 57: a bundle must not grow past it. */
const BUDGET_BYTES = 7.3 * 1000 * 1000;

const outputDir = (platform: Platform) => `.tmp/bench-${platform}`;

function bundles(platform: Platform) {
  const folder = join(ROOT, outputDir(platform));
  if (!existsSync(folder)) return [];
  return measureFiles(folder).filter((f) => f.path.endsWith('.hbc'));
}

/** The export's own output goes to stderr, so that stdout holds only the figures. */
function build(platform: Platform): number {
  const started = performance.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir(platform)],
    { cwd: ROOT, stdio: ['ignore', 2, 2], env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`expo export (${platform}) ended with ${result.status}`);
  if (bundles(platform).length === 0) throw new Error(`expo export left no ${platform} bundle`);
  return performance.now() - started;
}

function main(): void {
  const argv = process.argv.slice(2);
  rejectUnknownFlags(argv, ['no-build']);
  const rows = PLATFORMS.map((platform) => {
    const reuse = hasFlag(argv, 'no-build') && bundles(platform).length > 0;
    const built = reuse ? 'reused' : `${(build(platform) / 1000).toFixed(1)} s`;
    const [bundle] = bundles(platform);
    return [
      platform,
      kib(bundle.raw),
      kib(bundle.gzip),
      bundle.raw <= BUDGET_BYTES ? 'within' : 'OVER',
      built,
    ];
  });
  process.stdout.write(
    `Phone bundles (Hermes bytecode), held to ${(BUDGET_BYTES / 1e6).toFixed(1)} MB each\n\n`,
  );
  process.stdout.write(`${formatTable(['platform', 'raw', 'gzip', 'budget', 'build'], rows)}\n`);
}

try {
  main();
} catch (error) {
  process.stderr.write(
    `bench/phoneBundles: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exitCode = 1;
}
