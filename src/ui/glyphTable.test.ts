/*
 * Checks the generated glyph tables in three ways: that they cover the names the source uses, that
 * sample outlines stand upright, and that the script functions behind them find names and write
 * paths as expected. Both tables are registered while the module loads, before a test can look a
 * glyph up. The outline tests read a merged copy by key instead, where an entry is a box and a
 * path joined by "|".
 */
import { join } from 'node:path';

import { glyphMaps, glyphsNamedIn, glyphsUsedBySource } from '../../scripts/glyphNames';
import { pathData } from '../../scripts/icons';

import { glyphEntry } from './Icon';
import { doorGlyphs } from './doorGlyphs';
import { glyphTable } from './glyphTable';
import { provideGlyphs } from './glyphRegistry';

// The false says another table is still to come; the next call leaves the flag at its default,
// true, which marks the glyphs as complete.
provideGlyphs(doorGlyphs, false);
provideGlyphs(glyphTable);
const allGlyphs: Readonly<Record<string, string>> = { ...doorGlyphs, ...glyphTable };

const ROOT = join(__dirname, '..', '..');
const maps = glyphMaps(ROOT);

describe('the glyph table', () => {
  test('holds every glyph the source names (else: npm run icons)', () => {
    // Keys have the form "set/name". The cast only satisfies the parameter's type: the set can be
    // another one at run time.
    const missing = glyphsUsedBySource(ROOT).filter((key) => {
      const [set, name] = key.split('/');
      return glyphEntry(set as 'Ionicons', name) === undefined;
    });
    if (missing.length > 0) {
      throw new Error(
        `Glyphs missing from src/ui/glyphTable.ts: ${missing.join(', ')}. Run: npm run icons`,
      );
    }
  });

  test.each([
    [
      'both names of a computed choice',
      [`<Icon type="Feather" name={rtl ? 'chevron-left' : 'chevron-right'} />`],
      ['Feather/chevron-left', 'Feather/chevron-right'],
    ],
    [
      'a table of names that names no set, in the sets that have them',
      [`export const language = { icon: 'abjad-arabic', label: 'not-a-glyph-name' };`],
      ['MaterialCommunityIcons/abjad-arabic'],
    ],
    [
      "a name the file's own sets have, also in the default set chosen elsewhere",
      [`const rows = [{ IconName: 'clipboard-list' }, { IconType: 'MaterialCommunityIcons' }];`],
      ['FontAwesome5/clipboard-list', 'MaterialCommunityIcons/clipboard-list'],
    ],
  ])('finds %s', (_case, files, expected) => {
    const found = glyphsNamedIn(files, maps);
    // Extra keys are allowed, since the same name can exist in several sets; only the listed ones
    // must be there.
    expect(found).toEqual(expect.arrayContaining(expected));
    expect(found.some((key) => key.endsWith('/not-a-glyph-name'))).toBe(false);
  });

  // A flipped outline still passes every lookup: only its points show which way is up.
  test.each([
    ['whatsapp: its tail at the lower start corner', 'MaterialCommunityIcons/whatsapp', 'tail'],
    ['home: the apex of its roof at the top, in the middle', 'Ionicons/home', 'apex'],
  ])('draws glyphs upright (%s)', (_case, key, feature) => {
    const [box, path] = allGlyphs[key].split('|');
    const [, top, , height] = box.split(' ').map(Number);
    // Numbers are read in pairs as x and y, which holds only while each command carries whole
    // pairs of absolute coordinates.
    const numbers = (path.match(/-?\d+/g) ?? []).map(Number);
    const points = [];
    for (let i = 0; i + 1 < numbers.length; i += 2)
      points.push({ x: numbers[i], y: numbers[i + 1] });
    const middle = top + height / 2;
    // In SVG y grows downwards, so a y above the middle value lies in the lower half of the box.
    if (feature === 'tail') {
      const start = points.reduce((a, b) => (b.x < a.x ? b : a));
      expect(start.y).toBeGreaterThan(middle);
    } else {
      const apex = points.reduce((a, b) => (b.y < a.y ? b : a));
      expect(apex.y).toBeLessThan(middle);
      expect(Math.abs(apex.x - 256)).toBeLessThan(60);
    }
  });

  // A glyph drawn the wrong way up still passes for the right one when it is symmetric (back
  // arrows), so the cases are glyphs whose tip shows which way is down.
  test.each([
    ['FontAwesome5/solid/chevron-down', 'bottom'],
    ['FontAwesome5/solid/chevron-up', 'top'],
    ['Feather/heart', 'bottom'],
    ['FontAwesome/heart', 'bottom'],
    ['MaterialCommunityIcons/heart', 'bottom'],
  ] as const)('draws %s with its tip at the %s, in the middle', (key, end) => {
    // A missing key falls back to empty strings and so yields no points; no tip is then found and
    // the last check fails instead of the parsing throwing.
    const [box = '', path = ''] = (allGlyphs[key] ?? '').split('|');
    const [left = 0, , width = 0] = box.split(' ').map(Number);
    const numbers = (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    const points: [number, number][] = [];
    for (let i = 0; i + 1 < numbers.length; i += 2) points.push([numbers[i]!, numbers[i + 1]!]);
    const ys = points.map(([, y]) => y);
    const tipY = end === 'bottom' ? Math.max(...ys) : Math.min(...ys);
    // Several points can share the extreme y, as on a flat tip. One of them within 5% of the width
    // from the centre is enough: less than 25.6 units in a box 512 wide.
    const tipXs = points.filter(([, y]) => y === tipY).map(([x]) => x);
    const middle = left + width / 2;
    expect(tipXs.some((x) => Math.abs(x - middle) < width * 0.05)).toBe(true);
  });

  // Coordinates come out as whole numbers. In the first case -0.2 rounds to minus zero, printed as
  // "0" without a sign, so without the space "557" and "0" would run together as 5570. In the
  // last, 1.2 rounds to 1, which puts the line's end on the pen's own position.
  test.each([
    [
      'a minus zero keeps its space',
      [
        { type: 'M', x: 557, y: -0.2 },
        { type: 'L', x: 0, y: 566 },
      ],
      'M557 0L0 566',
    ],
    [
      'a negative number stands apart',
      [{ type: 'Q', x1: -3, y1: 557, x: -0.4, y: 566 }],
      'Q-3 557 0 566',
    ],
    [
      'a line to the pen drops out',
      [{ type: 'M', x: 1, y: 2 }, { type: 'L', x: 1.2, y: 2 }, { type: 'Z' }],
      'M1 2Z',
    ],
  ] as const)('writes path data: %s', (_case, commands, expected) => {
    expect(pathData(commands)).toBe(expected);
  });
});
