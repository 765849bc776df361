import { createElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageState, WebViewProps } from './contracts';
import { log } from '@/platform/log';

/** The part of an iframe element this layer reads. */
export type FrameLike = {
  contentWindow: { location: { href: string } } | null;
  contentDocument: { title: string } | null;
};

/**
 * The page an iframe shows now. A page of another origin hides its address and title from
 * us (reading them throws): then the address is the one we opened and the title is empty.
 */
export function readFramePage(frame: FrameLike | null, openedUrl: string): WebPageState {
  try {
    const href = frame?.contentWindow?.location.href;
    const url = href && href !== 'about:blank' ? href : openedUrl;
    return { url, title: frame?.contentDocument?.title ?? '', loading: false };
  } catch {
    return { url: openedUrl, title: '', loading: false };
  }
}

// react-native-webview draws nothing in a browser: an iframe with the same props stands in.
export function WebView({
  source,
  onNavigationStateChange,
  onLoad,
  onError,
  style,
  testID,
  title,
  isolated = false,
}: WebViewProps) {
  const frame = useRef<FrameLike | null>(null);
  const handleLoad = () => {
    onNavigationStateChange?.(readFramePage(frame.current, source.uri));
    onLoad?.();
  };
  const handleError = () => {
    log.debug('web view: page not loaded');
    onError?.('The page could not be loaded');
  };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: source.uri,
        title,
        onLoad: handleLoad,
        onError: handleError,
        style: frameStyle,
        // No allow-same-origin: the page runs as an origin of its own, whatever serves it.
        // No top navigation or pop-ups: the page cannot take the app's tab away.
        ...(isolated ? { sandbox: 'allow-forms allow-scripts' } : {}),
        'data-testid': testID ? `${testID}-frame` : 'web-view-frame',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// A DOM element takes CSS directly; the frame fills the view and draws no border of its own.
const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };
