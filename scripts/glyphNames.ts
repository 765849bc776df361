// Which glyphs the app's source may draw: every string literal under src/ that names a glyph of
// one of the eight sets. Computed names (`rtl ? 'chevron-left' : 'chevron-right'`) are caught
// because each branch is a literal of its own. A name is taken from every set that has it: the
// set a name is drawn from is often chosen in another file (a row component's default set), so
// guessing it from the file's own literals loses glyphs.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const GLYPH_SETS = [
  'FontAwesome',
  'FontAwesome5',
  'Ionicons',
  'MaterialCommunityIcons',
  'SimpleLineIcons',
  'Fontisto',
  'Feather',
  'Octicons',
] as const;

export type GlyphSetName = (typeof GLYPH_SETS)[number];

const VENDOR = join(
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

const MAP_FILE: Record<GlyphSetName, string> = {
  FontAwesome: 'FontAwesome.json',
  FontAwesome5: 'FontAwesome5Free.json',
  Ionicons: 'Ionicons.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
  SimpleLineIcons: 'SimpleLineIcons.json',
  Fontisto: 'Fontisto.json',
  Feather: 'Feather.json',
  Octicons: 'Octicons.json',
};

/** Each set's glyph names with their code points, as the vector-icon package maps them. */
export function glyphMaps(root: string): Record<GlyphSetName, Record<string, number>> {
  const maps = {} as Record<GlyphSetName, Record<string, number>>;
  for (const set of GLYPH_SETS) {
    const file = join(root, VENDOR, 'glyphmaps', MAP_FILE[set]);
    maps[set] = JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;
  }
  return maps;
}

export function fontFile(root: string, name: string): string {
  return join(root, VENDOR, 'Fonts', name);
}

const SOURCE = /\.(ts|tsx)$/;
const SKIPPED = /(\.test\.tsx?$)|(^testing$)/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    if (SKIPPED.test(entry)) return [];
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(entry) ? [path] : [];
  });
}

// Quoted texts without line breaks; template texts without substitutions.
const LITERAL = /'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$\n]*)`/g;

export function literalsOf(text: string): Set<string> {
  const found = new Set<string>();
  for (const match of text.matchAll(LITERAL)) found.add(match[1] ?? match[2] ?? match[3]);
  return found;
}

/** The glyphs named in `texts` (file contents), as "Set/name" keys, sorted. */
export function glyphsNamedIn(
  texts: readonly string[],
  maps: Record<GlyphSetName, Record<string, number>>,
): string[] {
  const keys = new Set<string>();
  for (const text of texts) {
    for (const literal of literalsOf(text)) {
      for (const set of GLYPH_SETS) {
        if (Object.hasOwn(maps[set], literal)) keys.add(`${set}/${literal}`);
      }
    }
  }
  return [...keys].sort();
}

/** The glyphs the source under `root`/src may draw. */
export function glyphsUsedBySource(root: string): string[] {
  const texts = sourceFiles(join(root, 'src'))
    .filter((path) => !/glyphTable\.ts$|doorGlyphs\.ts$/.test(path))
    .map((path) => readFileSync(path, 'utf8'));
  return glyphsNamedIn(texts, glyphMaps(root));
}
