import { Platform } from 'react-native';

import type { Device, DeviceOS } from './contracts';

export const device: Device = {
  // "web" in a browser; under Jest the preset's platform, which tests may switch per case.
  os: () => Platform.OS as DeviceOS,
};
