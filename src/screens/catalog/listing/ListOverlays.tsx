/*
 * Connects one set of list controls to the floating menu, the sort sheet and the optional filter
 * sheet. Menu items call the openers from the controls, the sheets report choices back to them,
 * and the refs let the controls reach the sheets. No state is held here.
 */
import { useMemo } from 'react';

import { FilterDialog } from './FilterDialog';
import { FloatingMenu, type MenuItem } from './FloatingMenu';
import { SortSheet } from './SortSheet';
import type { ListControls } from './useListControls';

export type ListOverlaysProps = {
  controls: ListControls;
  /** The filter sheet and its menu item; absent on the flash sale. */
  filters?: { data?: unknown };
};

/** The floating menu over a product list, with the sort sheet and, where used, the filters. */
export function ListOverlays({ controls, filters }: ListOverlaysProps) {
  const {
    layout,
    openSort,
    openFilter,
    toggleLayout,
    menuOpen,
    toggleMenu,
    sort,
    chooseSort,
    closeMenu,
    selection,
    confirmFilters,
    sortSheetRef,
    filterSheetRef,
  } = controls;
  // Reduced to a boolean so the items depend on whether filters exist, not on the identity of an
  // object the parent may rebuild on each render.
  const withFilters = filters !== undefined;
  // The last icon shows the layout a tap leads to: a bulleted list while in the grid, a grid
  // otherwise.
  const items = useMemo<MenuItem[]>(
    () => [
      { icon: 'swap-vertical', label: 'Sort by', onPress: openSort },
      ...(withFilters ? [{ icon: 'filter', label: 'Filter', onPress: openFilter } as const] : []),
      {
        icon: layout === 'grid' ? 'format-list-bulleted' : 'view-grid-outline',
        label: 'Switch layout',
        onPress: toggleLayout,
      },
    ],
    [layout, openSort, openFilter, toggleLayout, withFilters],
  );
  return (
    <>
      <FloatingMenu items={items} open={menuOpen} onToggle={toggleMenu} />
      <SortSheet ref={sortSheetRef} selected={sort} onChoose={chooseSort} onClose={closeMenu} />
      {filters ? (
        <FilterDialog
          ref={filterSheetRef}
          data={filters.data}
          defaultFilters={selection}
          onConfirm={confirmFilters}
        />
      ) : null}
    </>
  );
}
