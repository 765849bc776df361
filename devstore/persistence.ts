// The data file: customers, carts, orders and stock survive a restart. Writes go to a temporary
// file that then replaces the old one, so a crash never leaves half a file behind.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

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

export function saveData(file: string, data: StoreData): void {
  mkdirSync(dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.tmp`;
  writeFileSync(temp, JSON.stringify(data));
  renameSync(temp, file);
}
