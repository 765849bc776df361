// The application state's public interface.
export * from './actions';
export * from './creators';
export { useAppDispatch, useAppSelector } from './hooks';
export { usePrice, type PriceFormat } from './usePrice';
export type { AppState, SliceName } from './rootReducer';
export type { AuthState } from './slices/auth';
export type { CartState } from './slices/cart';
export type { CategoriesState } from './slices/categories';
export type { ConfigsState } from './slices/configs';
export type { DataListingState } from './slices/dataListing';
export { persistor, store, type AppDispatch, type AppThunk, type RootState } from './store';
