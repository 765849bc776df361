/*
 * Checks the plugin by what its closures do and by what it does to whole files. The wrapper
 * factory runs beside the one compiled from the same text, both on values that record each call,
 * and the two results and traces must match. The installed player bundles then go through Babel
 * with this plugin, and the engine in public/ is compared with the installed one. Small made-up
 * sources cover the files it must leave alone and those that must stop the build.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';

import evalFreeBindings, { evalFreeInvokerFactory } from './evalFreeBindings';

/** The file as the bundler's Babel pass leaves it, with only this plugin. */
function transformed(filename: string, code: string): string {
  // The project's own Babel settings stay out, so a difference in the output comes from this
  // plugin or the printer. Compact printing matters to the callers: it gives `=Function;` without
  // spaces, which the patterns below look for, and prints a compact input back unchanged.
  const result = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    compact: true,
    plugins: [evalFreeBindings],
  });
  return result?.code ?? '';
}

type Trace = string[];

/** Wire types and an invoker that write down what is done to them, in order. */
function bindingValues(trace: Trace, names: string[]): unknown[] {
  // The label tells in the trace whose conversion ran. Values are written through String(), so a
  // `this` boxed by the compiled non-strict wrapper and a bare 'player' leave the same entry.
  const wireType = (label: string) => ({
    toWireType: (destructors: unknown[] | null, value: unknown) => {
      trace.push(`${label}.toWire(${String(value)}, ${destructors ? 'list' : 'none'})`);
      // With a destructor list, each conversion adds its label, so the later runDestructors entry
      // shows the order of conversion. A wrapper without a list passes null and nothing is added.
      destructors?.push(label);
      return `w:${String(value)}`;
    },
    fromWireType: (value: unknown) => {
      trace.push(`${label}.fromWire(${String(value)})`);
      return `r:${String(value)}`;
    },
  });
  const table: Record<string, unknown> = {
    humanName: 'bound',
    throwBindingError: () => trace.push('throw'),
    invoker: (...args: unknown[]) => {
      trace.push(`invoke(${args.map(String).join(',')})`);
      return 'raw';
    },
    fn: 'fnptr',
    runDestructors: (list: unknown[]) => trace.push(`runDestructors(${list.join(',')})`),
    retType: wireType('ret'),
    classParam: wireType('this'),
  };
  // Values come back in the order of the names, as the factory takes them by position. Fixed names
  // are looked up first; of the rest, a name ending in `_dtor` becomes a recording destructor and
  // others, such as argType0, a wire type.
  return names.map((name) => {
    if (name in table) return table[name];
    if (name.endsWith('_dtor')) return (value: unknown) => trace.push(`${name}(${String(value)})`);
    return wireType(name);
  });
}

// Bodies as embind's generator writes them: a method keeping a destructor list and returning,
// and a free void function whose arguments have their own destructors.
const CASES: { title: string; parts: string[]; self: unknown; args: unknown[] }[] = [
  {
    title: 'a method that returns, with a destructor list',
    parts: [
      ...'humanName throwBindingError invoker fn runDestructors retType classParam argType0 argType1'.split(
        ' ',
      ),
      'return function (arg0,arg1) {\nvar destructors = [];\n' +
        "var thisWired = classParam['toWireType'](destructors, this);\n" +
        "var arg0Wired = argType0['toWireType'](destructors, arg0);\n" +
        "var arg1Wired = argType1['toWireType'](destructors, arg1);\n" +
        'var rv = invoker(fn,thisWired,arg0Wired,arg1Wired);\nrunDestructors(destructors);\n' +
        "var ret = retType['fromWireType'](rv);\nreturn ret;\n}\n",
    ],
    self: 'player',
    args: ['a', 2],
  },
  {
    title: 'a void function with per-argument destructors',
    parts: [
      ...'humanName throwBindingError invoker fn runDestructors retType classParam argType0 arg0Wired_dtor'.split(
        ' ',
      ),
      "return function (arg0) {\nvar arg0Wired = argType0['toWireType'](null, arg0);\n" +
        'invoker(fn,arg0Wired);\narg0Wired_dtor(arg0Wired);\n}\n',
    ],
    self: undefined,
    args: ['x'],
  },
];

describe('the player binding wrappers without eval', () => {
  test.each(CASES)('$title behaves as the compiled wrapper does', ({ parts, self, args }) => {
    // Each run gets its own trace and fresh values, so the two wrappers share no state. For the
    // method case both should give `r:raw` after six entries: three conversions (this, a, 2), the
    // invoke, runDestructors(this,argType0,argType1) and the conversion of the return value.
    const run = (factory: (...values: unknown[]) => (...a: unknown[]) => unknown) => {
      const trace: Trace = [];
      const names = parts.slice(0, -1);
      const result = factory(...bindingValues(trace, names)).apply(self, args);
      return { result, trace };
    };
    // The reference: the wrapper as embind compiles it.
    const compiled = run(new Function(...parts) as never);
    const closures = run(evalFreeInvokerFactory(parts) as never);
    expect(closures).toEqual(compiled);
    // Two empty traces would be equal too. The shorter case, the void function, records exactly
    // three entries: one conversion, the call and the argument's destructor.
    expect(compiled.trace.length).toBeGreaterThan(2);
  });

  test.each([
    '@lottiefiles/dotlottie-react/dist/browser/index.js',
    '@lottiefiles/dotlottie-web/dist/index.js',
  ])('the installed %s no longer builds code from text', (name) => {
    const file = require.resolve(name);
    const source = readFileSync(file, 'utf8');
    // The published source must hold the pattern first, or its absence after the rewrite would
    // prove nothing.
    expect(source).toMatch(/=Function;/);
    const rewritten = transformed(file, source);
    expect(rewritten).not.toMatch(/=Function;|new_ called with constructor type/);
    // The pattern has no multiline flag, so the helper must open the whole output, where the
    // plugin puts it on leaving the program.
    expect(rewritten).toMatch(/^function evalFreeInvokerFactory\(/);
  });

  test("the engine the app ships in public/ is the one the installed player's code expects", () => {
    const react = require('@lottiefiles/dotlottie-react/package.json') as {
      dependencies: Record<string, string>;
    };
    const web = require('@lottiefiles/dotlottie-web/package.json') as { version: string };
    // An exact match is asked for: a range such as ^1.0.0 in the dependency would fail here even
    // if it admitted the installed version.
    expect(react.dependencies['@lottiefiles/dotlottie-web']).toBe(web.version);
    const shipped = readFileSync(join(__dirname, '..', '..', 'public', 'dotlottie-player.wasm'));
    const installed = readFileSync(
      require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
    );
    expect(shipped.equals(installed)).toBe(true);
  });

  test('other files pass untouched; a player build of another shape stops the build', () => {
    // Holds the marker but no one-parameter helper function. Under another package's path the
    // plugin ignores it; under the player's path it counts as the player, nothing gets replaced,
    // and leaving the program throws.
    const other = 'var t=Function;var m="new_ called with constructor type";';
    expect(transformed('/app/node_modules/left-pad/index.js', other)).toBe(other);
    expect(() =>
      transformed('/app/node_modules/@lottiefiles/dotlottie-web/dist/index.js', other),
    ).toThrow(/binding helper/);
    // An engine whose binding helper lost its marker text is caught as well.
    const unmarked = 'var t=Function;WebAssembly.instantiate(bytes);';
    expect(() =>
      transformed('/app/node_modules/@lottiefiles/dotlottie-web/dist/index.js', unmarked),
    ).toThrow(/binding helper/);
  });
});
