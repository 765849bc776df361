/*
 * Offers the browser's share sheet first and copies the message and address to the clipboard when
 * the sheet is missing or fails. The returned word tells the caller which of these happened, and
 * no failure is thrown.
 */
import type { Sharing } from './contracts';
import { log } from '@/platform/log';

type WebShareNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

function browserNavigator(): WebShareNavigator | undefined {
  return typeof navigator !== 'undefined' ? (navigator as WebShareNavigator) : undefined;
}

export const sharing: Sharing = {
  async share({ title, message, url }) {
    const nav = browserNavigator();
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ title, text: message, url });
        return 'shared';
      } catch (error) {
        // The user closing the sheet is an AbortError: that is their answer, not a failure.
        if (error instanceof Error && error.name === 'AbortError') return 'shared';
        log.debug('share: Web Share failed; copying instead', error);
      }
    }
    try {
      // Browsers offer the clipboard only to pages in a secure context, so it can be missing.
      if (!nav?.clipboard) return 'failed';
      await nav.clipboard.writeText(`${message} ${url}`);
      return 'copied';
    } catch (error) {
      log.debug('share: copying failed', error);
      return 'failed';
    }
  },
};
