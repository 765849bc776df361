import { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { StoreFront } from '@/navigation/StoreFront';
import { whenIdle } from '@/navigation/whenIdle';
import { root_content, websiteURL } from '@/backend/config';
import { bootSplash } from '@/platform/bootSplash';
import { WebView } from '@/platform/webView';
import { prefetchToasts } from '@/ui/toast';

export type RootContentKind = 'website' | 'native';

/** The store's website, full-screen, with the web view's own links, history and back gesture. */
export function StoreWebsite() {
  const { t } = useTranslation();
  // The page's splash makes way in the commit that draws the website in its place.
  useLayoutEffect(() => bootSplash.hide(), []);
  // The store front fetches the toast host once its screens are started; the website, which
  // has none, once the page is idle.
  useEffect(() => whenIdle(prefetchToasts), []);
  return (
    <WebView
      source={{ uri: websiteURL() }}
      style={styles.fill}
      testID="store-website"
      title={t('a11y logo')}
    />
  );
}

/**
 * What the root shows, chosen by the build setting `root_content`: the store's website, or the
 * native store front (which draws its own loading overlay).
 */
export function RootContent({ content = root_content }: { content?: RootContentKind }) {
  return content === 'native' ? <StoreFront /> : <StoreWebsite />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
