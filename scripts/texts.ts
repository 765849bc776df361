// `npm run texts`: writes src/locale/doorTexts.ts, the catalogue's texts that the code run before
// the screens' chunk may show (the first script, the navigation, the sign-in stack, the toast
// host, the animation player), in both languages. The first script carries only these; the whole
// catalogue comes with the screens' chunk (src/locale/wholeCatalogue.ts). A text counts as shown
// when one of those files names its key in a literal, or begins a template with a key's start
// (`Order status: ${status}`); the back end's messages and the app's own texts, which arrive as
// data or are shown anywhere, always count. Run it after naming a key in one of those files; a
// Jest test names this command when the table is behind.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { appTextsEn } from '../src/locale/appTexts';
import { backendMessagesEn } from '../src/locale/screenTexts/backendMessages';
import { wholeCatalogue } from '../src/locale/wholeCatalogue';

import { literalsOf } from './glyphNames';
import { staticallyReached } from './sourceGraph';

const ROOT = join(__dirname, '..');
export const DOOR_TEXTS_FILE = join(ROOT, 'src', 'locale', 'doorTexts.ts');

/** Every chunk but the screens': the first script and the chunks it fetches before them. */
export const EARLY_ENTRIES = [
  'index.ts',
  join('src', 'navigation', 'StoreFrontNavigation.tsx'),
  join('src', 'navigation', 'doorSet.ts'),
  join('src', 'ui', 'toastHost.tsx'),
  join('src', 'ui', 'AnimationPlayer.web.tsx'),
];

/** The tables themselves name texts, not uses of them. */
const TABLES =
  /^locale[/\\](en|ar|appTexts|doorTexts|wholeCatalogue)\.ts$|^locale[/\\]screenTexts[/\\]/;

/** Keys shown whatever the code names: messages that arrive as data, the app's own texts. */
const ALWAYS: readonly string[] = [...Object.keys(backendMessagesEn), ...Object.keys(appTextsEn)];

type Catalogue = { en: Readonly<Record<string, string>>; ar: Readonly<Record<string, string>> };

/** The keys of `catalogue` that `texts` (file contents) may show, in the catalogue's order. */
export function keysNamedIn(texts: readonly string[], catalogue: Catalogue): string[] {
  const literals = new Set<string>();
  const starts = new Set<string>();
  for (const text of texts) {
    for (const literal of literalsOf(text)) literals.add(literal);
    for (const match of text.matchAll(/`([^`\\$]+)\$\{/g)) starts.add(match[1]);
  }
  const keys = new Set([...Object.keys(catalogue.en), ...Object.keys(catalogue.ar)]);
  return [...keys].filter(
    (key) =>
      ALWAYS.includes(key) ||
      literals.has(key) ||
      [...starts].some((start) => key.startsWith(start)),
  );
}

/** The texts the code run before the screens' chunk may show, per language. */
export function doorTexts(root: string, catalogue: Catalogue = wholeCatalogue): Catalogue {
  const reached = new Set(
    EARLY_ENTRIES.flatMap((entry) => [...staticallyReached(root, join(root, entry))]),
  );
  const texts = [...reached]
    .filter((path) => {
      const inSrc = relative(join(root, 'src'), path);
      return /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !TABLES.test(inSrc);
    })
    .map((path) => readFileSync(path, 'utf8'));
  const keys = keysNamedIn(texts, catalogue);
  const pick = (table: Readonly<Record<string, string>>) =>
    Object.fromEntries(
      keys.filter((key) => Object.hasOwn(table, key)).map((key) => [key, table[key]]),
    );
  return { en: pick(catalogue.en), ar: pick(catalogue.ar) };
}

/** The file's text for `texts`. */
export function doorTextsSource(texts: Catalogue): string {
  const table = (name: string, entries: Readonly<Record<string, string>>) => [
    `export const ${name}: Readonly<Record<string, string>> = {`,
    ...Object.entries(entries).map(
      ([key, text]) => `  ${JSON.stringify(key)}: ${JSON.stringify(text)},`,
    ),
    '};',
  ];
  return [
    '// Written by `npm run texts` from the catalogue; do not edit by hand.',
    '// The texts the first script, the navigation and the sign-in stack may show, in both',
    "// languages; the whole catalogue comes with the screens' chunk (wholeCatalogue.ts).",
    ...table('doorTextsEn', texts.en),
    '',
    ...table('doorTextsAr', texts.ar),
    '',
  ].join('\n');
}

function main(): void {
  const texts = doorTexts(ROOT);
  writeFileSync(DOOR_TEXTS_FILE, doorTextsSource(texts));
  // In the repository's own style, so that the check of the style passes on the written file.
  spawnSync('npx', ['prettier', '--write', DOOR_TEXTS_FILE], { cwd: ROOT, stdio: 'ignore' });
  const bytes = readFileSync(DOOR_TEXTS_FILE).byteLength;
  process.stdout.write(
    `${Object.keys(texts.en).length} English and ${Object.keys(texts.ar).length} Arabic texts, ` +
      `${(bytes / 1024).toFixed(1)} KiB in ${relative(ROOT, DOOR_TEXTS_FILE).split(sep).join('/')}\n`,
  );
}

if (require.main === module) main();
