import type { ReviewPrompt } from './contracts';

// Browsers have no store review prompt.
export const review: ReviewPrompt = {
  async isAvailable() {
    return false;
  },
  async request() {},
};
