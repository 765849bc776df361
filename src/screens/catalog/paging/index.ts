export {
  PAGE_SIZE,
  PAGE_TIMEOUT_MS,
  createPageLoader,
  type FirstPageStatus,
  type MoreStatus,
  type PageFetcher,
  type PageLoader,
  type PagedState,
  type ProductQuery,
} from './pageLoader';
export { fetchProductPage } from './fetchProductPage';
export { usePagedProducts } from './usePagedProducts';
