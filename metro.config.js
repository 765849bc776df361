// Metro's settings: Expo's, with requires inlined. A module the first screen never touches is
// then never run at start-up: each import runs where its value is first read (bare imports,
// kept for their side effects, still run in order).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
