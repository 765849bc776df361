// The app's own source files a module reaches through static imports (dynamic `import()` starts
// a chunk of its own and is not followed; type-only imports carry no code). Every platform's
// twin of a file counts: the walk stands for all builds at once.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts'];

// `import x from '...'`, `export ... from '...'` and bare `import '...'`; not `import type`.
const STATIC_IMPORT =
  /(?:^|\n)\s*(?:import(?!\s+type\b)[^'"`;]*?from\s*|import\s*|export(?!\s+type\b)[^'"`;]*?from\s*)['"]([^'"]+)['"]/g;

/** The files a module specifier names, from the file at `from`; none for a package. */
export function resolveSpecifier(root: string, from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else return [];
  const candidates = [
    ...EXTENSIONS.map((ext) => `${base}${ext}`),
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ];
  const found = candidates.filter((path) => existsSync(path) && statSync(path).isFile());
  if (found.length === 0 && existsSync(base) && statSync(base).isFile()) return [base];
  return found;
}

/** Every source file `entry` reaches through static imports, itself included. */
export function staticallyReached(root: string, entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!/\.tsx?$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(STATIC_IMPORT)) {
      queue.push(...resolveSpecifier(root, file, match[1]));
    }
  }
  return seen;
}
