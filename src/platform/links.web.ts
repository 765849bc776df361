import type { Links } from './contracts';

// A browser can open web, mail and phone addresses; an app's deep link (fb://, instagram://)
// has nothing to take it, so it fails and callers fall back to the web address.
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

function canOpen(url: string): boolean {
  return OPENABLE.test(url.trim());
}

export const links: Links = {
  async openURL(url) {
    if (!canOpen(url)) return false;
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  },
  async canOpenURL(url) {
    return canOpen(url);
  },
};
