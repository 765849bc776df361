// The app's web export, built for one loopback address and served there by an in-memory
// devstore, so that the store's address the app was built with is the origin that serves it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { startDevstore, type Devstore } from '../devstore';
import { precompressExport } from '../devstore/pages/precompress';
import { addPolicyToExport } from '../scripts/securityPolicy';

export const PROJECT_ROOT = join(__dirname, '..');

/** The two faces of the root: the native store front, or the store's website in a web view. */
export type RootContent = 'native' | 'website';

const PORT_VARIABLE: Record<RootContent, string> = {
  native: 'E2E_NATIVE_PORT',
  website: 'E2E_WEBSITE_PORT',
};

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
 * Builds the web export of one root content with the store's address set to the port's. The
 * bundler's cache is cleared: it would otherwise keep the settings of the previous build.
 */
export function exportWebApp(content: RootContent, port: number): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', exportDir(content)];
  const result = spawnSync('npx', [...args, '--clear'], {
    cwd: PROJECT_ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      KORVANTA_BASE_URL: baseUrlFor(port),
      KORVANTA_ROOT_CONTENT: content,
      // The journeys pay by card and wallet too: the store front offers all four methods.
      KORVANTA_PAYMENT_METHODS: JOURNEY_PAYMENT_METHODS,
    },
  });
  if (result.status !== 0) {
    throw new Error(`expo export (${content}) failed (exit ${String(result.status)})`);
  }
  addPolicyToExport(exportDir(content), baseUrlFor(port));
  // Last: the compressed copies must hold the page as it is served.
  precompressExport(exportDir(content));
}

/** Builds every export the journeys need, one after the other, and notes their ports. */
export async function exportAll(): Promise<Record<string, string>> {
  const ports: Record<string, string> = {};
  for (const content of Object.keys(PORT_VARIABLE) as RootContent[]) {
    const port = await freePort();
    exportWebApp(content, port);
    ports[PORT_VARIABLE[content]] = String(port);
  }
  return ports;
}

/**
 * The port an export was built for. The runner builds them all first and passes the ports on;
 * a journey started on its own builds its export itself.
 */
export async function preparedPort(content: RootContent): Promise<number> {
  const given = Number(process.env[PORT_VARIABLE[content]]);
  if (Number.isInteger(given) && given > 0 && existsSync(join(exportDir(content), 'index.html'))) {
    return given;
  }
  const port = await freePort();
  exportWebApp(content, port);
  process.env[PORT_VARIABLE[content]] = String(port);
  return port;
}

/** Serves an export, with a fresh in-memory store behind it, where it expects the store. */
export async function serveWebApp(content: RootContent): Promise<Devstore> {
  const port = await preparedPort(content);
  return startDevstore({
    port,
    host: '127.0.0.1',
    dataFile: null,
    webRoot: exportDir(content),
    log: false,
  });
}
