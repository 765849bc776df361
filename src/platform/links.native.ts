/*
 * Opens or checks an address through expo-linking. A rejected call becomes false and a debug line,
 * so callers need only test the boolean.
 */
import * as Linking from 'expo-linking';

import type { Links } from './contracts';
import { log } from '@/platform/log';

export const links: Links = {
  async openURL(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      log.debug('links: address not opened', error);
      return false;
    }
  },
  async canOpenURL(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch (error) {
      log.debug('links: address not checkable', error);
      return false;
    }
  },
};
