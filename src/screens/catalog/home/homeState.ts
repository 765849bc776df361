// What the home screen holds: each section's list as its answer left it, the sections whose
// first load failed, and the pull-to-refresh flag.
import { isRecord } from '@/backend/records';
import type { BrandRecord, CategoryRecord, ProductRecord } from '@/records';

import type {
  BrandSection,
  HomeAnswer,
  HomeSection,
  MainCategories,
  ProductSection,
} from '../homeData';

export type HomeState = {
  mainBanners?: string[];
  homeBanners: string[];
  categories?: MainCategories;
  products: Partial<Record<ProductSection, ProductRecord[]>>;
  brands: Partial<Record<BrandSection, BrandRecord[]>>;
  /** Sections whose last request failed; cleared when the page asks again. */
  failed: Partial<Record<HomeSection, true>>;
  refreshing: boolean;
};

export const initialHomeState: HomeState = {
  homeBanners: [],
  products: {},
  brands: {},
  failed: {},
  refreshing: false,
};

export type HomeAction =
  | HomeAnswer
  | { type: 'failed'; section: HomeSection }
  | { type: 'refreshing'; value: boolean }
  /** The page asks again: failures are forgotten, and a pull shows its indicator. */
  | { type: 'reload'; pulled: boolean };

/** Entries that are not records (null, a text) are left out rather than drawn as cards. */
function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

function settled(state: HomeState, section: HomeSection): HomeState['failed'] {
  if (!state.failed[section]) return state.failed;
  const { [section]: _, ...rest } = state.failed;
  return rest;
}

/** Each answer replaces its own section only, so the other sections keep their objects. */
export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'mainBanners':
      return {
        ...state,
        mainBanners: Array.isArray(action.value) ? action.value : [],
        failed: settled(state, 'main banners'),
      };
    case 'homeBanners':
      return { ...state, homeBanners: action.value, failed: settled(state, 'home banners') };
    case 'categories':
      return {
        ...state,
        categories: {
          categoriesOne: recordsOf<CategoryRecord>(action.value.categoriesOne),
          categoriesTwo: recordsOf<CategoryRecord>(action.value.categoriesTwo),
        },
        failed: settled(state, 'main categories'),
      };
    case 'products':
      return {
        ...state,
        products: { ...state.products, [action.section]: recordsOf<ProductRecord>(action.value) },
        failed: settled(state, action.section),
      };
    case 'brands':
      return {
        ...state,
        brands: { ...state.brands, [action.section]: recordsOf<BrandRecord>(action.value) },
        failed: settled(state, action.section),
      };
    case 'failed':
      return state.failed[action.section]
        ? state
        : { ...state, failed: { ...state.failed, [action.section]: true } };
    case 'refreshing':
      return state.refreshing === action.value ? state : { ...state, refreshing: action.value };
    case 'reload': {
      // The first load finds nothing to forget: the page is not drawn again for it.
      const refreshing = action.pulled || state.refreshing;
      if (refreshing === state.refreshing && Object.keys(state.failed).length === 0) return state;
      return { ...state, refreshing, failed: {} };
    }
    default:
      return state;
  }
}
