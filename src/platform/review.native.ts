/*
 * Reaches the store's review prompt through expo-store-review. Errors end in the debug log, and a
 * fulfilled request does not prove that a prompt was shown.
 */
import * as StoreReview from 'expo-store-review';

import type { ReviewPrompt } from './contracts';
import { log } from '@/platform/log';

export const review: ReviewPrompt = {
  async isAvailable() {
    try {
      return await StoreReview.isAvailableAsync();
    } catch (error) {
      log.debug('review: availability unknown', error);
      return false;
    }
  },
  async request() {
    try {
      await StoreReview.requestReview();
      log.debug('review: prompt requested');
    } catch (error) {
      log.debug('review: prompt failed', error);
    }
  },
};
