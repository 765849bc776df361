import type { ReviewPrompt } from './contracts';
import { answers, record } from '@/platform/serviceCalls';

// Browsers have no store review; tests may say otherwise through `answers.reviewAvailable`.
export const review: ReviewPrompt = {
  async isAvailable() {
    record('review', 'isAvailable');
    return answers.reviewAvailable;
  },
  async request() {
    record('review', 'request');
  },
};
