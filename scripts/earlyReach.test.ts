import { join, relative } from 'node:path';

import { staticallyReached } from './sourceGraph';
import { EARLY_ENTRIES } from './texts';

const ROOT = join(__dirname, '..');

// Each brings every module of its folder: the screens' chunk takes them, the code before it not.
const WHOLE_FOLDERS = [
  'src/ui/index.ts',
  'src/backend/account.ts',
  'src/backend/cart.ts',
  'src/backend/catalog.ts',
];

test("the code fetched before the screens' chunk reaches no folder's whole index module", () => {
  const reached = EARLY_ENTRIES.flatMap((entry) =>
    [...staticallyReached(ROOT, join(ROOT, entry))].map((file) => relative(ROOT, file)),
  );
  expect(WHOLE_FOLDERS.filter((index) => reached.includes(index))).toEqual([]);
});
