// A screen's page loader: created once, its state read as React state, everything pending
// dropped when the screen goes.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { fetchProductPage } from './fetchProductPage';
import { createPageLoader, type PageFetcher, type PageLoader, type PagedState } from './pageLoader';

export function usePagedProducts(
  fetchPage: PageFetcher = fetchProductPage,
): [PagedState, PageLoader] {
  const [loader] = useState(() => createPageLoader(fetchPage));
  const state = useSyncExternalStore(loader.subscribe, loader.getState, loader.getState);
  useEffect(() => () => loader.cancel(), [loader]);
  return [state, loader];
}
