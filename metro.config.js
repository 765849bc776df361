// Metro's settings: Expo's, with requires inlined. A module the first screen never touches is
// then never run at start-up: each import runs where its value is first read (bare imports,
// kept for their side effects, still run in order).
// Release exports (web and phones) drop the exports nothing imports, so a shared module's
// unused parts stay out of the first script.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
