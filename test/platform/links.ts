import type { Links } from '@/platform/contracts';
import { record } from '@/platform/serviceCalls';

import { links as browserLinks } from '../../src/platform/links.web';

// The browser's own answers (deep links fail, web addresses open), with every call recorded.
export const links: Links = {
  openURL(url) {
    record('links', 'openURL', url);
    return browserLinks.openURL(url);
  },
  canOpenURL(url) {
    record('links', 'canOpenURL', url);
    return browserLinks.canOpenURL(url);
  },
};
