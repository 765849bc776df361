// `tsx bench/webExport.ts`: exports the app for the web into .tmp/bench-web and prints the size
// of each JS bundle, of all assets and of the ten largest files, raw and gzip.
// Flag: --no-build reuses an export that is already there.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { hasFlag, rejectUnknownFlags } from './args';
import { type FileSize, kib, measureFiles, total } from './fileSizes';
import { formatTable } from './table';

const ROOT = join(__dirname, '..');
const OUTPUT_DIR = '.tmp/bench-web';
const OUTPUT = join(ROOT, OUTPUT_DIR);
/** Where the web export puts its JS bundles. */
const BUNDLE_PREFIX = '_expo/static/js/';
const LARGEST = 10;

const HEADER = ['file', 'raw', 'gzip'];

function exportIsThere(): boolean {
  return existsSync(join(OUTPUT, 'index.html')) && existsSync(join(OUTPUT, BUNDLE_PREFIX));
}

/** Runs the export; its own output goes to stderr so that stdout holds only the figures. */
function buildExport(): number {
  const started = performance.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', OUTPUT_DIR],
    {
      cwd: ROOT,
      stdio: ['ignore', 2, 2],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`expo export ended with status ${result.status}`);
  if (!exportIsThere()) throw new Error(`expo export left no web export in ${OUTPUT_DIR}`);
  return performance.now() - started;
}

const row = (label: string, size: { raw: number; gzip: number }) => [
  label,
  kib(size.raw),
  kib(size.gzip),
];

function report(files: readonly FileSize[]): string {
  const bundles = files.filter((f) => f.path.startsWith(BUNDLE_PREFIX) && f.path.endsWith('.js'));
  const others = files.filter((f) => !bundles.includes(f));
  const largest = [...files].sort((a, b) => b.raw - a.raw).slice(0, LARGEST);
  return [
    'JS bundles',
    formatTable(HEADER, [
      ...bundles.map((f) => row(f.path, f)),
      row(`all JS bundles (${bundles.length})`, total(bundles)),
    ]),
    '',
    'All assets',
    formatTable(HEADER, [
      row(`JS bundles (${bundles.length})`, total(bundles)),
      row(`other files (${others.length})`, total(others)),
      row(`everything (${files.length})`, total(files)),
    ]),
    '',
    `The ${Math.min(LARGEST, files.length)} largest files`,
    formatTable(
      HEADER,
      largest.map((f) => row(f.path, f)),
    ),
  ].join('\n');
}

function main(): void {
  const argv = process.argv.slice(2);
  rejectUnknownFlags(argv, ['no-build']);
  const reuse = hasFlag(argv, 'no-build') && exportIsThere();
  if (hasFlag(argv, 'no-build') && !reuse) {
    process.stderr.write(`No web export in ${OUTPUT_DIR} yet: building one.\n`);
  }
  const buildMs = reuse ? undefined : buildExport();
  process.stdout.write(
    buildMs === undefined
      ? `Web export in ${OUTPUT_DIR} (reused, not rebuilt)\n\n`
      : `Web export in ${OUTPUT_DIR}, built in ${(buildMs / 1000).toFixed(1)} s\n\n`,
  );
  process.stdout.write(`${report(measureFiles(OUTPUT))}\n`);
}

try {
  main();
} catch (error) {
  process.stderr.write(
    `bench/webExport: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exitCode = 1;
}
