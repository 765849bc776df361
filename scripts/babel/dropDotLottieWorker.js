// Babel plugin for the dotlottie player bundles (dotlottie-react's browser build inlines
// dotlottie-web): the worker player carries its whole worker script inline, as a byte array of
// about 400 KB, which the app never starts (it uses the main-thread player only). The array is
// emptied; everything else stays as published.
const LARGE = 10000;
const PACKAGE_FILE = /@lottiefiles[\\/]dotlottie-(web|react)[\\/]dist[\\/].*\.c?js$/;

module.exports = function dropDotLottieWorker({ types: t }) {
  return {
    name: 'drop-dotlottie-worker',
    visitor: {
      NewExpression(path, state) {
        if (!PACKAGE_FILE.test(state.filename ?? '')) return;
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'Uint8Array' })) return;
        const [bytes] = args;
        if (t.isArrayExpression(bytes) && bytes.elements.length > LARGE) {
          path.node.arguments = [t.arrayExpression([])];
        }
      },
    },
  };
};
