import { whatsapp_support_number } from '@/backend/config';
import { facebook } from '@/platform/facebook';
import { links } from '@/platform/links';
import { log } from '@/platform/log';

/** The messaging service's click-to-chat page, which opens a conversation with `phone`. */
const CLICK_TO_CHAT_URL = 'https://api.whatsapp.com/send';

export function liveChatURL(phone: string = whatsapp_support_number): string {
  return `${CLICK_TO_CHAT_URL}?phone=${encodeURIComponent(phone)}`;
}

/** Opens a chat with the store's support number and records the contact; failures only log. */
export function openLiveChat(): void {
  links
    .openURL(liveChatURL())
    .then((opened) => {
      if (!opened) log.warn("Couldn't load page");
    })
    .catch((error: unknown) => log.warn("Couldn't load page", error));
  facebook.logEvent('Contact');
}
