// Jest runs without a build manifest, so expo-constants reports an empty app config. Give it
// the settings that app.config.ts puts under extra.settings for a real build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { readSettings } = jest.requireActual('../app.config');
  const constants = actual.default;
  const expoConfig = {
    ...constants.expoConfig,
    extra: { ...constants.expoConfig?.extra, settings: readSettings() },
  };
  // The module's own properties cannot be redefined; a child object overrides just this one.
  const withSettings = Object.create(constants, {
    expoConfig: { value: expoConfig, enumerable: true },
  });
  return { ...actual, __esModule: true, default: withSettings };
});

export {};
