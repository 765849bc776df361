// Which records a request changed. Handlers change the data in place (a cart's lines, an
// order's state, a stock count); the data they see is a view that notes each record written
// through it, so that a write costs what it changed, not the size of the data: the journal
// takes only those records, and a refused request puts back only those records.
import type { StoreData } from './types';

/** The lists of records; each entry is one record, addressed by its place in the list. */
const LISTS = new Set<string>([
  'customers',
  'tokens',
  'carts',
  'orders',
  'phoneCodes',
  'confirmedPhones',
]);

/** One record as it is after a request: a list entry, a stock count, or a whole field. */
export type Change =
  | { list: string; index: number; value: unknown }
  | { stock: string; value: number | null }
  | { field: string; value: unknown };

type Root = string;

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

export class ChangeLog {
  private raw: StoreData;
  private readonly proxies = new WeakMap<object, Map<Root, object>>();
  private readonly targets = new WeakMap<object, object>();
  /** Records written since the last `take`. */
  private dirty = new Set<Root>();
  private wholeData = false;
  /** While a request runs: how to put back what it wrote, newest last. */
  private undo: (() => void)[] | undefined;
  private touched = new Set<Root>();
  private readonly view: StoreData;

  constructor(data: StoreData) {
    this.raw = data;
    this.view = this.rootView();
  }

  /** The data as handlers see it: reads pass through, writes are noted. */
  get data(): StoreData {
    return this.view;
  }

  /** Replaces all the data (a reset, a load): the next `take` asks for a full write. */
  replace(data: StoreData): void {
    const before = this.raw;
    this.undo?.push(() => {
      this.raw = before;
    });
    this.raw = this.unwrap(data) as StoreData;
    this.wholeData = true;
  }

  /** The data itself, for a full write. */
  snapshot(): StoreData {
    return this.raw;
  }

  begin(): void {
    this.undo = [];
    this.touched = new Set();
  }

  /** Keeps what the request wrote. */
  commit(): void {
    this.undo = undefined;
  }

  /** Puts back every record the request wrote, as it was before. */
  rollback(): void {
    const undo = this.undo ?? [];
    this.undo = undefined;
    for (let i = undo.length - 1; i >= 0; i -= 1) undo[i]();
  }

  /**
   * What was written since the last call: the records as they are now, or "all" when the data
   * was replaced as a whole.
   */
  take(): Change[] | 'all' {
    const whole = this.wholeData;
    const roots = this.dirty;
    this.wholeData = false;
    this.dirty = new Set();
    if (whole) return 'all';
    const changes: Change[] = [];
    const byIndex: Change[] = [];
    const data = this.raw as unknown as Record<string, unknown>;
    for (const root of roots) {
      const cut = root.indexOf('#');
      if (cut === -1) {
        changes.push({ field: root, value: data[root] });
        continue;
      }
      const name = root.slice(0, cut);
      const key = root.slice(cut + 1);
      if (roots.has(name)) continue;
      if (name === 'stock') {
        const value = this.raw.stock[key];
        changes.push({ stock: key, value: value === undefined ? null : value });
        continue;
      }
      const list = data[name] as unknown[];
      const index = Number(key);
      if (index < list.length) byIndex.push({ list: name, index, value: list[index] });
    }
    // New entries are added in order, so a list never gets a gap when they are replayed.
    byIndex.sort((a, b) => ('index' in a && 'index' in b ? a.index - b.index : 0));
    return [...changes, ...byIndex];
  }

  /** Notes a write to a record; the first one in a request also keeps how to undo it. */
  private mark(root: Root): void {
    this.dirty.add(root);
    if (!this.undo || this.touched.has(root)) return;
    this.touched.add(root);
    const data = this.raw as unknown as Record<string, unknown>;
    const cut = root.indexOf('#');
    if (cut === -1) {
      const before = structuredClone(data[root]);
      this.undo.push(() => {
        (this.raw as unknown as Record<string, unknown>)[root] = before;
      });
      return;
    }
    const name = root.slice(0, cut);
    const key = root.slice(cut + 1);
    if (name === 'stock') {
      const had = Object.hasOwn(this.raw.stock, key);
      const before = this.raw.stock[key];
      this.undo.push(() => {
        if (had) this.raw.stock[key] = before;
        else delete this.raw.stock[key];
      });
      return;
    }
    const list = data[name] as unknown[];
    const index = Number(key);
    const existed = index < list.length;
    const before = existed ? structuredClone(list[index]) : undefined;
    this.undo.push(() => {
      const now = (this.raw as unknown as Record<string, unknown[]>)[name];
      if (existed) now[index] = before;
      else if (now.length > index) now.length = index;
    });
  }

  /** Plain values for the data: views handed back by a handler become their records. */
  private unwrap(value: unknown): unknown {
    if (!isObject(value)) return value;
    const target = this.targets.get(value);
    if (target) return target;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i += 1) value[i] = this.unwrap(value[i]);
      return value;
    }
    const proto = Object.getPrototypeOf(value) as unknown;
    if (proto !== Object.prototype && proto !== null) return value;
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) record[key] = this.unwrap(record[key]);
    return value;
  }

  private cached(target: object, root: Root, make: () => object): object {
    let byRoot = this.proxies.get(target);
    if (!byRoot) {
      byRoot = new Map();
      this.proxies.set(target, byRoot);
    }
    let proxy = byRoot.get(root);
    if (!proxy) {
      proxy = make();
      byRoot.set(root, proxy);
      this.targets.set(proxy, target);
    }
    return proxy;
  }

  /** A record and everything inside it: any write marks the record. */
  private recordView(target: object, root: Root): object {
    return this.cached(target, root, () => {
      return new Proxy(target, {
        get: (t, prop, receiver) => {
          const value = Reflect.get(t, prop, receiver) as unknown;
          return isObject(value) && typeof prop === 'string' ? this.recordView(value, root) : value;
        },
        set: (t, prop, value) => {
          this.mark(root);
          return Reflect.set(t, prop, this.unwrap(value));
        },
        deleteProperty: (t, prop) => {
          this.mark(root);
          return Reflect.deleteProperty(t, prop);
        },
      });
    });
  }

  /** A list of records: each entry is its own record; shortening it rewrites the list. */
  private listView(target: unknown[], name: string): object {
    return this.cached(target, name, () => {
      // Views of the entries by place: a search through thousands of carts builds no names.
      const views: { record: object; view: object }[] = [];
      return new Proxy(target, {
        get: (t, prop, receiver) => {
          const value = Reflect.get(t, prop, receiver) as unknown;
          if (typeof prop !== 'string' || !isObject(value)) return value;
          const first = prop.charCodeAt(0);
          if (first < 48 || first > 57) return value;
          const index = Number(prop);
          const known = views[index];
          if (known && known.record === value) return known.view;
          const view = this.recordView(value, `${name}#${prop}`);
          views[index] = { record: value, view };
          return view;
        },
        set: (t, prop, value) => {
          if (typeof prop === 'string' && /^\d+$/.test(prop)) this.mark(`${name}#${prop}`);
          else if (prop === 'length' && Number(value) < t.length) this.mark(name);
          return Reflect.set(t, prop, this.unwrap(value));
        },
        deleteProperty: (t, prop) => {
          this.mark(name);
          return Reflect.deleteProperty(t, prop);
        },
      });
    });
  }

  /** The stock counts: each sku its own record. */
  private stockView(target: Record<string, number>): object {
    return this.cached(target, 'stock', () => {
      return new Proxy(target, {
        set: (t, prop, value) => {
          if (typeof prop === 'string') this.mark(`stock#${prop}`);
          return Reflect.set(t, prop, value);
        },
        deleteProperty: (t, prop) => {
          if (typeof prop === 'string') this.mark(`stock#${prop}`);
          return Reflect.deleteProperty(t, prop);
        },
      });
    });
  }

  private rootView(): StoreData {
    const field = (prop: string | symbol): unknown =>
      (this.raw as unknown as Record<string | symbol, unknown>)[prop];
    const handler: ProxyHandler<object> = {
      get: (_t, prop) => {
        const value = field(prop);
        if (typeof prop !== 'string' || !isObject(value)) return value;
        if (LISTS.has(prop) && Array.isArray(value)) return this.listView(value, prop);
        if (prop === 'stock') return this.stockView(value as Record<string, number>);
        return this.recordView(value, prop);
      },
      set: (_t, prop, value) => {
        if (typeof prop !== 'string') return false;
        this.mark(prop);
        (this.raw as unknown as Record<string, unknown>)[prop] = this.unwrap(value);
        return true;
      },
      has: (_t, prop) => prop in this.raw,
      ownKeys: () => Reflect.ownKeys(this.raw),
      getOwnPropertyDescriptor: (_t, prop) => {
        const descriptor = Reflect.getOwnPropertyDescriptor(this.raw, prop);
        return descriptor && { ...descriptor, configurable: true };
      },
    };
    return new Proxy({}, handler) as StoreData;
  }
}

/** Applies journalled changes, in order, to data read from the last full write. */
export function applyChanges(data: StoreData, changes: readonly Change[]): void {
  const record = data as unknown as Record<string, unknown>;
  for (const change of changes) {
    if ('list' in change) {
      const list = record[change.list];
      if (Array.isArray(list)) list[change.index] = change.value;
    } else if ('stock' in change) {
      if (change.value === null) delete data.stock[change.stock];
      else data.stock[change.stock] = change.value;
    } else {
      record[change.field] = change.value;
    }
  }
}
