// What a bundle holds, by package: each byte of the generated file is put down to the source its
// source-map segment names, and the sources are grouped into packages (a node_modules package,
// or a folder of the app's own src/).
import { gzipSync } from 'node:zlib';

export type BundlePart = { name: string; raw: number; gzip: number };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment of a source map's `mappings` (base-64 VLQ). */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`source map: bad mapping character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The package a source path belongs to: "react-dom", "@sentry/core", "src/ui", ... */
export function packageOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') && parts[1] ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = /(?:^|\/)src\/([^/]+)\//.exec(path);
  if (inSrc) return `src/${inSrc[1]}`;
  return path.replace(/^\/+/, '').split('/')[0] || '(unnamed)';
}

type SourceMap = { sources: string[]; mappings: string };

/**
 * The bytes of `code` per package named by `map`, largest first. A byte no segment covers (the
 * bundler's module wrappers) counts as "(bundler)". The gzip figure is each package's bytes
 * compressed on their own: a package's share of the whole, not what it adds to it.
 */
export function bundleParts(code: string, map: SourceMap): BundlePart[] {
  const lines = code.split('\n');
  const chunks = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (text === '') return;
    const list = chunks.get(name);
    if (list) list.push(text);
    else chunks.set(name, [text]);
  };
  const packages = map.sources.map(packageOf);
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let start = 0;
    let owner = '(bundler)';
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      add(owner, line.slice(start, column));
      start = column;
      if (values.length >= 4) {
        sourceIndex += values[1];
        owner = packages[sourceIndex] ?? '(bundler)';
      } else owner = '(bundler)';
    }
    add(owner, line.slice(start));
  });
  add('(bundler)', lines.slice(map.mappings.split(';').length).join('\n'));
  return [...chunks.entries()]
    .map(([name, texts]) => {
      const body = Buffer.from(texts.join(''));
      return { name, raw: body.byteLength, gzip: gzipSync(body).byteLength };
    })
    .sort((a, b) => b.raw - a.raw);
}
