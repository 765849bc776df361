// The devstore's catalog and content, built in memory from the tables in ./catalog and ./content.
import { buildBestSellers } from './build/bestSellers';
import { buildBrands } from './build/brands';
import { buildCategories } from './build/categories';
import { localDateTime } from './build/clock';
import { buildCategoryFilters } from './build/filters';
import { buildProducts } from './build/products';
import { brandDefinitions } from './catalog/brands';
import { categoryDefinitions, mainCategoryIds } from './catalog/categories';
import { bannerBlockContent, categoriesBlockContent, renderBanners } from './content/banners';
import { buildCountries, buildCoupons } from './content/directory';
import { buildPages } from './content/pages';
import type { CmsBlock, MediaFile, Seed } from './types';

export type * from './types';
export { inLanguage } from './localize';
export { findMedia, mediaKey } from './media';
export { productFieldValue } from './attributes';

/** Content-block identifiers the app asks for: prefix plus language code, and one without. */
export const MAIN_BANNERS_BLOCK = 'Mobile-App-Banners-';
export const LANDING_BANNERS_BLOCK = 'landing-page-banners-';
export const MAIN_CATEGORIES_BLOCK = 'Mobile-App-Categories';

const BLOCK_TIME = '2025-02-03 10:30:00';

function buildBlocks(media: Record<string, MediaFile>): CmsBlock[] {
  const en = renderBanners('en', media);
  const ar = renderBanners('ar', media);
  const block = (id: number, identifier: string, title: string, content: string): CmsBlock => ({
    id,
    identifier,
    title,
    content,
    creation_time: BLOCK_TIME,
    update_time: BLOCK_TIME,
    active: true,
  });
  return [
    block(
      1,
      `${MAIN_BANNERS_BLOCK}en`,
      'Mobile App Banners (English)',
      bannerBlockContent(en.main),
    ),
    block(2, `${MAIN_BANNERS_BLOCK}ar`, 'Mobile App Banners (Arabic)', bannerBlockContent(ar.main)),
    block(
      3,
      `${LANDING_BANNERS_BLOCK}en`,
      'Landing Page Banners (English)',
      bannerBlockContent(en.landing),
    ),
    block(
      4,
      `${LANDING_BANNERS_BLOCK}ar`,
      'Landing Page Banners (Arabic)',
      bannerBlockContent(ar.landing),
    ),
    block(
      5,
      MAIN_CATEGORIES_BLOCK,
      'Mobile App Categories',
      categoriesBlockContent(mainCategoryIds),
    ),
  ];
}

/**
 * Builds the whole seed. Pure apart from `now`, which decides the flash-deal dates: the same
 * clock gives the same seed.
 */
export function buildSeed(now: Date = new Date()): Seed {
  const categories = new Map(categoryDefinitions.map((definition) => [definition.id, definition]));
  const brands = new Map(brandDefinitions.map((definition) => [definition.id, definition]));
  const catalog = buildProducts(now, categories, brands);
  const tree = buildCategories(categoryDefinitions, catalog.products);
  const brandBuild = buildBrands(brandDefinitions);
  const media: Record<string, MediaFile> = { ...catalog.media, ...tree.media, ...brandBuild.media };
  const cmsBlocks = buildBlocks(media);
  return {
    builtAt: localDateTime(now),
    products: catalog.products,
    stockItems: catalog.stockItems,
    configurableVariants: catalog.configurableVariants,
    categories: tree.categories,
    categoryTree: tree.tree,
    categoryFilters: buildCategoryFilters(categoryDefinitions, brandDefinitions, catalog.products),
    brands: brandBuild.brands,
    bestSellers: buildBestSellers(catalog.products),
    cmsBlocks,
    cmsPages: buildPages(),
    countries: buildCountries(),
    coupons: buildCoupons(),
    media,
  };
}
