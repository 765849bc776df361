// `tsx bench/webExport.ts`: exports the app for the web into .tmp/bench-web (with source maps)
// and prints the size of each JS bundle, what each holds by package, the scripts a visitor
// loads before the sign-in screen, all assets and the ten largest files, raw and gzip.
// Flag: --no-build reuses an export that is already there.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hasFlag, rejectUnknownFlags } from './args';
import { bundleParts } from './bundleParts';
import { type FileSize, kib, measureFiles, total } from './fileSizes';
import { formatTable } from './table';

const ROOT = join(__dirname, '..');
const OUTPUT_DIR = '.tmp/bench-web';
const OUTPUT = join(ROOT, OUTPUT_DIR);
/** Where the web export puts its JS bundles. */
const BUNDLE_PREFIX = '_expo/static/js/';
const LARGEST = 10;
/** Packages listed per bundle; the rest are summed in one row. */
const PARTS_SHOWN = 15;
/**
 * The chunks a visitor has run when the sign-in screen is drawn: the scripts index.html names,
 * and the navigation's and the sign-in stack's chunks, which the store front fetches once the
 * splash is on show. The toast host's comes later, with the screens behind the door.
 */
const BEFORE_SIGNIN =
  /\/(__expo-metro-runtime|__common|index|StoreFrontNavigation|doorSet)-[^/]*\.js$/;

const HEADER = ['file', 'raw', 'gzip'];

function exportIsThere(): boolean {
  return existsSync(join(OUTPUT, 'index.html')) && existsSync(join(OUTPUT, BUNDLE_PREFIX));
}

/** Runs the export; its own output goes to stderr so that stdout holds only the figures. */
function buildExport(): number {
  const started = performance.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', OUTPUT_DIR],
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

/** One bundle's packages, largest first, the small ones summed. */
function partsOf(bundle: FileSize): string {
  const file = join(OUTPUT, bundle.path);
  if (!existsSync(`${file}.map`)) return `${bundle.path}: no source map`;
  const parts = bundleParts(
    readFileSync(file, 'utf8'),
    JSON.parse(readFileSync(`${file}.map`, 'utf8')) as Parameters<typeof bundleParts>[1],
  );
  const rest = parts.slice(PARTS_SHOWN);
  const rows = parts.slice(0, PARTS_SHOWN).map((part) => row(part.name, part));
  if (rest.length > 0) rows.push(row(`${rest.length} more packages`, total(rest)));
  return `${bundle.path} (${kib(bundle.gzip)} gzip)\n${formatTable(
    ['package', 'raw', 'gzip alone'],
    rows,
  )}`;
}

function report(allFiles: readonly FileSize[]): string {
  // The maps are written for this breakdown; a server would not send them.
  const files = allFiles.filter((f) => !f.path.endsWith('.map'));
  const bundles = files.filter((f) => f.path.startsWith(BUNDLE_PREFIX) && f.path.endsWith('.js'));
  const beforeSignin = bundles.filter((f) => BEFORE_SIGNIN.test(f.path));
  const others = files.filter((f) => !bundles.includes(f));
  const largest = [...files].sort((a, b) => b.raw - a.raw).slice(0, LARGEST);
  return [
    'JS bundles',
    formatTable(HEADER, [
      ...bundles.map((f) => row(f.path, f)),
      row(`all JS bundles (${bundles.length})`, total(bundles)),
    ]),
    '',
    'JS before sign-in (runtime, common, index, the navigation and the sign-in chunk)',
    formatTable(HEADER, [
      ...beforeSignin.map((f) => row(f.path, f)),
      row(`JS before sign-in (${beforeSignin.length})`, total(beforeSignin)),
    ]),
    '',
    'What each bundle holds, by package (gzip of each package alone: shares, not increments)',
    bundles.map(partsOf).join('\n\n'),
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
