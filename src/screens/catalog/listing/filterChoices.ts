// The filter sheet's sections: the back end's filter groups as chips, and what tapping a chip
// does to the sheet's own selection.
import { isRecord } from '@/backend/records';
import { getNumbersFromString } from '@/backend/values';

import type { FilterSelection, SelectableGroup } from './productQueries';

/** One option of a filter group as the back end sends it. */
export type FilterOption = { display?: string; value?: string | number; count?: number };

/** The filter groups: labels in the store's language, each with its options. */
export type FilterGroups = Record<string, FilterOption[]>;

export type Chip = { value: string; label: string };

export type FilterSection = {
  key: string;
  /** Which list of the selection its chips change; none for groups the query cannot use. */
  group?: SelectableGroup;
  chips: Chip[];
};

/** The label with "&amp;" read as "&", markup and the spaces around it as one space, trimmed. */
export function cleanDisplay(display: string): string {
  return display
    .replace(/&amp;/g, '&')
    .replace(/\s*(<[^>]*>\s*)+/g, ' ')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/** The group a section's key names, in the store's current language (or "Price" as it is). */
export function groupOf(
  key: string,
  translate: (key: string) => string,
): SelectableGroup | undefined {
  if (key === translate('Brand')) return 'brand';
  if (key === translate('Category')) return 'category_id';
  if (key === translate('Price') || key === 'Price') return 'price';
  return undefined;
}

/** The sections in the answer's key order; options without a value are left out. */
export function filterSections(data: unknown, translate: (key: string) => string): FilterSection[] {
  if (!isRecord(data)) return [];
  return Object.entries(data).map(([key, options]) => {
    const group = groupOf(key, translate);
    const chips = (Array.isArray(options) ? (options as unknown[]) : [])
      .filter(isRecord)
      .map((option) => option as FilterOption)
      .filter((option) => option.value !== undefined && option.value !== null)
      .map((option) => {
        const text = cleanDisplay(String(option.display ?? option.value));
        const shown = group === 'price' ? getNumbersFromString(text) : text;
        return { value: String(option.value), label: `${shown} (${option.count ?? 0})` };
      });
    return { key, group, chips };
  });
}

/**
 * Brands and categories toggle (a new one goes at the end); a price range becomes the only one,
 * and tapping it again keeps it. Other groups change nothing.
 */
export function choose(
  selection: FilterSelection,
  group: SelectableGroup | undefined,
  value: string,
): FilterSelection {
  if (group === undefined) return selection;
  if (group === 'price') return { ...selection, price: [value] };
  const list = selection[group];
  const next = list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
  return { ...selection, [group]: next };
}

export function isChosen(
  selection: FilterSelection,
  group: SelectableGroup | undefined,
  value: string,
): boolean {
  return group !== undefined && selection[group].includes(value);
}
