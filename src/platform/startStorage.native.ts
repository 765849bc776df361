import type { StartStorage } from './contracts';

// Phone storage answers asynchronously only; the system lays out the first screen itself.
export const startStorage: StartStorage = {
  readNow: () => null,
};
