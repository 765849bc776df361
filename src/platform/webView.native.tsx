/*
 * Wraps react-native-webview behind the app's own props. Native events are cut down to plain
 * values before the optional callbacks get them, so callers never depend on the library's event
 * objects.
 */
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './contracts';
import { log } from '@/platform/log';

export function WebView({
  source,
  onNavigationStateChange,
  onLoad,
  onError,
  style,
  testID,
  title,
}: WebViewProps) {
  return (
    <NativeWebView
      source={source}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      onNavigationStateChange={(event) =>
        onNavigationStateChange?.({ url: event.url, title: event.title, loading: event.loading })
      }
      onLoad={() => onLoad?.()}
      onError={(event) => {
        // Logged even when the caller passes no onError.
        log.debug('web view: page not loaded', event.nativeEvent.description);
        onError?.(event.nativeEvent.description);
      }}
    />
  );
}
