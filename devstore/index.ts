// Starts the devstore: a local stand-in for the store's Magento 2 back end and its extensions,
// for daily development and for the integration and browser tests.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { createOutbox } from './account/sms';
import { createThrottle, DEFAULT_THROTTLE_LIMITS, type ThrottleLimits } from './account/throttle';
import { buildCatalog, type Catalog } from './catalog/catalog';
import {
  DEFAULT_HOST,
  DEFAULT_INTEGRATION_TOKEN,
  DEFAULT_PORT,
  DEFAULT_TOKEN_LIFETIME_SECONDS,
  INTEGRATION_RESOURCES,
} from './config';
import { createLogger } from './log';
import { ChangeLog } from './changes';
import { journalFile, loadData, openJournal, removeLeftovers } from './persistence';
import { buildSeed } from './seed';
import { originHostNames } from './http/origins';
import { createRequestHandler } from './server';
import { freshData, type Store } from './store';

export type { Store as DevstoreState } from './store';

export type DevstoreOptions = {
  /** 0 picks a free port; default 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Where data survives restarts; null keeps it in memory (tests). */
  dataFile?: string | null;
  /** Start from the seed, discarding saved data. */
  reseed?: boolean;
  /** A folder of static files (the app's web export) served at "/". */
  webRoot?: string;
  tokenLifetimeSeconds?: number;
  integrationToken?: string;
  /** The ACL ids the integration token is granted; INTEGRATION_RESOURCES by default. */
  integrationResources?: readonly string[];
  log?: boolean;
  /** Origins besides the devstore's own and loopback ones whose pages may read answers. */
  allowedOrigins?: readonly string[];
  /** Limits on failed sign-ins, code checks and resets; small ones make tests fast. */
  throttleLimits?: Partial<ThrottleLimits>;
  /** Journal size from which the data is written afresh (tests make it small). */
  journalCompactBytes?: number;
  /** How long a request body may take to arrive (tests make it short). */
  bodyTimeLimitMs?: number;
  /** The clock (tests move it to end a lockout). */
  now?: () => number;
};

export type Devstore = {
  /** Ends with "/": "http://127.0.0.1:8080/". */
  url: string;
  port: number;
  close(): Promise<void>;
  state: Store;
};

export const DEFAULT_DATA_FILE = join(__dirname, 'data', 'state.json');

let catalogCache: Catalog | undefined;

/** The seed is built once per process; every server reads it and none changes it. */
function sharedCatalog(): Catalog {
  catalogCache ??= buildCatalog(buildSeed());
  return catalogCache;
}

export async function startDevstore(options: DevstoreOptions = {}): Promise<Devstore> {
  const log = createLogger(options.log ?? process.env.JEST_WORKER_ID === undefined);
  const catalog = sharedCatalog();
  const dataFile = options.dataFile === undefined ? DEFAULT_DATA_FILE : options.dataFile;
  if (dataFile !== null) removeLeftovers(dataFile, log);
  if (dataFile !== null && options.reseed) rmSync(journalFile(dataFile), { force: true });
  const loaded =
    dataFile === null || options.reseed
      ? { data: freshData(catalog.seed), generation: 0, replayed: 0 }
      : loadData(dataFile, catalog.seed, log);
  const changes = new ChangeLog(loaded.data);
  const store: Store = {
    catalog,
    get data() {
      return changes.data;
    },
    set data(data) {
      changes.replace(data);
    },
    changes,
    settings: {
      integrationToken:
        options.integrationToken ?? (process.env.DEVSTORE_TOKEN || DEFAULT_INTEGRATION_TOKEN),
      integrationResources: new Set(options.integrationResources ?? INTEGRATION_RESOURCES),
      tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS,
    },
    outbox: createOutbox(log),
    throttle: createThrottle({ ...DEFAULT_THROTTLE_LIMITS, ...options.throttleLimits }, () =>
      store.now(),
    ),
    log,
    now: options.now ?? (() => Date.now()),
  };
  const journal =
    dataFile === null
      ? undefined
      : openJournal(dataFile, loaded.generation, options.journalCompactBytes);
  const persist = () => {
    const taken = changes.take();
    journal?.append(taken, () => changes.snapshot());
  };
  // A start after a replay, or from the seed, begins from one full write.
  if (journal && (options.reseed || loaded.replayed > 0)) journal.compact(changes.snapshot());

  const host = options.host ?? DEFAULT_HOST;
  const server = createServer(
    createRequestHandler(store, {
      webRoot: options.webRoot,
      allowedOrigins: options.allowedOrigins,
      bodyTimeLimitMs: options.bodyTimeLimitMs,
      hostNames: [
        host.includes(':') ? `[${host}]` : host,
        ...originHostNames(options.allowedOrigins ?? []),
      ],
      persist,
    }),
  );
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  let closed: Promise<void> | undefined;
  return {
    url: `http://${urlHost}:${port}/`,
    port,
    state: store,
    close: () => {
      closed ??= new Promise<void>((resolve) => {
        server.close(() => {
          journal?.close();
          resolve();
        });
        server.closeAllConnections();
      });
      return closed;
    },
  };
}
