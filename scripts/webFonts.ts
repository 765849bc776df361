// `npm run fonts`: writes the web's text faces as small WOFF2 files into public/fonts (content
// hashes in their names, so they can be cached for good) and their @font-face rules into
// public/index.html between the markers. Montserrat is cut to Latin, Cairo to Arabic: a page
// fetches only the faces its characters need, and Latin inside Arabic lines stays Montserrat.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { arabicFonts, latinFonts, type FontWeight } from '../src/ui/fontFamilies';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'public', 'fonts');
const INDEX = join(ROOT, 'public', 'index.html');
const BEGIN = '/* font faces: written by npm run fonts */';
const END = '/* end of font faces */';

/**
 * First and last code point, both included.
 */
type Range = readonly [number, number];

/**
 * These ranges decide both which characters stay in the font file and what its unicode-range
 * announces, so the two cannot drift apart.
 */
const LATIN: readonly Range[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

/**
 * The joiners and direction marks U+200C to U+200F are also within the Latin list's 0x2000 to
 * 0x206F, so both faces cover them.
 */
const ARABIC: readonly Range[] = [
  [0x600, 0x6ff],
  [0x750, 0x77f],
  [0x8a0, 0x8ff],
  [0x200c, 0x200f],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfefc],
];

/**
 * The values are folder names inside each font package; the keys also set which weights are
 * written, four for each of the two faces.
 */
const FILE_OF_WEIGHT: Record<FontWeight, string> = {
  normal: '400Regular',
  medium: '500Medium',
  'semi-bold': '600SemiBold',
  bold: '700Bold',
};

const FACES = [
  { package: 'montserrat', prefix: 'Montserrat', families: latinFonts, ranges: LATIN },
  { package: 'cairo', prefix: 'Cairo', families: arabicFonts, ranges: ARABIC },
] as const;

function charactersOf(ranges: readonly Range[]): string {
  let text = '';
  for (const [from, to] of ranges) {
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

/**
 * A single code point is written alone: [0x131, 0x131] gives `U+131`, while [0x20, 0x7e] gives
 * `U+20-7E`.
 */
function unicodeRange(ranges: readonly Range[]): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');
}

async function main(): Promise<void> {
  // Emptied first, because a changed font gets a new hashed name and the old file would otherwise
  // stay beside it.
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const rules: string[] = [];
  for (const face of FACES) {
    const text = charactersOf(face.ranges);
    for (const weight of Object.keys(FILE_OF_WEIGHT) as FontWeight[]) {
      const dir = join(
        ROOT,
        'node_modules',
        '@expo-google-fonts',
        face.package,
        FILE_OF_WEIGHT[weight],
      );
      const ttf = readdirSync(dir).find((name) => name.endsWith('.ttf'));
      if (!ttf) throw new Error(`no TTF in ${dir}`);
      const woff2 = await subsetFont(readFileSync(join(dir, ttf)), text, { targetFormat: 'woff2' });
      const family = face.families[weight];
      // Hashes the finished subset, not the source TTF, so a change to the character ranges that
      // alters the output also changes the file name.
      const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 16);
      const name = `${family}.${hash}.woff2`;
      writeFileSync(join(OUT, name), woff2);
      // No font-weight is given: every weight is a family of its own, named by the app's font
      // tables.
      rules.push(
        `@font-face{font-family:"${family}";src:url(/fonts/${name}) format("woff2");` +
          `font-display:swap;unicode-range:${unicodeRange(face.ranges)}}`,
      );
      process.stdout.write(`${name} ${(woff2.length / 1024).toFixed(1)} KiB\n`);
    }
  }
  const html = readFileSync(INDEX, 'utf8');
  // The markers are looked for only after all eight fonts are written; if either is missing,
  // index.html is left as it was.
  const start = html.indexOf(BEGIN);
  const end = html.indexOf(END);
  if (start === -1 || end === -1) throw new Error(`markers missing in ${INDEX}`);
  // Starts with the opening marker again, while the closing one stays in the text after `end`.
  // Both survive, so the next run can replace the block.
  const block = `${BEGIN}\n${rules.map((rule) => `      ${rule}`).join('\n')}\n      `;
  writeFileSync(INDEX, html.slice(0, start) + block + html.slice(end));
  spawnSync('npx', ['prettier', '--write', INDEX], { cwd: ROOT, stdio: 'ignore' });
}

main().catch((error: unknown) => {
  process.stderr.write(`fonts: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
