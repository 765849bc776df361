// `npm start`: exports the app for the web when the export is missing or older than its
// sources, then serves it from the devstore on 127.0.0.1:8080 (DEVSTORE_PORT), same origin as
// the store's routes. Flags: --rebuild (always export), --reseed (start the data from the seed).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { readSettings } from '../app.config';
import { inlineSplashLogo } from './pageSplash';
import { addPolicyToExport } from './securityPolicy';
import { readCliOptions, runDevstore } from '../devstore/cli';
import { DEFAULT_INTEGRATION_TOKEN } from '../devstore/config';
import { precompressExport } from '../devstore/pages/precompress';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
const BUNDLES = join(DIST, '_expo', 'static', 'js', 'web');
const SOURCES = ['src', 'public', 'index.ts', 'app.config.ts', 'babel.config.js', 'package.json'];

/** The settings the export bakes into the bundle; another address needs a new export. */
type ExportSettings = { baseURL: string; apiKey: string; rootContent: string };

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

/** Whether the exported bundle was built with these settings (they sit in it as JSON text). */
function bundleHas(settings: ExportSettings): boolean {
  if (!existsSync(BUNDLES)) return false;
  const wanted = [
    JSON.stringify(`"baseURL":"${settings.baseURL}"`).slice(1, -1),
    JSON.stringify(`"api_key":"${settings.apiKey}"`).slice(1, -1),
    JSON.stringify(`"root_content":"${settings.rootContent}"`).slice(1, -1),
  ];
  return readdirSync(BUNDLES)
    .filter((name) => name.endsWith('.js'))
    .some((name) => {
      const text = readFileSync(join(BUNDLES, name), 'utf8');
      return wanted.every((part) => text.includes(part));
    });
}

/** "fresh": nothing to do; "stale": sources changed; "settings": the bundle has other settings. */
function exportState(settings: ExportSettings): 'fresh' | 'stale' | 'settings' {
  const index = join(DIST, 'index.html');
  if (!existsSync(index) || !bundleHas(settings)) return 'settings';
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestChange(join(ROOT, source)) > built) ? 'stale' : 'fresh';
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const { port } = readCliOptions(argv, process.env);
  const settings: ExportSettings = {
    baseURL: process.env.KORVANTA_BASE_URL || `http://127.0.0.1:${port}/`,
    apiKey: process.env.KORVANTA_API_KEY || process.env.DEVSTORE_TOKEN || DEFAULT_INTEGRATION_TOKEN,
    rootContent: readSettings().root_content,
  };
  const state = argv.includes('--rebuild') ? 'settings' : exportState(settings);
  if (state !== 'fresh') {
    process.stdout.write('Exporting the app for the web...\n');
    // The bundler caches the baked-in settings, so other settings need a cleared cache.
    const clear = state === 'settings' ? ['--clear'] : [];
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...clear],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          KORVANTA_BASE_URL: settings.baseURL,
          KORVANTA_API_KEY: settings.apiKey,
        },
      },
    );
    if (result.status === 0) {
      inlineSplashLogo(DIST);
      addPolicyToExport(DIST, settings.baseURL);
      // Last: the compressed copies must hold the page as it is served.
      precompressExport(DIST);
    } else {
      if (!existsSync(join(DIST, 'index.html'))) {
        process.stderr.write('The web export failed and there is no previous export.\n');
        process.exit(1);
      }
      process.stderr.write('The web export failed; serving the previous export.\n');
    }
  }
  const devstore = await runDevstore(argv, DIST);
  process.stdout.write(`\nKorvanta is running. Open ${devstore.url} in a browser.\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`Could not start: ${(error as Error).message}\n`);
  process.exit(1);
});
