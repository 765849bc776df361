// Presentation shared by every stack of the store front.
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { colors } from '@/ui/colors';

/**
 * Screens draw their own header; every card is white. The ordinary transition of the system; the
 * browser has none of its own, so pushed screens slide in there as they do on an iPhone.
 * A card fills the window as on a phone: on the web the stack would otherwise let the focused
 * card grow with its content so that the page scrolls, which pushes a screen's floating
 * controls out of the window and leaves its own lists never scrolled to their end.
 */
export const cardScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: colors.white, flex: 1 },
  ...(Platform.OS === 'web' ? TransitionPresets.SlideFromRightIOS : {}),
};

/**
 * Sheets that slide up over a screen that recedes behind them, and close when swiped down: the
 * same on both phone systems (the stack's own default on Android would be a bottom sheet).
 */
export const modalScreenOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalPresentationIOS,
  presentation: 'modal',
  gestureEnabled: true,
};
