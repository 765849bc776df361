/*
 * Runs small sources through Babel with this plugin alone and checks the printed import. One
 * source has to be rewritten; the others each meet a condition that leaves the namespace import in
 * place.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS Babel plugin
const plugin = require('./namedReactNativeImports');

/**
 * The platform goes in as a plugin option, which the plugin prefers to the one Babel's caller
 * reports.
 */
function transform(code: string, platform: string): string {
  return (
    transformSync(code, {
      babelrc: false,
      configFile: false,
      plugins: [[plugin, { platform }]],
    })?.code ?? ''
  );
}

describe('named react-native imports on the web', () => {
  test('a namespace read only for members becomes named imports of those members', () => {
    // InteractionManager is read twice but imported once, as both reads share one local name. Of
    // `RN.Platform.OS` just `RN.Platform` is replaced, so `.OS` stays behind it.
    const out = transform(
      `import * as RN from 'react-native';
       let manager;
       try { manager = RN.InteractionManager; } catch (e) {}
       export const both = [RN.InteractionManager, RN.Platform.OS];`,
      'web',
    );
    expect(out).toMatch(
      /import \{ InteractionManager as _InteractionManager, Platform as _Platform \} from ['"]react-native['"]/,
    );
    expect(out).not.toContain('RN.');
    expect(out).toContain('manager = _InteractionManager');
  });

  test.each([
    ['passed whole', `import * as RN from 'react-native'; use(RN);`, 'web'],
    ['read by a computed key', `import * as RN from 'react-native'; use(RN[key]);`, 'web'],
    ['on a phone', `import * as RN from 'react-native'; use(RN.View);`, 'ios'],
  ])('leaves a namespace %s alone', (_case, code, platform) => {
    expect(transform(code, platform)).toContain("import * as RN from 'react-native'");
  });
});
