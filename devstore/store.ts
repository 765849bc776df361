// The running devstore's context: the catalog, the changing data, the settings and the outbox.
import type { Catalog } from './catalog/catalog';
import type { ChangeLog } from './changes';
import type { Logger } from './log';
import type { Seed } from './seed/types';
import type { SmsOutbox } from './account/sms';
import type { Throttle } from './account/throttle';
import type { StoreData } from './types';

export type Settings = {
  integrationToken: string;
  /** The ACL ids the integration token is granted. */
  integrationResources: ReadonlySet<string>;
  tokenLifetimeSeconds: number;
};

export type Store = {
  catalog: Catalog;
  /** A view that notes what is written through it; replaced as a whole on reset. */
  data: StoreData;
  /** What requests wrote: for the journal, and to put back what a refused request wrote. */
  changes: ChangeLog;
  settings: Settings;
  outbox: SmsOutbox;
  /** Counts of failed sign-ins, code checks and resets (in memory only). */
  throttle: Throttle;
  log: Logger;
  now(): number;
};

/** The data of a store that has just been set up from the seed. */
export function freshData(seed: Seed): StoreData {
  const stock: Record<string, number> = {};
  for (const [sku, item] of Object.entries(seed.stockItems)) stock[sku] = item.qty;
  return {
    version: 1,
    counters: { customer: 0, cart: 0, item: 0, order: 0, address: 0 },
    customers: [],
    tokens: [],
    carts: [],
    orders: [],
    stock,
    phoneCodes: [],
    confirmedPhones: [],
  };
}

/** The next id of a counter. */
export function nextId(store: Store, counter: keyof StoreData['counters']): number {
  store.data.counters[counter] += 1;
  return store.data.counters[counter];
}

/** Magento's date-time text in UTC: "2025-05-31 23:59:59". */
export function magentoTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}
