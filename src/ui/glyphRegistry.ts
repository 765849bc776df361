// The glyph outlines the icons draw from, in two tables written by `npm run icons`: the sign-in
// stack's few (doorGlyphs.ts, with the door's chunk, navigation/doorSet.ts) and all the others
// (glyphTable.ts, about 200 KB, with the screens' chunk). The first script, which draws only the
// splash, carries neither.
import type { IconType } from './iconTypes';

let table: Readonly<Record<string, string>> = {};
let complete = false;
let version = 0;
const listeners = new Set<() => void>();

/** Whether every table has arrived: until then no glyph is missing, only not here yet. */
export function glyphsProvided(): boolean {
  return complete;
}

/**
 * Adds a table's glyphs; `last` says no other table is still to come. An icon drawn before its
 * glyph arrived is drawn again (see `subscribeGlyphs`).
 */
export function provideGlyphs(glyphs: Readonly<Record<string, string>>, last = true): void {
  table = { ...table, ...glyphs };
  complete ||= last;
  version += 1;
  for (const listener of listeners) listener();
}

/** Calls `listener` whenever glyphs arrive; answers the unsubscription. */
export function subscribeGlyphs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Grows whenever glyphs arrive: what a drawing that waits for a glyph watches. */
export function glyphsVersion(): number {
  return version;
}

/** The table's entry for a glyph; FontAwesome 5 falls back to its solid face. */
export function glyphEntry(type: IconType, name: string, solid?: boolean): string | undefined {
  if (type !== 'FontAwesome5') return table[`${type}/${name}`];
  const solidFace = table[`FontAwesome5/solid/${name}`];
  return solid ? solidFace : (table[`FontAwesome5/${name}`] ?? solidFace);
}
