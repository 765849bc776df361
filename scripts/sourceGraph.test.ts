/*
 * Builds a small source tree in a temporary folder and checks which of its files the walk from
 * src/door.ts reaches. The door module holds one import of each kind, and the other files are
 * mostly empty because only their paths count.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { staticallyReached } from './sourceGraph';

describe('the files a chunk reaches', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'graph-'));
    write(
      'src/door.ts',
      [
        "import { a } from './a';",
        "import type { T } from './typesOnly';",
        "export { b } from '@/ui/b';",
        "import '@/ui/sideEffect';",
        "export const later = () => import('./screens');",
        "import { View } from 'react-native';",
      ].join('\n'),
    );
    // Covers two cases at once: an import spread over several lines, and a folder that resolves to
    // its index.ts.
    write('src/a.tsx', "import {\n  c,\n} from './folder';");
    write('src/folder/index.ts', '');
    write('src/typesOnly.ts', '');
    write('src/ui/b.web.ts', '');
    write('src/ui/b.native.ts', '');
    write('src/ui/sideEffect.ts', '');
    // This file and typesOnly.ts exist on disk, so their absence from the result shows they were
    // not followed, rather than not found.
    write('src/screens.ts', '');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test('follows static imports and re-exports to every platform twin, not import() or types', () => {
    // Sorted because the walk takes files from the end of its queue, not in import order.
    const reached = [...staticallyReached(root, join(root, 'src/door.ts'))]
      .map((file) => relative(root, file))
      .sort();
    expect(reached).toEqual([
      'src/a.tsx',
      'src/door.ts',
      'src/folder/index.ts',
      'src/ui/b.native.ts',
      'src/ui/b.web.ts',
      'src/ui/sideEffect.ts',
    ]);
  });
});
