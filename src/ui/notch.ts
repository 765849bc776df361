import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Standard Android status bars are 24 points high; a display cutout makes the top inset taller.
const PLAIN_STATUS_BAR = 24;

/**
 * Whether the phone is a notched model without a home button: on iPhones a home indicator
 * below the content, on Android a cutout above it. Never in a browser.
 */
export function useHasNotch(): boolean {
  const insets = useSafeAreaInsets();
  if (Platform.OS === 'ios') return insets.bottom > 0;
  if (Platform.OS === 'android') return insets.top > PLAIN_STATUS_BAR;
  return false;
}
