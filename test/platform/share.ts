import type { Sharing } from '@/platform/contracts';
import { record } from '@/platform/serviceCalls';

import { sharing as browserSharing } from '../../src/platform/share.web';

// The browser's Web Share and clipboard fallback, with the shared address recorded.
export const sharing: Sharing = {
  share(content) {
    record('share', 'share', content.url);
    return browserSharing.share(content);
  },
};
