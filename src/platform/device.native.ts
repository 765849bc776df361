import { Platform } from 'react-native';

import type { Device, DeviceOS } from './contracts';

export const device: Device = {
  // Read on every call: tests switch Platform.OS between cases.
  os: () => Platform.OS as DeviceOS,
};
