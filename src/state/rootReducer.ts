// The application state: one record of five slices, each named as the screens read it.
import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import type { AppAction } from './actions';
import { authReducer } from './slices/auth';
import { cartReducer } from './slices/cart';
import { categoriesReducer } from './slices/categories';
import { configsReducer } from './slices/configs';
import { dataListingReducer } from './slices/dataListing';

const combined = combineReducers({
  AuthReducer: authReducer,
  ConfigsReducer: configsReducer,
  CategoriesReducer: categoriesReducer,
  DataListingReducer: dataListingReducer,
  CartReducer: cartReducer,
});

/** The five slices, without the persistence bookkeeping. */
export type AppState = ReturnType<typeof combined>;

export type SliceName = keyof AppState;

export const SLICE_NAMES: readonly SliceName[] = [
  'AuthReducer',
  'ConfigsReducer',
  'CategoriesReducer',
  'DataListingReducer',
  'CartReducer',
];

// A plain signature: redux infers an unusable preloaded-state type for typed slice actions.
export const rootReducer: Reducer<AppState, AppAction> = (state, action) => combined(state, action);
