// Writes `.br` and `.gz` beside every compressible file of a web export, at the highest levels,
// once at export time: the devstore then serves them without compressing per request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { compress, isCompressible, SIBLING, type Encoding } from './compression';
import { contentTypeOf } from './static';

/** Below this size a compressed copy saves less than its headers cost. */
const SMALLEST = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Precompresses the export in `dir`; answers how many files got compressed copies. */
export function precompressExport(dir: string): number {
  let count = 0;
  for (const path of filesUnder(dir)) {
    if (path.endsWith(SIBLING.br) || path.endsWith(SIBLING.gzip) || path.endsWith('.map')) continue;
    if (!isCompressible(contentTypeOf(path))) continue;
    const body = readFileSync(path);
    if (body.byteLength < SMALLEST) continue;
    for (const encoding of Object.keys(SIBLING) as Encoding[]) {
      writeFileSync(path + SIBLING[encoding], compress(body, encoding));
    }
    count += 1;
  }
  return count;
}
