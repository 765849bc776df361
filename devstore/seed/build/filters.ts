// The layered-navigation answer of each category: its child categories, brands and price ranges.
import { STORE_ROOT_CATEGORY_ID, type CategoryDefinition } from '../catalog/categories';
import type { BrandDefinition } from '../catalog/brands';
import type {
  ByLanguage,
  CategoryFilterAnswer,
  FilterOption,
  LanguageCode,
  Product,
} from '../types';

/** Group labels as each store view names them; the app matches them against its catalogue. */
export const filterGroupLabels: Record<'brand' | 'category' | 'price', ByLanguage<string>> = {
  category: { en: 'Category', ar: 'الفئة' },
  brand: { en: 'Brand', ar: 'الماركة' },
  price: { en: 'Price', ar: 'السعر' },
};

/**
 * Must stay ascending: the search below takes the first step that fits, which is the finest one.
 */
const STEPS = [1, 2, 5, 10, 20, 50, 100, 200, 500, 1000];
const MAX_RANGES = 5;

/** Ranges of a round step covering the prices, at most five of them, as Magento's auto step. */
function priceRanges(prices: number[]): FilterOption[] {
  if (prices.length === 0) return [];
  const highest = Math.max(...prices);
  // With a highest price of 89, step 10 would need nine ranges and step 20 needs five, so 20 is
  // chosen.
  const step = STEPS.find((candidate) => Math.floor(highest / candidate) + 1 <= MAX_RANGES) ?? 1000;
  const options: FilterOption[] = [];
  // Each range includes its low end and excludes its high end. The loop therefore also runs when
  // `low` equals the highest price: a highest price of 100 gives step 50 and a last range of 100
  // to 150.
  for (let low = 0; low <= highest; low += step) {
    const count = prices.filter((price) => price >= low && price < low + step).length;
    if (count === 0) continue;
    // The label has thousands separators and the value has none: "1,000 - 2,000" against
    // "1000-2000".
    const label = `${low.toLocaleString('en-US')} - ${(low + step).toLocaleString('en-US')}`;
    options.push({ display: label, value: `${low}-${low + step}`, count });
  }
  return options;
}

/** Category names keep the "&amp;" entity that the store's filter route sends. */
function htmlLabel(text: string): string {
  return text.replace(/&/g, '&amp;');
}

export function buildCategoryFilters(
  definitions: CategoryDefinition[],
  brands: BrandDefinition[],
  products: Product[],
): Record<string, ByLanguage<CategoryFilterAnswer>> {
  // Visibility 4 and status 1 leave out the variants of configurable products, which have
  // visibility 1, and disabled products, so neither is counted in a filter.
  const shown = products.filter((product) => product.visibility === 4 && product.status === 1);
  const answers: Record<string, ByLanguage<CategoryFilterAnswer>> = {};
  for (const category of definitions) {
    if (category.parentId < STORE_ROOT_CATEGORY_ID) continue;
    const inCategory = shown.filter((product) =>
      product.category_ids.includes(String(category.id)),
    );
    const children = definitions.filter((child) => child.parentId === category.id);
    // Built once per language because the group labels are the keys of the answer. A group without
    // options is left out instead of being sent empty.
    const answer = (language: LanguageCode): CategoryFilterAnswer => {
      const groups: Record<string, FilterOption[]> = {};
      // Direct children only. A product that lies in two of them counts in both, so these counts
      // can add up to more than the category holds.
      const childOptions = children
        .map((child) => ({
          display: htmlLabel(child.name[language]),
          value: String(child.id),
          count: inCategory.filter((product) => product.category_ids.includes(String(child.id)))
            .length,
        }))
        .filter((option) => option.count > 0);
      if (childOptions.length > 0) groups[filterGroupLabels.category[language]] = childOptions;
      const brandOptions = brands
        .map((brand) => ({
          display: brand.title,
          value: String(brand.id),
          count: inCategory.filter((product) => product.brand === String(brand.id)).length,
        }))
        .filter((option) => option.count > 0)
        .sort((a, b) => a.display.localeCompare(b.display));
      if (brandOptions.length > 0) groups[filterGroupLabels.brand[language]] = brandOptions;
      // Uses the regular price, not the sale price; for a configurable product that is its
      // cheapest variant's.
      const ranges = priceRanges(inCategory.map((product) => product.price));
      if (ranges.length > 0) groups[filterGroupLabels.price[language]] = ranges;
      return { availablefilter: groups };
    };
    answers[String(category.id)] = { en: answer('en'), ar: answer('ar') };
  }
  return answers;
}
