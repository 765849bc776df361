// The app's web export, built for one loopback address and served there, so that the
// store's address the app was built with is the origin that serves it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { startStaticServer, type RunningServer } from './staticServer';

export const PROJECT_ROOT = join(__dirname, '..');
export const EXPORT_DIR = 'dist';
const DEVSTORE_ENTRY = join(PROJECT_ROOT, 'devstore', 'index.ts');

/** What `startDevstore` of devstore/index.ts takes and gives, as far as the journeys use it. */
type StartDevstore = (options: {
  port?: number;
  host?: string;
  dataFile?: string | null;
  webRoot?: string;
  log?: boolean;
}) => Promise<RunningServer>;

export type WebApp = RunningServer & { server: 'devstore' | 'static' };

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

export function baseUrlFor(port: number): string {
  return `http://127.0.0.1:${port}/`;
}

/**
 * Builds the web export into dist/ with the store's address set to `baseURL`. The bundler's
 * cache is cleared: it would otherwise keep the settings of the previous build.
 */
export function exportWebApp(baseURL: string): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', EXPORT_DIR, '--clear'];
  const result = spawnSync('npx', args, {
    cwd: PROJECT_ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', KORVANTA_BASE_URL: baseURL },
  });
  if (result.status !== 0) {
    throw new Error(`expo export --platform web failed (exit ${String(result.status)})`);
  }
}

/**
 * The port the export was built for. The runner builds once and passes it on in E2E_PORT;
 * a journey started on its own builds the export itself.
 */
export async function preparedPort(): Promise<number> {
  const given = Number(process.env.E2E_PORT);
  if (
    Number.isInteger(given) &&
    given > 0 &&
    existsSync(join(PROJECT_ROOT, EXPORT_DIR, 'index.html'))
  ) {
    return given;
  }
  const port = await freePort();
  exportWebApp(baseUrlFor(port));
  process.env.E2E_PORT = String(port);
  return port;
}

/** Serves the export with the devstore when the project has one, else with a static server. */
export async function serveWebApp(port: number): Promise<WebApp> {
  if (existsSync(DEVSTORE_ENTRY)) {
    const devstore = (await import(pathToFileURL(DEVSTORE_ENTRY).href)) as {
      startDevstore: StartDevstore;
    };
    const running = await devstore.startDevstore({
      port,
      host: '127.0.0.1',
      dataFile: null,
      webRoot: join(PROJECT_ROOT, EXPORT_DIR),
      log: false,
    });
    return { ...running, server: 'devstore' };
  }
  const running = await startStaticServer({ root: join(PROJECT_ROOT, EXPORT_DIR), port });
  return { ...running, server: 'static' };
}
