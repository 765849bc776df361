// Babel plugin for the dotlottie player bundles. The player's engine is C++ bound to JavaScript
// by Emscripten's embind, built so that every bound call gets its wrapper from generated source
// text through the Function constructor: under the web app's policy, which forbids eval, the
// engine never starts and the animations stay blank. That one helper is swapped for a closure
// doing the same work; everything else stays as published.
const PACKAGE_FILE = /@lottiefiles[\\/]dotlottie-(web|react)[\\/]dist[\\/].*\.c?js$/;
const MARKER = 'new_ called with constructor type';
// What makes a file of the package the player's engine, whatever its binding code looks like.
const ENGINE_SIGN = 'WebAssembly.instantiate';
const HELPER = 'evalFreeInvokerFactory';

/**
 * The wrapper factory embind would compile from `parts` (parameter names, then the body it
 * generated), built from closures instead. The body is read only for the facts its generator
 * wrote into it: whether it is a method, keeps a destructor list, returns a value, and how
 * many arguments it takes.
 */
function evalFreeInvokerFactory(parts) {
  const names = parts.slice(0, -1);
  const body = String(parts[parts.length - 1]);
  const isMethod = body.includes('var thisWired =');
  const keepsDestructors = body.includes('var destructors = [];');
  const returns = body.includes('var ret = ');
  const argCount = (body.match(/var arg\d+Wired = /g) || []).length;
  const dtors = names.filter((name) => name.endsWith('_dtor'));
  return (...given) => {
    const values = {};
    names.forEach((name, at) => {
      values[name] = given[at];
    });
    // A plain function: a bound method gets its object as `this`.
    return function (...args) {
      const destructors = keepsDestructors ? [] : null;
      const wired = {};
      const call = [values.fn];
      if (isMethod) {
        wired.thisWired = values.classParam.toWireType(destructors, this);
        call.push(wired.thisWired);
      }
      for (let at = 0; at < argCount; at++) {
        wired[`arg${at}Wired`] = values[`argType${at}`].toWireType(destructors, args[at]);
        call.push(wired[`arg${at}Wired`]);
      }
      const rv = values.invoker(...call);
      if (keepsDestructors) values.runDestructors(destructors);
      else dtors.forEach((name) => values[name](wired[name.slice(0, -'_dtor'.length)]));
      return returns ? values.retType.fromWireType(rv) : undefined;
    };
  };
}

/** embind's `new_(Function, [...names, body])`: one parameter, and `Function` read first. */
function isNewFunctionHelper(t, path) {
  const { params, body } = path.node;
  const [first] = body.body;
  return (
    params.length === 1 &&
    t.isIdentifier(params[0]) &&
    t.isVariableDeclaration(first) &&
    first.declarations.some((d) => t.isIdentifier(d.init, { name: 'Function' })) &&
    path.toString().includes(MARKER)
  );
}

function evalFreeBindings({ types: t, template }) {
  return {
    name: 'eval-free-bindings',
    visitor: {
      Program: {
        enter(path, state) {
          const { code } = state.file;
          // The engine without the marker is a new player build too: it must stop the build,
          // not pass untouched and ship an engine the policy will not start.
          state.isPlayer =
            PACKAGE_FILE.test(state.filename ?? '') &&
            (code.includes(MARKER) || code.includes(ENGINE_SIGN));
          state.replaced = false;
        },
        exit(path, state) {
          if (!state.isPlayer) return;
          // A new player build this misses must stop the build, not ship blank animations.
          if (!state.replaced) {
            throw path.buildCodeFrameError(`The binding helper has changed: update ${__filename}`);
          }
          path.unshiftContainer('body', template.statement.ast(evalFreeInvokerFactory.toString()));
        },
      },
      FunctionDeclaration(path, state) {
        if (!state.isPlayer || !isNewFunctionHelper(t, path)) return;
        const param = path.node.params[0].name;
        path
          .get('body')
          .replaceWith(
            t.blockStatement([
              t.returnStatement(t.callExpression(t.identifier(HELPER), [t.identifier(param)])),
            ]),
          );
        state.replaced = true;
      },
    },
  };
}

module.exports = evalFreeBindings;
module.exports.evalFreeInvokerFactory = evalFreeInvokerFactory;
