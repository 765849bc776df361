import { useEffect, useState } from 'react';

import { GetCategoryFilters } from '@/backend/catalog';
import { describe } from '@/backend/callbacks';
import type { Id } from '@/records';
import { log } from '@/platform/log';

import { createScreenGuard } from '../homeData';
import type { ListControls } from './useListControls';

/**
 * Starts a category or brand list when its screen opens, and asks for the filter groups of the
 * category the filter sheet offers (none without one). Both start again for another category;
 * an answer that comes after the screen has gone is dropped.
 */
export function useListStart(
  start: ListControls['start'],
  filtersOf: Id | undefined,
  screenName: string,
): unknown {
  const [filterGroups, setFilterGroups] = useState<unknown>(undefined);
  useEffect(() => {
    const screen = createScreenGuard();
    start();
    if (filtersOf !== undefined) {
      GetCategoryFilters(filtersOf, screen.guard(setFilterGroups), (error) =>
        log.debug(`${screenName}: filters not loaded`, describe(error)),
      );
    }
    return screen.dispose;
  }, [filtersOf, start, screenName]);
  return filterGroups;
}
