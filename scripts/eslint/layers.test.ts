/*
 * Tries the layer rule on small made-up modules, then holds the real source to it. Both tables
 * pass a path and a text to climbsOf, which lints the text as if it lay at that path below src/,
 * so the path matters as much as the code. The last two tests look at the source tree itself, so a
 * change under src/ can fail them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { importCycles } from './importCycles';
import { climbs, climbsOf } from './listClimbs';

describe('the layer rule', () => {
  test.each([
    ['backend/cart/fixture.ts', "import { resetToSplash } from '@/navigation/navigationRef';"],
    ['backend/cart/fixture.ts', "import type { RootStackParamList } from '@/navigation/types';"],
    ['ui/fixture.ts', "export const load = () => import('@/navigation/screenSet');"],
    ['state/fixture.ts', "import { fixPrice } from '../backend/values';"],
    ['platform/fixture.ts', "export { store } from '@/state/store';"],
    ['screens/store/fixture.ts', "import { showToast } from '@/app/toast';"],
    ['locale/fixture.ts', "import { log } from '@/platform/log';"],
  ])('%s may not say %s', (file, code) => {
    const [message] = climbsOf(file, `${code}\n`);
    // Without a finding, message is undefined and toMatch fails; a parse error fails too, since
    // its text lacks this wording.
    expect(message).toMatch(/^Layers: \w+\/ may not import \w+\//);
  });

  test.each([
    ['screens/store/fixture.ts', "import type { RootStackParamList } from '@/navigation/types';"],
    ['navigation/fixture.ts', "import { Home } from '@/screens/catalog/Home';"],
    [
      'backend/cart/fixture.ts',
      "import { store } from '@/state/store';\nimport { x } from './near';",
    ],
    [
      'screens/store/fixture.test.ts',
      "import { resetToSplash } from '@/navigation/navigationRef';",
    ],
  ])('%s may say %s', (file, code) => {
    expect(climbsOf(file, `${code}\n`)).toEqual([]);
  });

  test('the climbs not mended yet are exactly those the source still has', () => {
    const pending = JSON.parse(readFileSync(join(__dirname, 'pendingClimbs.json'), 'utf8'));
    // Equality works both ways: a new climb fails here, and so does a mended one still listed.
    expect(climbs()).toEqual(pending);
  });

  test('no module of src/ takes part in an import circle, type-only and lazy imports included', () => {
    expect(importCycles()).toEqual([]);
  });
});
