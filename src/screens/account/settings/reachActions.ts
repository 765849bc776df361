// The "reach out" rows beside the content pages: rating the app, sharing it, and the chat.
import { showToast } from '@/ui/toast';
import { store_listing_url } from '@/backend/config';
import { translateText } from '@/locale/i18n';
import { openLiveChat } from '@/backend/liveChat';
import { links } from '@/platform/links';
import { log } from '@/platform/log';
import { review } from '@/platform/review';
import { sharing } from '@/platform/share';

/** The phone store's own review prompt where it is offered, else the app's store page. */
export async function rateTheApp(): Promise<void> {
  try {
    if (await review.isAvailable()) {
      await review.request();
      return;
    }
  } catch (error) {
    log.debug('Review prompt not available', error);
  }
  if (!(await links.openURL(store_listing_url))) log.warn('Store page could not be opened');
}

/** The system share sheet with the store page; without one the text is copied, and said so. */
export async function shareTheApp(): Promise<void> {
  const outcome = await sharing.share({
    title: 'Korvanta',
    message: translateText('share message'),
    url: store_listing_url,
  });
  if (outcome === 'copied') showToast('success', translateText('Link copied'));
  else if (outcome === 'failed')
    showToast('error', translateText('Something went wrong, please try again'));
}

/** The tab bar's live chat: the store's support number in the messaging app. */
export function contactUs(): void {
  openLiveChat();
}
