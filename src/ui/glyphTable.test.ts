import { join } from 'node:path';

import { glyphMaps, glyphsNamedIn, glyphsUsedBySource } from '../../scripts/glyphNames';

import { glyphEntry } from './Icon';
import { glyphTable } from './glyphTable';
import { provideGlyphs } from './glyphRegistry';

provideGlyphs(glyphTable);

const ROOT = join(__dirname, '..', '..');
const maps = glyphMaps(ROOT);

describe('the glyph table', () => {
  test('holds every glyph the source names (else: npm run icons)', () => {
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
      'both names of a computed choice, from the set the file names',
      [`<Icon type="Feather" name={rtl ? 'chevron-left' : 'chevron-right'} />`],
      ['Feather/chevron-left', 'Feather/chevron-right'],
    ],
    [
      'a table of names that names no set: every set that has the name',
      [`export const language = { icon: 'abjad-arabic', label: 'not-a-glyph-name' };`],
      ['MaterialCommunityIcons/abjad-arabic'],
    ],
    [
      'each file by its own sets',
      [
        `const a = { type: 'Octicons', name: 'gear' };`,
        `const b = { type: 'Ionicons', name: 'flash' };`,
      ],
      ['Ionicons/flash', 'Octicons/gear'],
    ],
  ])('finds %s', (_case, files, expected) => {
    expect(glyphsNamedIn(files, maps)).toEqual(expected);
  });
});
