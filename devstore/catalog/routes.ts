// Catalog and content routes over the seed: products, stock, best sellers, categories, content
// blocks and pages, countries (REST), and the shop's brand, filter and variant routes.
import { MagentoError, noSuchEntity, noSuchProduct } from '../http/errors';
import { queryText, queryTexts } from '../http/query';
import type { Route } from '../http/routes';
import { parseSearchCriteria, search } from '../http/searchCriteria';
import { inLanguage } from '../seed/localize';
import { findProduct, lookupKey } from './catalog';
import {
  bestSellerReader,
  bestSellerView,
  categoryDetailView,
  categoryReader,
  productDetailView,
  productReader,
  productView,
  treeView,
  variantView,
} from './views';
import { stockView } from './stock';

/** The store's root category, parent of the main categories. */
const STORE_ROOT_CATEGORY = 2;

/**
 * Accepts digits alone, because Number by itself would turn an empty text into 0 and "0x10" into
 * 16. "12" gives 12 and "007" gives 7, while "-1", "1.5" and "list" give NaN, which the routes
 * below look up like an id and answer as not found.
 */
function categoryId(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

export const catalogRestRoutes: Route[] = [
  {
    method: 'GET',
    path: 'products',
    access: 'any',
    resource: 'Magento_Catalog::products',
    handle: (req, store) => {
      const criteria = parseSearchCriteria(req.query, true);
      // The search runs on the seed's own records, and views are built afterwards for the matches
      // it returns, so the work of a view is not spent on products left out of the answer.
      const result = search(store.catalog.seed.products, criteria, productReader(store, req.store));
      return { ...result, items: result.items.map((p) => productView(store, p, req.store)) };
    },
  },
  {
    method: 'GET',
    path: 'products/:sku',
    access: 'any',
    resource: 'Magento_Catalog::products',
    handle: (req, store) => {
      const product = findProduct(store.catalog, req.params.sku);
      if (!product) throw noSuchProduct();
      return productDetailView(store, product, req.store);
    },
  },
  {
    method: 'GET',
    path: 'stockItems/:sku',
    access: 'any',
    resource: 'Magento_CatalogInventory::cataloginventory',
    handle: (req, store) => {
      const product = findProduct(store.catalog, req.params.sku);
      // Two misses end in the same 404: an unknown sku leaves product undefined, and a known
      // product without a seed stock item makes stockView return undefined. Otherwise the quantity
      // comes from the current stock counts, not from the seed.
      const stock = product && stockView(store, product);
      if (!stock) {
        throw new MagentoError(404, 'The Product with the "%1" SKU doesn\'t exist.', [
          req.params.sku,
        ]);
      }
      return stock;
    },
  },
  {
    method: 'GET',
    path: 'bestseller',
    access: 'any',
    resource: 'Magento_Catalog::products',
    handle: (req, store) => {
      const criteria = parseSearchCriteria(req.query, false);
      const rows = search(store.catalog.seed.bestSellers, criteria, bestSellerReader(req.store));
      // Unlike the product and category lists, this answer carries only the rows; the other fields
      // of the search result are dropped.
      return { bestseller_product: rows.items.map((row) => bestSellerView(store, row, req.store)) };
    },
  },
  {
    method: 'GET',
    path: 'categories',
    access: 'any',
    resource: 'Magento_Catalog::categories',
    handle: (req, store) => {
      const rootText = queryText(req.query, 'rootCategoryId');
      const depthText = queryText(req.query, 'depth');
      // A missing or empty rootCategoryId means the store root, 2. A text such as "abc" becomes
      // NaN, finds no node and is refused with the text as it was sent.
      const root = rootText ? categoryId(rootText) : STORE_ROOT_CATEGORY;
      const node = store.catalog.treeNodeById.get(root);
      if (!node) throw noSuchEntity('id', rootText ?? String(root));
      // A depth that is not all digits is ignored, not refused: "-1" and "x" both become
      // undefined. "0" is a non-empty string, so it passes as the number 0 and stays distinct from
      // no depth.
      const depth = depthText && /^\d+$/.test(depthText) ? Number(depthText) : undefined;
      return treeView(node, req.store, depth);
    },
  },
  {
    method: 'GET',
    path: 'categories/list',
    access: 'any',
    resource: 'Magento_Catalog::categories',
    handle: (req, store) => {
      const criteria = parseSearchCriteria(req.query, true);
      const result = search(store.catalog.seed.categories, criteria, categoryReader(req.store));
      return { ...result, items: inLanguage(result.items, req.store) };
    },
  },
  {
    method: 'GET',
    path: 'categories/:id',
    access: 'any',
    resource: 'Magento_Catalog::categories',
    handle: (req, store) => {
      // If the word "list" reached this handler as an id, it would become NaN and end in the 404
      // below, so 'categories/list' needs its own route.
      const category = store.catalog.categoryById.get(categoryId(req.params.id));
      if (!category) throw noSuchEntity('id', req.params.id);
      return categoryDetailView(store, category, req.store);
    },
  },
  {
    method: 'GET',
    path: 'cmsBlock/:id',
    access: 'any',
    resource: 'Magento_Cms::block',
    handle: (req, store) => {
      // The map holds each block under both its identifier and its numeric id as text, so one
      // look-up serves either form. Trimming and lower-casing must match how the keys were built.
      const block = store.catalog.blockByKey.get(lookupKey(req.params.id));
      if (!block) {
        throw new MagentoError(404, 'The CMS block with the "%1" ID doesn\'t exist.', [
          req.params.id,
        ]);
      }
      // The copy is shallow: replacing a field of the answer leaves the seed's record alone, but
      // nested objects would still be shared.
      return { ...block };
    },
  },
  {
    method: 'GET',
    path: 'cmsPage/:id',
    access: 'any',
    resource: 'Magento_Cms::page',
    handle: (req, store) => {
      const page = store.catalog.pageByKey.get(lookupKey(req.params.id));
      if (!page) {
        throw new MagentoError(404, 'The CMS page with the "%1" ID doesn\'t exist.', [
          req.params.id,
        ]);
      }
      return { ...page };
    },
  },
  {
    method: 'GET',
    path: 'directory/countries',
    access: 'any',
    resource: 'anonymous',
    handle: (req, store) => inLanguage(store.catalog.seed.countries, req.store),
  },
  {
    method: 'GET',
    path: 'directory/countries/:id',
    access: 'any',
    resource: 'anonymous',
    handle: (req, store) => {
      // Case is ignored on both sides, so "iq" finds "IQ", but spaces are not trimmed as lookupKey
      // would do.
      const country = store.catalog.seed.countries.find(
        (c) => c.id.toLowerCase() === req.params.id.toLowerCase(),
      );
      if (!country) throw new MagentoError(404, 'Requested country is not available.');
      return inLanguage(country, req.store);
    },
  },
];

export const catalogShopRoutes: Route[] = [
  {
    method: 'GET',
    path: 'shop_by_brand',
    access: 'open',
    resource: 'anonymous',
    handle: (req, store) => {
      const ids = queryTexts(req.query.brand);
      // The test is on the parameter's presence, not on the parsed ids: only a request without
      // brand gets the full list.
      if (req.query.brand === undefined) return inLanguage(store.catalog.seed.brands, req.store);
      // One entry per asked id, each a list holding the brand's record (empty when unknown).
      return ids.map((id) => {
        // Brand values are keyed exactly as the seed spells them, so the id is trimmed but its
        // case is kept.
        const brand = store.catalog.brandByValue.get(id.trim());
        return brand ? [inLanguage(brand, req.store)] : [];
      });
    },
  },
  {
    method: 'GET',
    path: 'filter',
    access: 'open',
    resource: 'anonymous',
    handle: (req, store) => {
      const id = queryText(req.query, 'categoryId') ?? '';
      const filters = store.catalog.seed.categoryFilters;
      // The id is used as text, so "007" does not find the filters of "7". A missing parameter
      // becomes an empty string and fails the digit test. The own-key check comes before the
      // nested read below, which would throw on an absent category.
      if (!/^\d+$/.test(id) || !Object.hasOwn(filters, id)) throw noSuchEntity('categoryId', id);
      return filters[id][req.store];
    },
  },
  {
    method: 'GET',
    path: 'megamenu/skus',
    access: 'open',
    resource: 'anonymous',
    handle: (req, store) => {
      const id = queryText(req.query, 'id') ?? '';
      // A malformed or missing id gets an empty list here, the same answer as a product without
      // variants, where the filter route would answer with an error.
      if (!/^\d+$/.test(id)) return [];
      const variants = store.catalog.seed.configurableVariants;
      return Object.hasOwn(variants, id)
        ? variants[id].map((v) => variantView(store, v, req.store))
        : [];
    },
  },
];
