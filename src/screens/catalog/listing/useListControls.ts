// What the category, listing and flash-sale screens share around their product list: the sort
// order, the confirmed filters, grid or list, the floating menu and its two sheets.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { SheetHandle } from '@/ui';

import { usePagedProducts, type ProductQuery } from '../paging';
import { sameSort, sortOptions, type FilterSelection, type SortOption } from './productQueries';

/** A new sort order applies this long after it is chosen. */
export const SORT_DELAY_MS = 500;

/** Two cards a line, or one row each. */
export type Layout = 'grid' | 'list';

export type QueryBuilder = (sort: SortOption, selection?: FilterSelection) => ProductQuery;

export function useListControls(buildQuery: QueryBuilder) {
  const [state, loader] = usePagedProducts();
  const [sort, setSort] = useState<SortOption>(sortOptions[0]);
  const [selection, setSelection] = useState<FilterSelection | undefined>(undefined);
  const [layout, setLayout] = useState<Layout>('grid');
  const [menuOpen, setMenuOpen] = useState(false);
  const sortSheetRef = useRef<SheetHandle>(null);
  const filterSheetRef = useRef<SheetHandle>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Handlers read the latest choices through refs, so they stay the same functions.
  const latest = useRef({ sort, selection, buildQuery });
  useLayoutEffect(() => {
    latest.current.buildQuery = buildQuery;
  }, [buildQuery]);

  const stopCloseTimer = () => {
    if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
  };
  useEffect(() => stopCloseTimer, []);

  /** A fresh load with the current choices: the shown list stays until the answer replaces it. */
  const refresh = useCallback(() => {
    const { sort: s, selection: f, buildQuery: build } = latest.current;
    loader.reload(build(s, f), { keepShown: true });
  }, [loader]);

  /** The first load: the list starts empty. */
  const start = useCallback(() => {
    const { sort: s, selection: f, buildQuery: build } = latest.current;
    loader.reload(build(s, f));
  }, [loader]);

  const chooseSort = useCallback(
    (option: SortOption) => {
      const { sort: s, selection: f, buildQuery: build } = latest.current;
      if (sameSort(option, s)) return;
      setSort(option);
      latest.current.sort = option;
      loader.reload(build(option, f), { delayMs: SORT_DELAY_MS });
      stopCloseTimer();
      closeTimer.current = setTimeout(() => sortSheetRef.current?.close(), SORT_DELAY_MS);
    },
    [loader],
  );

  const confirmFilters = useCallback(
    (next: FilterSelection) => {
      setSelection(next);
      latest.current.selection = next;
      filterSheetRef.current?.close();
      setMenuOpen(false);
      stopCloseTimer();
      loader.reload(latest.current.buildQuery(latest.current.sort, next));
    },
    [loader],
  );

  /** Leaving drops a pending sort and whatever was asked. */
  const pause = useCallback(() => {
    stopCloseTimer();
    loader.cancel();
  }, [loader]);

  return {
    state,
    loader,
    sort,
    selection,
    layout,
    menuOpen,
    sortSheetRef,
    filterSheetRef,
    start,
    refresh,
    pause,
    chooseSort,
    confirmFilters,
    toggleMenu: useCallback(() => setMenuOpen((open) => !open), []),
    closeMenu: useCallback(() => setMenuOpen(false), []),
    toggleLayout: useCallback(() => setLayout((l) => (l === 'grid' ? 'list' : 'grid')), []),
    openSort: useCallback(() => sortSheetRef.current?.open(), []),
    openFilter: useCallback(() => filterSheetRef.current?.open(), []),
    loadMore: useCallback(() => loader.loadMore(), [loader]),
    retry: useCallback(() => loader.retry(), [loader]),
  };
}

export type ListControls = ReturnType<typeof useListControls>;
