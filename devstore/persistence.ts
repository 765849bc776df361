// The data file: customers, carts, orders and stock survive a restart. Writes go to a temporary
// file, flushed to disk, that then replaces the old one, and the folder is flushed after the
// rename, so a crash or power cut never leaves half a file behind.
import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { basename, dirname, join } from 'node:path';

import type { Logger } from './log';
import type { Seed } from './seed/types';
import { freshData } from './store';
import type { StoreData } from './types';

const LISTS = ['customers', 'tokens', 'carts', 'orders', 'phoneCodes', 'confirmedPhones'] as const;
const COUNTERS = ['customer', 'cart', 'item', 'order', 'address'] as const;

function isData(value: unknown): value is StoreData {
  if (typeof value !== 'object' || value === null) return false;
  const data = value as Record<string, unknown>;
  if (data.version !== 1) return false;
  if (!LISTS.every((key) => Array.isArray(data[key]))) return false;
  const counters = data.counters as Record<string, unknown> | undefined;
  if (typeof counters !== 'object' || counters === null) return false;
  if (!COUNTERS.every((key) => Number.isInteger(counters[key]))) return false;
  return typeof data.stock === 'object' && data.stock !== null && !Array.isArray(data.stock);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Removes the temporary files of writes that a kill interrupted ("state.json.<pid>.tmp"). */
export function removeLeftovers(file: string, log: Logger): void {
  const folder = dirname(file);
  if (!existsSync(folder)) return;
  const leftover = new RegExp(`^${escapeRegExp(basename(file))}\\.\\d+\\.tmp$`);
  for (const name of readdirSync(folder)) {
    if (!leftover.test(name)) continue;
    rmSync(join(folder, name), { force: true });
    log.info(`Removed ${name}, left by an interrupted write`);
  }
}

/** The saved data, or the seed's when there is none; an unreadable file is kept aside. */
export function loadData(file: string, seed: Seed, log: Logger): StoreData {
  if (!existsSync(file)) return freshData(seed);
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (!isData(parsed)) throw new Error('not a devstore data file');
    // Products added to the seed since the file was written start with the seed's stock.
    const fresh = freshData(seed);
    for (const [sku, qty] of Object.entries(fresh.stock)) {
      if (!Object.hasOwn(parsed.stock, sku)) parsed.stock[sku] = qty;
    }
    return parsed;
  } catch (error) {
    const aside = `${file}.unreadable-${Date.now()}`;
    renameSync(file, aside);
    log.error(`Data file could not be read (${(error as Error).message}); moved to ${aside}`);
    return freshData(seed);
  }
}

function syncFolder(folder: string): void {
  let handle: number | undefined;
  try {
    handle = openSync(folder, 'r');
    fsyncSync(handle);
  } catch {
    // Some systems cannot open or flush a folder; the file itself is on disk already.
  } finally {
    if (handle !== undefined) closeSync(handle);
  }
}

export function saveData(file: string, data: StoreData): void {
  const folder = dirname(file);
  mkdirSync(folder, { recursive: true });
  const temp = `${file}.${process.pid}.tmp`;
  const handle = openSync(temp, 'w');
  try {
    writeSync(handle, JSON.stringify(data));
    fsyncSync(handle);
  } finally {
    closeSync(handle);
  }
  renameSync(temp, file);
  syncFolder(folder);
}
