import type { BootSplash } from './contracts';

// expo-splash-screen hides the system's splash by itself once the first screen is drawn.
export const bootSplash: BootSplash = {
  hide() {},
  standing: () => false,
  subscribe: () => () => undefined,
};
