// The back end's search-criteria query text, built by the app's own query builder.
import {
  enabledFilter,
  handleFilters,
  handlePagination,
  handleSorts,
  visibleFilter,
  type FilterGroup,
  type Page,
  type SortOrder,
} from '../src/backend/query';

export { enabledFilter, visibleFilter };

export const newestFirst: SortOrder = { field: 'created_at', direction: 'DESC' };

export type SearchCriteria = {
  filters: readonly FilterGroup[];
  sorts?: readonly SortOrder[];
  page?: Page;
};

/** "?searchCriteria[...]=...&..." as the app appends it to a catalogue path. */
export function searchCriteria({ filters, sorts = [], page }: SearchCriteria): string {
  return (
    handleFilters([...filters]) + handleSorts([...sorts]) + (page ? handlePagination(page) : '')
  );
}
