// The glyph outlines the icons draw from. The table (glyphTable.ts, about 100 KB) comes with the
// door's chunk (navigation/doorSet.ts), which hands it over here before any screen draws; the
// first script, which draws only the splash, does not carry it.
import type { IconType } from './iconTypes';

let table: Readonly<Record<string, string>> = {};
let provided = false;

/** Whether the table has arrived: until then no glyph is missing, only not here yet. */
export function glyphsProvided(): boolean {
  return provided;
}

/** Called once by the screens' chunk with the generated table. */
export function provideGlyphs(glyphs: Readonly<Record<string, string>>): void {
  table = glyphs;
  provided = true;
}

/**
 * The table's entry for a glyph. FontAwesome 5 draws the face asked for where the name has it,
 * else its other face: a brand (WhatsApp, Facebook) has no solid face, and the menu rows ask
 * every glyph for the solid one.
 */
export function glyphEntry(type: IconType, name: string, solid?: boolean): string | undefined {
  if (type !== 'FontAwesome5') return table[`${type}/${name}`];
  const solidFace = table[`FontAwesome5/solid/${name}`];
  const plainFace = table[`FontAwesome5/${name}`];
  return solid ? (solidFace ?? plainFace) : (plainFace ?? solidFace);
}
