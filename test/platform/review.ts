import type { ReviewPrompt } from '@/platform/contracts';
import { answers, record } from '@/platform/serviceCalls';

// No review prompt unless a test says otherwise through `answers.reviewAvailable`.
export const review: ReviewPrompt = {
  async isAvailable() {
    record('review', 'isAvailable');
    return answers.reviewAvailable;
  },
  async request() {
    record('review', 'request');
  },
};
