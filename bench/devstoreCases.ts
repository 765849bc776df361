// The requests of the app's home page and catalog, as bench cases against a running devstore.
// Paths and bodies are the ones the app sends, under the English store view.
import type { Seed } from '../devstore/seed';
import { mainCategoryIds } from '../devstore/seed/catalog/categories';
import { plainProduct } from '../devstore/tests/fixtures';
import {
  expectAnswer,
  isBrandAnswer,
  isCartId,
  isCartLine,
  isCartTotals,
  isCategoryList,
  isCmsBlock,
  isProduct,
  isProductList,
} from './answers';
import type { JsonClient } from './httpClient';
import type { StepTime } from './load';
import { enabledFilter, newestFirst, searchCriteria, visibleFilter } from './searchCriteria';

/**
 * One measured case. An iteration throws on a wrong answer instead of returning times, which
 * rejects the whole run, so a finished table holds checked answers only.
 */
export type BenchCase = {
  /**
   * Labels the whole-flow row of the results table when an iteration reports several steps; a
   * one-request case also uses it as its step label.
   */
  name: string;
  /** Requests one iteration sends; the iteration count is the request budget divided by it. */
  requestsPerIteration: number;
  /**
   * The index counts up from 0 through the warm-up and carries on into the timed iterations. Calls
   * overlap when several are in flight, so an iteration must not rely on an earlier one having
   * finished.
   */
  iterate(client: JsonClient, index: number): Promise<readonly StepTime[]>;
};

const REST = '/en/rest/V1';

/** A home-page product row: the lubricants category. */
const ROW_CATEGORY = '582';
/** Matches more than a page of product names in the seed. */
const SEARCH_TERM = 'ingco';
const BANNER_BLOCK = 'Mobile-App-Banners-en';
/** The home page's automotive brand row. */
const BRAND_IDS = ['86', '2142', '75', '1346'];
/** Product detail requests cycle over this many skus. */
const SKU_COUNT = 20;

/**
 * Path and check receive the same index, so a check can work out which item was asked for. The
 * client has already stopped its clock when the check runs, so checking adds nothing to the
 * reported latency.
 */
function single(
  name: string,
  path: (index: number) => string,
  check: (answer: Awaited<ReturnType<JsonClient['send']>>, index: number) => void,
): BenchCase {
  return {
    name,
    requestsPerIteration: 1,
    iterate: async (client, index) => {
      const answer = await client.send('GET', path(index));
      check(answer, index);
      return [{ step: name, ms: answer.ms }];
    },
  };
}

/**
 * Paths are built once here, so an iteration does little more than send and check. The seed has to
 * be the catalog the target devstore serves, because the skus and the cart product are taken from
 * it.
 */
export function devstoreCases(seed: Seed): BenchCase[] {
  // May hold fewer than SKU_COUNT entries, which is why requests wrap by the actual length. At
  // least one product must match, as a remainder by 0 gives NaN.
  const skus = seed.products
    .filter((p) => p.visibility === 4 && p.status === 1)
    .slice(0, SKU_COUNT)
    .map((p) => p.sku);
  const cartProduct = plainProduct(seed);

  const rowPath =
    `${REST}/products` +
    searchCriteria({
      filters: [
        { field: 'category_id', condition: 'in', value: ROW_CATEGORY },
        visibleFilter,
        enabledFilter,
      ],
      sorts: [newestFirst],
    });
  const like = `%${SEARCH_TERM}%`;
  const searchPath =
    `${REST}/products` +
    searchCriteria({
      filters: [
        [
          { field: 'name', condition: 'like', value: like },
          { field: 'sku', condition: 'like', value: like },
          { field: 'meta_keyword', condition: 'like', value: like },
          { field: 'meta_title', condition: 'like', value: like },
        ],
        enabledFilter,
        visibleFilter,
      ],
      page: { pageSize: 10, currentPage: 1 },
    });
  const categoriesPath =
    `${REST}/categories/list` +
    searchCriteria({
      filters: [
        { field: 'is_active', condition: 'eq', value: '1' },
        { field: 'entity_id', condition: 'in', value: mainCategoryIds.join(',') },
      ],
    });
  // Repeats the parameter once per id: brand[]=86&brand[]=2142 and so on.
  const brandsPath =
    '/en/shop_by_brand?' + BRAND_IDS.map((id) => `brand[]=${encodeURIComponent(id)}`).join('&');

  // Cases run and print in this order. The cart flow is last, so the reads are timed before it
  // starts creating carts.
  return [
    single(
      `product list: category ${ROW_CATEGORY}, newest first`,
      () => rowPath,
      (answer) => {
        const list = expectAnswer('product list', answer, isProductList);
        // The shape test also passes an empty list, which would time a request that found nothing.
        if (list.items.length === 0) throw new Error('product list: no products in the row');
      },
    ),
    single(
      `search "${SEARCH_TERM}": page 1 of 10`,
      () => searchPath,
      (answer) => {
        const list = expectAnswer('search', answer, isProductList);
        if (list.items.length !== 10) {
          throw new Error(`search: expected a full page of 10, got ${list.items.length}`);
        }
      },
    ),
    single(
      `product by sku (${skus.length} skus)`,
      (index) => `${REST}/products/${encodeURIComponent(skus[index % skus.length])}`,
      (answer, index) => {
        // With 20 skus, index 23 asks for skus[3], and the answer must carry that same sku.
        const product = expectAnswer('product by sku', answer, isProduct);
        if (product.sku !== skus[index % skus.length]) {
          throw new Error(
            `product by sku: asked for ${skus[index % skus.length]}, got ${product.sku}`,
          );
        }
      },
    ),
    single(
      `content block ${BANNER_BLOCK}`,
      () => `${REST}/cmsBlock/${encodeURIComponent(BANNER_BLOCK)}`,
      (answer) => {
        expectAnswer('content block', answer, isCmsBlock);
      },
    ),
    single(
      'category list: main categories',
      () => categoriesPath,
      (answer) => {
        const list = expectAnswer('category list', answer, isCategoryList);
        if (list.items.length === 0) throw new Error('category list: no categories');
      },
    ),
    single(
      `shop_by_brand: ${BRAND_IDS.length} ids`,
      () => brandsPath,
      (answer) => {
        const brands = expectAnswer('shop_by_brand', answer, isBrandAnswer);
        // The shape test accepts any number of entries, so a dropped brand shows only in the
        // count.
        if (brands.length !== BRAND_IDS.length) {
          throw new Error(`shop_by_brand: ${BRAND_IDS.length} ids gave ${brands.length} entries`);
        }
      },
    ),
    {
      name: 'guest cart: create + add + totals',
      requestsPerIteration: 3,
      // Each iteration creates its own cart, so overlapping ones never share a line or a total.
      // The requests go one after another because the later two need the new cart's id.
      iterate: async (client) => {
        const created = await client.send('POST', `${REST}/guest-carts`);
        const cartId = expectAnswer('guest cart create', created, isCartId);
        const cart = `${REST}/guest-carts/${encodeURIComponent(cartId)}`;
        // The body a product card sends.
        const added = await client.send('POST', `${cart}/items`, {
          cartItem: {
            sku: cartProduct.sku,
            qty: 1,
            quote_id: cartId,
            product_type: 'string',
            price: cartProduct.price,
          },
        });
        expectAnswer('guest cart add', added, isCartLine);
        const totals = await client.send('GET', `${cart}/totals`);
        // An empty cart also has numeric totals, so only a subtotal above 0 shows that the line
        // was counted.
        if (expectAnswer('guest cart totals', totals, isCartTotals).subtotal <= 0) {
          throw new Error('guest cart totals: the added line is missing from the subtotal');
        }
        // Three labels make this a flow: the table gets a row per step and one for the whole. A
        // budget of 300 requests gives 100 iterations.
        return [
          { step: 'guest cart: create', ms: created.ms },
          { step: 'guest cart: add line', ms: added.ms },
          { step: 'guest cart: totals', ms: totals.ms },
        ];
      },
    },
  ];
}
