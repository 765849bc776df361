// Which glyphs the sign-in stack may draw, read with the type checker: a literal counts as a
// glyph name only where its place may take one (an icon's `name`, a table typed with glyph
// names, or any place open to all texts), and only in the sets the door's code names at all.
// `fontWeight: 'bold'`, `accessibilityRole: 'link'` or `resizeMode: 'contain'` name no glyph:
// their places take a few fixed words, not all of them glyph names.
import { join, relative, sep } from 'node:path';

import * as ts from 'typescript';

import { GLYPH_SETS, glyphMaps, type GlyphSetName } from './glyphNames';
import { staticallyReached } from './sourceGraph';

type GlyphMaps = Record<GlyphSetName, Record<string, number>>;

const COMPARISONS = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

/** A literal whose text goes nowhere: a type, a module's name, a value compared against. */
function goesNowhere(node: ts.StringLiteralLike): boolean {
  const parent = node.parent;
  return (
    ts.isLiteralTypeNode(parent) ||
    ts.isImportDeclaration(parent) ||
    ts.isExportDeclaration(parent) ||
    ts.isExternalModuleReference(parent) ||
    (ts.isBinaryExpression(parent) && COMPARISONS.has(parent.operatorToken.kind)) ||
    (ts.isCaseClause(parent) && parent.expression === node)
  );
}

function stringLiterals(file: ts.SourceFile): ts.StringLiteralLike[] {
  const found: ts.StringLiteralLike[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node)) {
      if (!goesNowhere(node)) found.push(node);
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const NOTHING = ts.TypeFlags.Undefined | ts.TypeFlags.Null | ts.TypeFlags.Void;

/**
 * The sets of `sets` in which `literal` may name a glyph. Where its place takes only fixed
 * texts, it names a glyph of a set only if all of them are that set's names (a value of the
 * place's type could not be passed as the set's glyph otherwise); a place taking fixed texts
 * that are all glyph names, though of no single set, keeps every set that has the literal.
 */
function setsOfLiteral(
  checker: ts.TypeChecker,
  literal: ts.StringLiteralLike,
  sets: readonly GlyphSetName[],
  maps: GlyphMaps,
): GlyphSetName[] {
  const having = sets.filter((set) => Object.hasOwn(maps[set], literal.text));
  if (having.length === 0) return [];
  const place = checker.getContextualType(literal);
  if (!place) return having;
  const members = (place.isUnion() ? place.types : [place]).filter((t) => !(t.flags & NOTHING));
  const texts = members.flatMap((t) => (t.isStringLiteral() ? [t.value] : []));
  if (texts.length !== members.length) return having;
  const named = (set: GlyphSetName) => texts.every((text) => Object.hasOwn(maps[set], text));
  const whole = having.filter(named);
  if (whole.length > 0) return whole;
  const allGlyphs = texts.every((text) => GLYPH_SETS.some((set) => Object.hasOwn(maps[set], text)));
  return allGlyphs ? having : [];
}

/**
 * The glyphs, as "Set/name" keys, sorted, that the files `files` of `program` may draw: named by
 * a literal whose place may take a glyph name, in a set that one of the files names by a literal
 * that goes somewhere (an icon's `type`, a default set).
 */
export function glyphsTypedIn(
  program: ts.Program,
  files: readonly string[],
  maps: GlyphMaps,
): string[] {
  const checker = program.getTypeChecker();
  const literals = files.flatMap((file) => {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`not in the program: ${file}`);
    return stringLiterals(source);
  });
  const setNames: readonly string[] = GLYPH_SETS;
  const sets = GLYPH_SETS.filter((set) => literals.some((literal) => literal.text === set));
  const keys = new Set<string>();
  for (const literal of literals) {
    if (setNames.includes(literal.text)) continue;
    for (const set of setsOfLiteral(checker, literal, sets, maps))
      keys.add(`${set}/${literal.text}`);
  }
  return [...keys].sort();
}

/**
 * The modules whose glyphs come before the other screens: the sign-in stack's, and the toast
 * host's, which a toast on the sign-in screen may fetch before the screens' chunk is there.
 */
const DOOR_ENTRIES = [join('src', 'navigation', 'doorSet.ts'), join('src', 'ui', 'toastHost.tsx')];

const SKIPPED = /\.test\.tsx?$|glyphTable\.ts$|doorGlyphs\.ts$/;

/**
 * The glyphs the sign-in stack may draw: named in a file the door's chunks reach (the texts'
 * catalogues name words, not glyphs). Any other glyph comes with the screens' chunk.
 */
export function glyphsUsedByDoor(root: string): string[] {
  const reached = new Set(
    DOOR_ENTRIES.flatMap((entry) => [...staticallyReached(root, join(root, entry))]),
  );
  const files = [...reached].filter((path) => {
    const inSrc = relative(join(root, 'src'), path).split(sep);
    return /\.tsx?$/.test(path) && inSrc[0] !== 'locale' && !SKIPPED.test(path);
  });
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error('tsconfig.json could not be read');
  const program = ts.createProgram(files, { ...config.options, noEmit: true });
  return glyphsTypedIn(program, files, glyphMaps(root));
}
