// ESLint rule: a folder of src/ imports only the folders below it. The order, from the top:
// app, navigation, screens, ui, backend, state, platform; locale, records and assets at the
// bottom. Screens may read route names and parameter types from navigation's leaf module.
// Type-only, dynamic and relative imports count too: a cycle through any of them is a cycle.
const path = require('node:path');

const RANK = {
  app: 0,
  navigation: 1,
  screens: 2,
  ui: 3,
  backend: 4,
  state: 5,
  platform: 6,
  locale: 7,
  records: 7,
  assets: 7,
};

/** Modules a lower folder may import from a higher one, by the importing folder. */
const LEAVES = { screens: ['navigation/types'] };

const SRC = `${path.sep}src${path.sep}`;

/** The folder of src/ a file sits in, and its path below src/, or undefined outside src/. */
function placeOf(filename) {
  const at = filename.lastIndexOf(SRC);
  if (at < 0) return undefined;
  const inner = filename
    .slice(at + SRC.length)
    .split(path.sep)
    .join('/');
  return {
    folder: inner.split('/')[0],
    inner,
    dir: path.dirname(filename),
    srcRoot: filename.slice(0, at + SRC.length),
  };
}

/** The target below src/ of an import text, or undefined when it leaves the app's code. */
function targetOf(source, place) {
  if (source.startsWith('@/')) return source.slice(2);
  if (source.startsWith('.')) {
    const absolute = path.resolve(place.dir, source);
    if (!absolute.startsWith(place.srcRoot)) return undefined;
    return absolute.slice(place.srcRoot.length).split(path.sep).join('/');
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A folder of src/ imports only the folders below it.' },
    schema: [
      {
        type: 'object',
        properties: {
          // Climbs not mended yet, by file below src/: the import texts still let through.
          pending: {
            type: 'object',
            additionalProperties: { type: 'array', items: { type: 'string' } },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      climbs:
        'Layers: {{from}}/ may not import {{to}}/ ("{{source}}"). A folder of src/ imports only the folders below it (app, navigation, screens, ui, backend, state, platform; locale, records, assets at the bottom): say it through the state or an event port instead.',
    },
  },
  create(context) {
    const place = placeOf(context.filename ?? context.getFilename());
    if (!place || !(place.folder in RANK) || /\.test\.tsx?$/.test(place.inner)) return {};
    const pending = (context.options[0] && context.options[0].pending) || {};
    const letThrough = pending[place.inner] || [];
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const target = targetOf(source, place);
      if (target === undefined) return;
      const folder = target.split('/')[0];
      if (!(folder in RANK) || folder === place.folder) return;
      if (RANK[folder] >= RANK[place.folder]) return;
      const leaves = LEAVES[place.folder] || [];
      if (leaves.some((leaf) => target === leaf || target.startsWith(`${leaf}.`))) return;
      if (letThrough.includes(source)) return;
      context.report({
        node,
        messageId: 'climbs',
        data: { from: place.folder, to: folder, source },
      });
    };
    const literal = (node) => (node && node.type === 'Literal' ? node.value : undefined);
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => check(node, literal(node.source)),
      CallExpression(node) {
        const { callee } = node;
        if (callee.type === 'Identifier' && callee.name === 'require') {
          check(node, literal(node.arguments[0]));
        }
      },
      TSImportType: (node) => check(node, literal(node.argument && node.argument.literal)),
    };
  },
};
