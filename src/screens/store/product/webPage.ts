import type { ViewStyle } from 'react-native';

/**
 * In a browser the stack lets a card's content make the page as tall as it likes, and the page
 * does not scroll; a screen with its own scrolling and a fixed bar takes the window's height.
 */
export function webPage(height: number): ViewStyle {
  return { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height };
}
