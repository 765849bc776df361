// Catalog and content operations: product lists, best sellers, brands, category filters,
// content blocks and pages (plain functions with callbacks), and the wishlist and recently
// viewed lists kept on the phone (dispatched through the store).
export { GetBrands, GetCategoryFilters, type BrandsAnswer } from './catalog/brands';
export {
  GetCategoriesBlock,
  GetCmsBlock,
  GetCmsPage,
  GetHomeBanners,
  GetMainBanners,
} from './catalog/content';
export { AddToHistory, HISTORY_LIMIT, RemoveFromHistory } from './catalog/history';
export { GetBestSellers, GetProducts, GetProductsPaginated } from './catalog/products';
export type { FailCallback } from './catalog/request';
export { AddToWishlist, RemoveFromWishlist } from './catalog/wishlist';
