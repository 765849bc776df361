// `tsx scripts/eslint/listClimbs.ts [--write]`: the imports of src/ that climb the layers, by
// file, as the lint rule finds them with nothing let through. With --write they become the
// pending list the rule lets through (to be shrunk, never grown: each entry is a climb to mend).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import * as parser from '@typescript-eslint/parser';
import { Linter, type Rule } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const layers = require('./layers') as Rule.RuleModule;

const SRC = join(__dirname, '..', '..', 'src');
const PENDING_FILE = join(__dirname, 'pendingClimbs.json');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Only the layer rule, with nothing let through: quick, and free of the config file's loading. */
const config: Linter.Config[] = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
    plugins: { korvanta: { rules: { layers } } },
    rules: { 'korvanta/layers': ['error', { pending: {} }] },
  },
];

/** The layer rule's findings for a file's text at a path below src/ (the file need not exist). */
export function climbsOf(file: string, code: string): string[] {
  const messages = new Linter().verify(code, config, { filename: join(SRC, file) });
  return messages.map((m) => m.message);
}

export function climbs(): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const path of sourceFiles(SRC)) {
    const file = relative(SRC, path).split(sep).join('/');
    for (const message of climbsOf(file, readFileSync(path, 'utf8'))) {
      const source = /\("([^"]+)"\)/.exec(message)?.[1];
      if (!source) continue;
      found[file] ??= [];
      if (!found[file].includes(source)) found[file].push(source);
    }
  }
  return Object.fromEntries(Object.entries(found).sort(([a], [b]) => a.localeCompare(b)));
}

if (require.main === module) {
  // Written as the project's formatter writes JSON, so that the lint's format check passes. The
  // formatter loads its parsers by dynamic import, which Jest does not offer: required here only.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { format } = require('prettier') as typeof import('prettier');
  format(JSON.stringify(climbs()), { parser: 'json' }).then((text) => {
    if (process.argv.includes('--write')) writeFileSync(PENDING_FILE, text);
    process.stdout.write(text);
  });
}
