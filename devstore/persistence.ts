// The data file: customers, carts, orders and stock survive a restart. Each request's changes
// are appended to a journal beside the file and flushed to disk before the answer goes out, so
// a write costs what it changed and a kill right after an answer loses nothing. Now and then
// (and at start after a replay) the whole data is written afresh: to a temporary file, flushed,
// that then replaces the old one, the folder flushed after the rename, and a new journal of
// the new generation begun; a journal of an older generation is never replayed. A crash or
// power cut never leaves half a file behind, and a half-written last journal line (the kill
// came before its answer) is dropped.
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

import { applyChanges, type Change } from './changes';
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
  const leftover = new RegExp(`^${escapeRegExp(basename(file))}(\\.journal)?\\.\\d+\\.tmp$`);
  for (const name of readdirSync(folder)) {
    if (!leftover.test(name)) continue;
    rmSync(join(folder, name), { force: true });
    log.info(`Removed ${name}, left by an interrupted write`);
  }
}

export type Loaded = {
  data: StoreData;
  /** The generation of the full write the data came from (0: none yet). */
  generation: number;
  /** Journal lines replayed over it; dropped tails count too (either asks for a fresh write). */
  replayed: number;
};

export function journalFile(file: string): string {
  return `${file}.journal`;
}

type JournalHeader = { journal: 1; generation: number };

function isHeader(value: unknown): value is JournalHeader {
  const header = value as Partial<JournalHeader> | null;
  return (
    typeof header === 'object' &&
    header !== null &&
    header.journal === 1 &&
    Number.isInteger(header.generation)
  );
}

/** Replays the journal of the data's own generation; answers the lines taken or dropped. */
function replayJournal(file: string, data: StoreData, generation: number, log: Logger): number {
  const path = journalFile(file);
  if (!existsSync(path)) return 0;
  const lines = readFileSync(path, 'utf8').split('\n');
  let header: unknown;
  try {
    header = JSON.parse(lines[0] ?? '');
  } catch {
    header = undefined;
  }
  if (!isHeader(header) || header.generation !== generation) {
    // Left from before the last full write (a crash between the two): all in the file already.
    return 1;
  }
  let replayed = 0;
  for (let i = 1; i < lines.length; i += 1) {
    if (lines[i] === '') continue;
    let changes: Change[];
    try {
      changes = JSON.parse(lines[i]) as Change[];
    } catch {
      // Only the last line can be half written: the process died before its answer went out.
      log.info(`Dropped a half-written journal line (${i + 1} of ${lines.length})`);
      return replayed + 1;
    }
    applyChanges(data, changes);
    replayed += 1;
  }
  return replayed;
}

/** The saved data, or the seed's when there is none; an unreadable file is kept aside. */
export function loadData(file: string, seed: Seed, log: Logger): Loaded {
  let data = freshData(seed);
  let generation = 0;
  if (existsSync(file)) {
    try {
      const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
      if (!isData(parsed)) throw new Error('not a devstore data file');
      const { generation: saved, ...rest } = parsed as StoreData & { generation?: unknown };
      data = rest as StoreData;
      generation = Number.isInteger(saved) ? (saved as number) : 0;
    } catch (error) {
      const aside = `${file}.unreadable-${Date.now()}`;
      renameSync(file, aside);
      log.error(`Data file could not be read (${(error as Error).message}); moved to ${aside}`);
      const journal = journalFile(file);
      if (existsSync(journal)) renameSync(journal, `${aside}.journal`);
      return { data: freshData(seed), generation: 0, replayed: 0 };
    }
  }
  const replayed = replayJournal(file, data, generation, log);
  // Products added to the seed since the file was written start with the seed's stock.
  const fresh = freshData(seed);
  for (const [sku, qty] of Object.entries(fresh.stock)) {
    if (!Object.hasOwn(data.stock, sku)) data.stock[sku] = qty;
  }
  return { data, generation, replayed };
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

/** Writes a whole file safely: a flushed temporary file renamed over it, then the folder. */
function replaceFile(file: string, temp: string, text: string): void {
  const folder = dirname(file);
  mkdirSync(folder, { recursive: true });
  const handle = openSync(temp, 'w');
  try {
    writeSync(handle, text);
    fsyncSync(handle);
  } finally {
    closeSync(handle);
  }
  renameSync(temp, file);
  syncFolder(folder);
}

/** A full write of the data, of a journal generation. */
export function saveData(file: string, data: StoreData, generation = 0): number {
  const text = JSON.stringify({ ...data, generation });
  replaceFile(file, `${file}.${process.pid}.tmp`, text);
  return text.length;
}

/** A journal longer than this, and than the last full write, starts a new full write. */
export const COMPACT_MIN_BYTES = 4 * 1024 * 1024;

export type Journal = {
  /** Appends one request's changes and flushes them; "all" writes the whole data instead. */
  append(changes: Change[] | 'all', data: () => StoreData): void;
  /** Writes the whole data and starts an empty journal of the next generation. */
  compact(data: StoreData): void;
  close(): void;
};

export function openJournal(
  file: string,
  generation: number,
  compactAtBytes = COMPACT_MIN_BYTES,
): Journal {
  const path = journalFile(file);
  let current = generation;
  let handle: number | undefined;
  let journalBytes = 0;
  let fullBytes = existsSync(file) ? readFileSync(file).byteLength : 0;

  const header = () => `${JSON.stringify({ journal: 1, generation: current })}\n`;
  const openForAppend = () => {
    if (handle !== undefined) return handle;
    const fresh = !existsSync(path);
    if (fresh) replaceFile(path, `${path}.${process.pid}.tmp`, header());
    handle = openSync(path, 'a');
    journalBytes = fresh ? 0 : readFileSync(path).byteLength;
    return handle;
  };
  const closeHandle = () => {
    if (handle !== undefined) closeSync(handle);
    handle = undefined;
  };
  const compact = (data: StoreData) => {
    current += 1;
    fullBytes = saveData(file, data, current);
    closeHandle();
    // The old journal is of an older generation from here on: never replayed over this file.
    replaceFile(path, `${path}.${process.pid}.tmp`, header());
    journalBytes = 0;
  };
  return {
    append(changes, data) {
      if (changes === 'all') {
        compact(data());
        return;
      }
      if (changes.length === 0) return;
      const line = `${JSON.stringify(changes)}\n`;
      const fd = openForAppend();
      writeSync(fd, line);
      fsyncSync(fd);
      journalBytes += Buffer.byteLength(line);
      if (journalBytes > Math.max(compactAtBytes, fullBytes)) compact(data());
    },
    compact,
    close: closeHandle,
  };
}
