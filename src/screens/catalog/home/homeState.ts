// What the home screen holds: each section's list as its answer left it, the sections whose
// first load failed, and the pull-to-refresh flag.
import type { BrandRecord, ProductRecord } from '@/backend/types';

import type { HomeSection, MainCategories } from '../homeData';
import type { BrandSection, ProductSection } from './homeSections';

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
  | { type: 'mainBanners'; value: string[] }
  | { type: 'homeBanners'; value: string[] }
  | { type: 'categories'; value: MainCategories }
  | { type: 'products'; section: ProductSection; value: ProductRecord[] }
  | { type: 'brands'; section: BrandSection; value: BrandRecord[] }
  | { type: 'failed'; section: HomeSection }
  | { type: 'refreshing'; value: boolean }
  /** The page asks again: failures are forgotten, and a pull shows its indicator. */
  | { type: 'reload'; pulled: boolean };

function settled(state: HomeState, section: HomeSection): HomeState['failed'] {
  if (!state.failed[section]) return state.failed;
  const { [section]: _, ...rest } = state.failed;
  return rest;
}

/** Each answer replaces its own section only, so the other sections keep their objects. */
export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'mainBanners':
      return { ...state, mainBanners: action.value, failed: settled(state, 'main banners') };
    case 'homeBanners':
      return { ...state, homeBanners: action.value, failed: settled(state, 'home banners') };
    case 'categories':
      return { ...state, categories: action.value, failed: settled(state, 'main categories') };
    case 'products':
      return {
        ...state,
        products: { ...state.products, [action.section]: action.value },
        failed: settled(state, action.section),
      };
    case 'brands':
      return {
        ...state,
        brands: { ...state.brands, [action.section]: action.value },
        failed: settled(state, action.section),
      };
    case 'failed':
      return state.failed[action.section]
        ? state
        : { ...state, failed: { ...state.failed, [action.section]: true } };
    case 'refreshing':
      return state.refreshing === action.value ? state : { ...state, refreshing: action.value };
    case 'reload':
      return { ...state, refreshing: action.pulled || state.refreshing, failed: {} };
    default:
      return state;
  }
}
