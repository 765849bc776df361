// CategoriesReducer: a category cache.
import type { Reducer } from '@reduxjs/toolkit';
import type { CategoryRecord } from '@/records';

import type { AppAction } from '../actions';

export type CategoriesState = {
  categories: CategoryRecord[];
  sub_categories: CategoryRecord[];
  isCategoriesLoading: boolean;
};

/**
 * The restore has no list of allowed kinds for this slice, so these values decide what a stored
 * field may hold: two lists and a boolean. A field that started as undefined would be dropped at
 * every restore.
 */
export const initialCategoriesState: CategoriesState = {
  categories: [],
  sub_categories: [],
  isCategoriesLoading: false,
};

export const categoriesReducer: Reducer<CategoriesState, AppAction> = (
  state = initialCategoriesState,
  action,
) => {
  switch (action.type) {
    case 'SET_CATEGORIES':
      return { ...state, categories: action.payload };
    case 'SET_SUB_CATEGORIES':
      return { ...state, sub_categories: action.payload };
    case 'SET_IS_CATEGORIES_LOADING':
      return { ...state, isCategoriesLoading: action.payload };
    // LOG_OUT ends here too, so the cache outlives a sign-out.
    default:
      return state;
  }
};
