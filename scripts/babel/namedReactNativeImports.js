// Babel plugin for the web build: a library's `import * as RN from 'react-native'` that only
// reads members (`RN.InteractionManager`) becomes named imports of those members. The web's own
// rewrite (babel-plugin-react-native-web) then loads each member's module alone, where the
// namespace would pull the whole of react-native-web into the first script. Phones are left
// as they are.
module.exports = function namedReactNativeImports({ types: t }, options = {}) {
  return {
    name: 'named-react-native-imports',
    visitor: {
      ImportDeclaration(path, state) {
        if (path.node.source.value !== 'react-native') return;
        const platform = options.platform ?? state.file.opts.caller?.platform;
        if (platform !== 'web') return;
        const [specifier, ...others] = path.node.specifiers;
        if (!t.isImportNamespaceSpecifier(specifier) || others.length > 0) return;
        const binding = path.scope.getBinding(specifier.local.name);
        if (!binding) return;
        const reads = binding.referencePaths;
        const onlyMembers = reads.every(
          (ref) =>
            t.isMemberExpression(ref.parent, { object: ref.node, computed: false }) &&
            t.isIdentifier(ref.parent.property) &&
            !(t.isAssignmentExpression(ref.parentPath.parent) && ref.parentPath.key === 'left'),
        );
        if (!onlyMembers) return;
        const locals = new Map();
        for (const ref of reads) {
          const member = ref.parent.property.name;
          if (!locals.has(member)) locals.set(member, path.scope.generateUidIdentifier(member));
          ref.parentPath.replaceWith(t.identifier(locals.get(member).name));
        }
        path.replaceWith(
          t.importDeclaration(
            [...locals].map(([member, local]) =>
              t.importSpecifier(t.identifier(local.name), t.identifier(member)),
            ),
            t.stringLiteral('react-native'),
          ),
        );
      },
    },
  };
};
