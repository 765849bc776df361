// The app's web export for the journeys, built once with the same-origin store address: the
// app asks the origin that served it, so any in-memory devstore on any free port can serve the
// same export, and journey files run side by side.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { SAME_ORIGIN } from '../app.config';
import { startDevstore, type Devstore, type DevstoreOptions } from '../devstore';
import { precompressExport } from '../devstore/pages/precompress';
import { inlineSplashLogo } from '../scripts/pageSplash';
import { addPolicyToExport } from '../scripts/securityPolicy';

export const PROJECT_ROOT = join(__dirname, '..');

/** The two faces of the root: the native store front, or the store's website in a web view. */
export type RootContent = 'native' | 'website';

export const ROOT_CONTENTS: readonly RootContent[] = ['native', 'website'];

/** Set by the runner once it has built every export: the journeys then only serve them. */
export const EXPORTS_BUILT = 'E2E_EXPORTS_BUILT';

/** Where the export of one root content lives: under .tmp/, apart from a developer's dist/. */
export function exportDir(content: RootContent): string {
  return join(PROJECT_ROOT, '.tmp', `e2e-${content}`);
}

/** A port that was free a moment ago on the loopback interface. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** Every payment method the app knows, as the journeys' exports offer them. */
export const JOURNEY_PAYMENT_METHODS = 'checkmo,HyperPay_Visa,HyperPay_Master,zaincache';

export function baseUrlFor(port: number): string {
  return `http://127.0.0.1:${port}/`;
}

/**
 * Builds the web export of one root content, reaching its store at its own origin. The
 * bundler's cache is cleared: it would otherwise keep the settings of the previous build.
 */
export function exportWebApp(content: RootContent): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', exportDir(content)];
  const result = spawnSync('npx', [...args, '--clear'], {
    cwd: PROJECT_ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      KORVANTA_BASE_URL: 'same-origin',
      KORVANTA_ROOT_CONTENT: content,
      // The journeys pay by card and wallet too: the store front offers all four methods.
      KORVANTA_PAYMENT_METHODS: JOURNEY_PAYMENT_METHODS,
    },
  });
  if (result.status !== 0) {
    throw new Error(`expo export (${content}) failed (exit ${String(result.status)})`);
  }
  inlineSplashLogo(exportDir(content));
  addPolicyToExport(exportDir(content), SAME_ORIGIN);
  // Last: the compressed copies must hold the page as it is served.
  precompressExport(exportDir(content));
}

/**
 * Builds every export the journeys need, one after the other (they share the bundler's cache),
 * unless the caller says they are built (`E2E_EXPORTS_BUILT=1`) and they are there.
 */
export function exportAll(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const built = ROOT_CONTENTS.every((content) =>
    existsSync(join(exportDir(content), 'index.html')),
  );
  if (env[EXPORTS_BUILT] !== '1' || !built) {
    for (const content of ROOT_CONTENTS) exportWebApp(content);
  }
  return { [EXPORTS_BUILT]: '1' };
}

const builtHere = new Set<RootContent>();

/**
 * The folder of a ready export. The runner builds them all first; a journey file started on its
 * own builds the ones it serves, once per process.
 */
export function preparedExport(content: RootContent): string {
  const ready = process.env[EXPORTS_BUILT] === '1' || builtHere.has(content);
  if (!ready || !existsSync(join(exportDir(content), 'index.html'))) {
    exportWebApp(content);
    builtHere.add(content);
  }
  return exportDir(content);
}

/** Kept for older callers: any free port serves the export now. */
export async function preparedPort(content: RootContent): Promise<number> {
  preparedExport(content);
  return freePort();
}

/** What a journey may change about the store behind its export. */
export type ServeOptions = Omit<DevstoreOptions, 'port' | 'host' | 'dataFile' | 'webRoot'>;

/** Serves an export on a free port, with a fresh in-memory store of its own behind it. */
export async function serveWebApp(
  content: RootContent,
  options: ServeOptions = {},
): Promise<Devstore> {
  return startDevstore({
    log: false,
    ...options,
    port: 0,
    host: '127.0.0.1',
    dataFile: null,
    webRoot: preparedExport(content),
  });
}
