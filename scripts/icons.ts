// `npm run icons`: writes the outlines of the glyphs the source names (see glyphNames.ts), taken
// from the vector-icon fonts, in two tables: src/ui/doorGlyphs.ts, those the sign-in stack may
// draw (it travels with the door's chunk), and src/ui/glyphTable.ts, the others (with the
// screens' chunk). The app draws them as SVG paths, so the browser never downloads a whole icon
// font. Run it after adding a glyph name to a screen; a Jest test names this command when the
// tables lack a glyph.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse, type Font, type PathCommand } from 'opentype.js';

import { glyphsUsedByDoor } from './doorGlyphNames';
import { fontFile, glyphMaps, glyphsUsedBySource, type GlyphSetName } from './glyphNames';

const ROOT = join(__dirname, '..');
const TABLE = join(ROOT, 'src', 'ui', 'glyphTable.ts');
const DOOR_TABLE = join(ROOT, 'src', 'ui', 'doorGlyphs.ts');

const FONT_OF_SET: Record<Exclude<GlyphSetName, 'FontAwesome5'>, string> = {
  FontAwesome: 'FontAwesome.ttf',
  Ionicons: 'Ionicons.ttf',
  MaterialCommunityIcons: 'MaterialCommunityIcons.ttf',
  SimpleLineIcons: 'SimpleLineIcons.ttf',
  Fontisto: 'Fontisto.ttf',
  Feather: 'Feather.ttf',
  Octicons: 'Octicons.ttf',
};

const fontCache = new Map<string, Font>();
function font(file: string): Font {
  let loaded = fontCache.get(file);
  if (!loaded) {
    const bytes = readFileSync(fontFile(ROOT, file));
    loaded = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    fontCache.set(file, loaded);
  }
  return loaded;
}

/**
 * A glyph as "left top width height|path": the path in font units with the baseline at the
 * ascender, and a square box of one em centred on the glyph, so that drawing the box at `size`
 * gives the glyph the size a font would.
 */
function outline(file: string, codePoint: number): string | undefined {
  const face = font(file);
  const char = String.fromCodePoint(codePoint);
  if (!face.hasChar(char)) return undefined;
  const glyph = face.charToGlyph(char);
  const em = face.unitsPerEm;
  const path = pathData(glyph.getPath(0, face.ascender, em).commands);
  if (path === '') return undefined;
  const left = Math.round(((glyph.advanceWidth ?? em) - em) / 2);
  const top = Math.round((face.ascender - face.descender - em) / 2);
  return `${left} ${top} ${em} ${em}|${path}`;
}

/**
 * SVG path data in whole units. The library's own writer joins "-0" to the number before it
 * ("557-0" becomes "5570"), which bends outlines out of shape; this one always separates numbers.
 */
export function pathData(commands: readonly PathCommand[]): string {
  const n = (value: number | undefined) => String(Math.round(value ?? 0) || 0);
  let at = '';
  const parts: string[] = [];
  for (const c of commands) {
    const end = `${n(c.x)} ${n(c.y)}`;
    if (c.type === 'M') parts.push(`M${end}`);
    else if (c.type === 'L') {
      if (end === at) continue; // a line to where the pen already is draws nothing
      parts.push(`L${end}`);
    } else if (c.type === 'Q') parts.push(`Q${n(c.x1)} ${n(c.y1)} ${end}`);
    else if (c.type === 'C') parts.push(`C${n(c.x1)} ${n(c.y1)} ${n(c.x2)} ${n(c.y2)} ${end}`);
    else parts.push('Z');
    at = end;
  }
  return parts.join('');
}

/** What a font draws for a code point it lacks. */
const NOTHING = '0 0 1 1|';

type Fa5Meta = { brands: string[]; regular: string[]; solid: string[] };

function main(): void {
  const maps = glyphMaps(ROOT);
  const meta = JSON.parse(
    readFileSync(
      join(
        ROOT,
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json',
      ),
      'utf8',
    ),
  ) as Fa5Meta;
  const entries: [string, string][] = [];
  for (const key of glyphsUsedBySource(ROOT)) {
    const [set, name] = key.split('/') as [GlyphSetName, string];
    const codePoint = maps[set][name];
    if (set !== 'FontAwesome5') {
      entries.push([key, outline(FONT_OF_SET[set], codePoint) ?? NOTHING]);
      continue;
    }
    // FontAwesome 5 draws a name from its brand face, its regular face, or (solid) its solid one.
    const plain = meta.brands.includes(name)
      ? 'FontAwesome5_Brands.ttf'
      : meta.regular.includes(name)
        ? 'FontAwesome5_Regular.ttf'
        : undefined;
    const plainDrawn = plain ? outline(plain, codePoint) : undefined;
    const solidDrawn = meta.solid.includes(name)
      ? outline('FontAwesome5_Solid.ttf', codePoint)
      : undefined;
    // A name the fonts cannot draw stays in the table as an empty glyph, as a font shows it.
    if (plainDrawn || !solidDrawn) entries.push([key, plainDrawn ?? NOTHING]);
    if (solidDrawn) entries.push([`FontAwesome5/solid/${name}`, solidDrawn]);
  }
  const door = new Set(glyphsUsedByDoor(ROOT));
  const inDoor = ([key]: [string, string]) =>
    door.has(key.replace('FontAwesome5/solid/', 'FontAwesome5/'));
  writeTable(DOOR_TABLE, 'doorGlyphs', 'the sign-in stack may draw', entries.filter(inDoor));
  writeTable(
    TABLE,
    'glyphTable',
    'the other screens draw',
    entries.filter((e) => !inDoor(e)),
  );
}

function writeTable(file: string, name: string, what: string, entries: [string, string][]): void {
  const lines = entries.map(
    ([key, value]) => `  ${JSON.stringify(key)}: ${JSON.stringify(value)},`,
  );
  writeFileSync(
    file,
    [
      `// Written by \`npm run icons\` from the glyph names in the source; do not edit by hand.`,
      `// The glyphs ${what}. Each entry: "left top width height|path" of the glyph in its`,
      "// font's units.",
      `export const ${name}: Readonly<Record<string, string>> = {`,
      ...lines,
      '};',
      '',
    ].join('\n'),
  );
  // In the repository's own style, so that the check of the style passes on the written file.
  spawnSync('npx', ['prettier', '--write', file], { cwd: ROOT, stdio: 'ignore' });
  const bytes = lines.reduce((sum, line) => sum + line.length, 0);
  process.stdout.write(`${entries.length} glyphs, ${(bytes / 1024).toFixed(1)} KiB in ${file}\n`);
}

if (require.main === module) main();
