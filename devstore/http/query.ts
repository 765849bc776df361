// Query texts as PHP (and so Magento) reads them: "a[b][0][c]=v" nests, "brand[]=1" appends,
// "+" is a blank, and a malformed escape stays as it came instead of failing the request.

/** A parsed query value: a text, a list ("key[]"), or a record of further values. */
export type QueryValue = string | QueryValue[] | QueryRecord;
export type QueryRecord = { [key: string]: QueryValue };

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Percent-decoding that never throws: valid escapes become bytes, the rest stays as it is. */
export function decodeComponent(text: string, plusIsBlank = false): string {
  const source = plusIsBlank ? text.replace(/\+/g, ' ') : text;
  if (!source.includes('%')) return source;
  const bytes: number[] = [];
  for (let i = 0; i < source.length; i += 1) {
    const ch = source[i];
    if (ch === '%' && /^[0-9a-fA-F]{2}$/.test(source.slice(i + 1, i + 3))) {
      bytes.push(parseInt(source.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      for (const byte of Buffer.from(ch, 'utf8')) bytes.push(byte);
    }
  }
  return Buffer.from(bytes).toString('utf8');
}

/** Splits "a[b][]" into ["a", "b", ""]; a key without brackets is one part. */
function keyParts(key: string): string[] {
  const open = key.indexOf('[');
  if (open <= 0) return [key];
  const parts = [key.slice(0, open)];
  const rest = key.slice(open);
  const pattern = /\[([^\]]*)\]/g;
  let consumed = 0;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(rest)) !== null && match.index === consumed) {
    parts.push(match[1]);
    consumed = pattern.lastIndex;
  }
  return parts;
}

function emptyRecord(): QueryRecord {
  return Object.create(null) as QueryRecord;
}

/** Parses the text after "?" into nested records. */
export function parseQuery(text: string): QueryRecord {
  const root = emptyRecord();
  if (text === '') return root;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawKey = eq === -1 ? pair : pair.slice(0, eq);
    const value = eq === -1 ? '' : decodeComponent(pair.slice(eq + 1), true);
    const parts = keyParts(decodeComponent(rawKey, true));
    if (parts.some((part) => UNSAFE_KEYS.has(part)) || parts[0] === '') continue;
    place(root, parts, value);
  }
  return root;
}

function place(root: QueryRecord, parts: string[], value: string): void {
  let node: QueryRecord = root;
  const last = parts.length - 1;
  for (let i = 0; i < last; i += 1) {
    const part = parts[i];
    if (parts[i + 1] === '') {
      const existing = node[part];
      const list: QueryValue[] = Array.isArray(existing) ? existing : [];
      node[part] = list;
      if (i + 1 === last) {
        list.push(value);
        return;
      }
      // "a[][b]": every such pair starts a new element, as PHP does.
      const child = emptyRecord();
      list.push(child);
      node = child;
      i += 1;
      continue;
    }
    const existing = node[part];
    if (existing === undefined || typeof existing === 'string' || Array.isArray(existing)) {
      const child = emptyRecord();
      node[part] = child;
      node = child;
    } else {
      node = existing;
    }
  }
  node[parts[last]] = value;
}

/** The text of a plain query key, or undefined when absent or not a text. */
export function queryText(query: QueryRecord, key: string): string | undefined {
  const value = query[key];
  return typeof value === 'string' ? value : undefined;
}

/** The entries of a record whose keys are list positions ("0", "1", ...), in numeric order. */
export function indexedEntries(value: QueryValue | undefined): QueryValue[] {
  if (value === undefined || typeof value === 'string') return [];
  if (Array.isArray(value)) return value;
  return Object.keys(value)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => value[key]);
}

/** A value's texts: a list's texts, or a single text as a one-element list. */
export function queryTexts(value: QueryValue | undefined): string[] {
  if (value === undefined) return [];
  if (typeof value === 'string') return [value];
  return indexedEntries(value).filter((entry): entry is string => typeof entry === 'string');
}
