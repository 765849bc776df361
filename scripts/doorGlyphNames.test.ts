/*
 * Checks how glyph names are read from code, then that the sign-in stack's own table is complete.
 * The first part type-checks one-file programs against small made-up glyph maps, so the results
 * don't depend on the real fonts. The second reads the project's real sources and compares the
 * glyphs found with doorGlyphs.
 */
import { join } from 'node:path';

import * as ts from 'typescript';

import { doorGlyphs } from '../src/ui/doorGlyphs';
import { glyphsTypedIn, glyphsUsedByDoor } from './doorGlyphNames';
import { GLYPH_SETS, type GlyphSetName } from './glyphNames';

const ROOT = join(__dirname, '..');

// Three sets that share names, as the real ones do; the others are empty.
const NAMES: Partial<Record<GlyphSetName, string[]>> = {
  FontAwesome: ['eye', 'eye-slash', 'bold', 'link', 'chevron-left', 'chevron-right'],
  Ionicons: ['eye', 'bold', 'link', 'close', 'chevron-left', 'chevron-right'],
  Octicons: ['eye', 'bold', 'link'],
};
/**
 * Sets without names still get an empty map, since the lookup reads the map of any set in
 * GLYPH_SETS. The numbers are mere positions.
 */
const maps = Object.fromEntries(
  GLYPH_SETS.map((set) => [set, Object.fromEntries((NAMES[set] ?? []).map((n, i) => [n, i]))]),
) as Record<GlyphSetName, Record<string, number>>;

/**
 * These names sit in type positions, which the reader skips, so the declarations add no glyphs or
 * sets to a result.
 */
const DECLARATIONS = `
  type FaName = ${NAMES.FontAwesome!.map((n) => `'${n}'`).join(' | ')};
  type IonName = ${NAMES.Ionicons!.map((n) => `'${n}'`).join(' | ')};
  type Glyph = { type: 'FontAwesome'; name: FaName } | { type: 'Ionicons'; name: IonName };
  declare function icon(glyph: Glyph): void;
  declare function text(props: { fontWeight?: 'normal' | 'bold' | '600'; role?: 'link' | 'button' }): void;
  declare function log(message: string): void;
  declare const rtl: boolean;
`;

/** The glyphs a file of `code` may draw, read through a program of that one file. */
function glyphsOf(code: string): string[] {
  const name = '/fixture.ts';
  const source = ts.createSourceFile(name, `${DECLARATIONS}\n${code}`, ts.ScriptTarget.ES2020);
  const options: ts.CompilerOptions = { noLib: true, types: [], strict: true };
  const host = ts.createCompilerHost(options);
  // The compiler sees the fixture and no other file, and noLib keeps it from needing the standard
  // library's types.
  host.getSourceFile = (file) => (file === name ? source : undefined);
  host.fileExists = (file) => file === name;
  const program = ts.createProgram([name], options, host);
  return glyphsTypedIn(program, [name], maps);
}

describe("the sign-in stack's glyphs", () => {
  // The fixed-words case turns on the neighbours: 'bold' is an Ionicons name, but 'normal' and
  // '600' in the same type are in no set, so the place cannot be a glyph's. In the open-place case
  // 'link' is in three sets, yet Ionicons alone is named by the code. In the last, 'Octicons' is
  // just compared against, so no set is left for 'eye'.
  test.each([
    [
      "an icon's name, in its own set only",
      `icon({ type: 'FontAwesome', name: 'eye' });`,
      ['FontAwesome/eye'],
    ],
    [
      'both names of a computed choice',
      `icon({ type: 'Ionicons', name: rtl ? 'chevron-left' : 'chevron-right' });`,
      ['Ionicons/chevron-left', 'Ionicons/chevron-right'],
    ],
    [
      'a name kept in an open place, in the sets the file names',
      `const shown = 'link'; log(shown); icon({ type: 'Ionicons', name: 'close' });`,
      ['Ionicons/close', 'Ionicons/link'],
    ],
    [
      'nothing from a place that takes a few fixed words',
      `text({ fontWeight: 'bold', role: 'link' }); icon({ type: 'Ionicons', name: 'close' });`,
      ['Ionicons/close'],
    ],
    [
      'no set that is only compared against',
      `const kind: string = log.name; if (kind === 'Octicons') log('eye');`,
      [],
    ],
  ])('%s', (_case, code, expected) => {
    expect(glyphsOf(code)).toEqual(expected);
  });

  test('all come with the sign-in stack (else: npm run icons)', () => {
    // A FontAwesome5 glyph also counts as present when the table holds it under solid:
    // FontAwesome5/x is tried as FontAwesome5/solid/x too.
    const missing = glyphsUsedByDoor(ROOT).filter(
      (key) => !doorGlyphs[key] && !doorGlyphs[key.replace('FontAwesome5/', 'FontAwesome5/solid/')],
    );
    expect(missing).toEqual([]);
  });
});
