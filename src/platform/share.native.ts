/*
 * Opens the system share sheet and, if that throws, copies the text instead; the result names the
 * way that worked.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import type { Sharing } from './contracts';
import { log } from '@/platform/log';

export const sharing: Sharing = {
  async share({ title, message, url }) {
    try {
      // iOS shows the address as its own item; Android shares one text.
      await Share.share(
        Platform.OS === 'ios' ? { title, message, url } : { title, message: `${message} ${url}` },
        { dialogTitle: title, subject: title },
      );
      // A dismissed sheet resolves too, so 'shared' does not prove that anything was sent.
      return 'shared';
    } catch (error) {
      log.debug('share: system sheet failed; copying instead', error);
    }
    try {
      await Clipboard.setStringAsync(`${message} ${url}`);
      return 'copied';
    } catch (error) {
      log.debug('share: copying failed', error);
      return 'failed';
    }
  },
};
