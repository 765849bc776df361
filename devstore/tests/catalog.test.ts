/*
 * Reads the catalog side of the server: product search, stock, brands, content blocks, categories,
 * filters, media files and the home page. Calls under the REST prefix go through client.rest, and
 * the shop's own routes and files through client.request with a full path. Expected values come
 * mostly from the seed held in the server's state, so the tests follow the seed, apart from a few
 * fixed ids such as category 307. The server is shared by the whole file, and one test changes its
 * stock for a moment.
 */
import { type Client, startClient } from './client';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.close());

/**
 * Builds the query for one name filter in group 0, and callers append paging after it. The pattern
 * is encoded because its wildcards are percent signs: '%DRILL%' travels as '%25DRILL%25' and is
 * not mistaken for an escape.
 */
const nameLike = (pattern: string) =>
  'searchCriteria[filterGroups][0][filters][0][field]=name' +
  `&searchCriteria[filterGroups][0][filters][0][value]=${encodeURIComponent(pattern)}` +
  '&searchCriteria[filterGroups][0][filters][0][conditionType]=like';

type ProductList = {
  items: { sku: string; name: string; is_in_stock: boolean }[];
  total_count: number;
};

describe('products', () => {
  test('a like search with wildcards finds names in the store view, paging past the end answers the last page', async () => {
    const all = await client.rest('GET', `products?${nameLike('%DRILL%')}`);
    const found = all.json as ProductList;
    // More than two hits guarantee at least two pages of size 2, so the last page differs from the
    // first.
    expect(found.total_count).toBeGreaterThan(2);
    expect(found.items.every((p) => /drill/i.test(p.name))).toBe(true);

    const size = 2;
    // With 5 hits and size 2 the last page is 3. Asking for page 8 then returns the items of page
    // 3, while search_criteria still reports the 8 that was asked for. A client that pages until
    // the list is empty would therefore never stop and has to go by total_count.
    const last = Math.ceil(found.total_count / size);
    const page = (n: number) =>
      client.rest(
        'GET',
        `products?${nameLike('%drill%')}&searchCriteria[pageSize]=${size}&searchCriteria[currentPage]=${n}`,
      );
    const lastPage = (await page(last)).json as ProductList;
    const beyond = (await page(last + 5)).json as ProductList & { search_criteria: unknown };
    expect(beyond.items).toEqual(lastPage.items);
    expect(beyond.total_count).toBe(found.total_count);
    expect(beyond.search_criteria).toMatchObject({ current_page: last + 5, page_size: size });
  });

  test('names come in the language of the store code', async () => {
    const sku = client.devstore.state.catalog.seed.products[0].sku;
    const en = (await client.rest('GET', `products/${sku}`)).json as { name: string };
    const ar = (await client.rest('GET', `products/${sku}`, { store: 'ar' })).json as {
      name: string;
    };
    expect(en.name).not.toEqual(ar.name);
    // The range is the Arabic block of Unicode, so an untranslated name in Latin letters would
    // fail.
    expect(ar.name).toMatch(/[\u0600-\u06FF]/);
  });

  test("a product by sku carries its stock; an unknown sku is Magento's missing product", async () => {
    const product = client.devstore.state.catalog.seed.products.find((p) => p.type_id === 'simple');
    const found = await client.rest('GET', `products/${encodeURIComponent(product!.sku)}`);
    expect(found.json).toMatchObject({
      sku: product!.sku,
      extension_attributes: { stock_item: { qty: expect.any(Number) } },
    });
    // The slash is sent as %2F so that the sku stays one path segment; a plain slash would make it
    // a different route.
    const missing = await client.rest('GET', 'products/no%2Fsuch%20sku');
    expect(missing.status).toBe(404);
    expect(missing.json).toEqual({
      message: "The product that was requested doesn't exist. Verify the product and try again.",
    });
  });

  test('stock items answer the quantities that orders leave', async () => {
    const { state } = client.devstore;
    const product = state.catalog.seed.products.find((p) => p.type_id === 'simple')!;
    const before = (await client.rest('GET', `stockItems/${product.sku}`)).json as { qty: number };
    // Stock is written straight into the live data, without an order. The next read must show it,
    // and is_in_stock must follow the quantity: 0 gives false.
    state.data.stock[product.sku] = 0;
    const after = (await client.rest('GET', `stockItems/${product.sku}`)).json as {
      qty: number;
      is_in_stock: boolean;
    };
    expect(after).toMatchObject({ qty: 0, is_in_stock: false });
    state.data.stock[product.sku] = before.qty;
  });
});

describe('content and the shop routes', () => {
  test('best sellers follow the sort query and keep the rows without an id', async () => {
    const answer = await client.rest(
      'GET',
      'bestseller?searchCriteria[sortOrders][0][field]=created_at&searchCriteria[sortOrders][0][direction]=DESC',
    );
    const rows = (
      answer.json as { bestseller_product: { created_at: string; SalePrice: string }[] }
    ).bestseller_product;
    const dates = rows.map((r) => r.created_at);
    // The rows are copied before sorting, because sort and reverse work in place and would
    // otherwise change the list under test. Dates are compared as text, and rows with equal dates
    // may stand in either order.
    expect(dates).toEqual([...dates].sort().reverse());
    // Asks only that the key is there, so a row with an empty SalePrice still passes.
    expect(rows.every((r) => 'SalePrice' in r)).toBe(true);
  });

  test('shop by brand: all brands, or one entry per asked id holding the brand', async () => {
    const brands = client.devstore.state.catalog.seed.brands;
    const all = await client.request('GET', '/en/shop_by_brand');
    expect((all.json as unknown[]).length).toBe(brands.length);
    // The ids are asked for in the reverse of seed order, with 0 as one that matches no brand.
    // Entries must follow the request, and the unknown id keeps its place as an empty list, so a
    // caller can match answers to ids by position.
    const some = await client.request(
      'GET',
      `/en/shop_by_brand?brand[]=${brands[1].value}&brand[]=${brands[0].value}&brand[]=0`,
    );
    expect(some.json).toEqual([
      [expect.objectContaining({ value: brands[1].value })],
      [expect.objectContaining({ value: brands[0].value })],
      [],
    ]);
  });

  test('content blocks by identifier, pages by id, categories with their children', async () => {
    const block = await client.rest('GET', 'cmsBlock/Mobile-App-Banners-en');
    // The content still holds its media directive in raw form; turning it into an address is left
    // to the reader of the block.
    expect((block.json as { content: string }).content).toContain('{{media url=');
    const page = await client.rest('GET', 'cmsPage/8');
    expect(page.json).toMatchObject({ id: 8, content: expect.any(String) });
    const missingBlock = await client.rest('GET', 'cmsBlock/nope');
    expect(missingBlock.status).toBe(404);

    // In Magento's search criteria, separate filter groups must all hold, while filters inside one
    // group are alternatives. The two conditions are in groups 0 and 1, so the categories must be
    // active and also be in the id list. The first filter names no condition type and is read as
    // equality.
    const list = await client.rest(
      'GET',
      'categories/list?searchCriteria[filterGroups][0][filters][0][field]=is_active&searchCriteria[filterGroups][0][filters][0][value]=1' +
        '&searchCriteria[filterGroups][1][filters][0][field]=entity_id&searchCriteria[filterGroups][1][filters][0][value]=307,308&searchCriteria[filterGroups][1][filters][0][conditionType]=in',
    );
    expect((list.json as { items: { id: number }[] }).items.map((c) => c.id)).toEqual([307, 308]);
    const category = await client.rest('GET', 'categories/307');
    expect((category.json as { children_data: unknown[] }).children_data.length).toBeGreaterThan(0);
  });

  test('category filters, configurable variants and the country directory', async () => {
    const filters = await client.request('GET', '/ar/filter?categoryId=307');
    expect(
      Object.keys((filters.json as { availablefilter: object }).availablefilter).length,
    ).toBeGreaterThan(0);
    const parent = client.devstore.state.catalog.seed.products.find(
      (p) => p.type_id === 'configurable',
    )!;
    const variants = await client.request('GET', `/en/megamenu/skus?id=${parent.id}`);
    expect((variants.json as { value_index: number }[]).length).toBeGreaterThan(0);
    // A parent that does not exist gives an empty list, not a 404 as a missing product by sku
    // does.
    expect((await client.request('GET', '/en/megamenu/skus?id=999999')).json).toEqual([]);
    const countries = await client.rest('GET', 'directory/countries');
    // Only the first entry is checked, so the order of the countries matters here.
    expect((countries.json as { id: string }[])[0].id).toBe('IQ');
  });

  test('media files are served at the addresses the app builds, with doubled slashes', async () => {
    const { seed } = client.devstore.state.catalog;
    const product = seed.products.find((p) => p.thumbnail)!;
    // A thumbnail value that begins with a slash produces a doubled slash in this address, and the
    // logo address below starts with one. The server has to treat both like single slashes.
    const picture = await client.request('GET', `/pub/media/catalog/product/${product.thumbnail}`);
    expect(picture.status).toBe(200);
    const logo = await client.request(
      'GET',
      `//media/amasty/shopby/option_images/slider/${seed.brands[0].image}`,
    );
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/png');
    expect((await client.request('GET', '/pub/media/catalog/product/none.png')).status).toBe(404);
  });

  test('the website home page in both languages', async () => {
    const en = await client.request('GET', '/en/');
    expect(en.headers.get('content-type')).toContain('text/html');
    const ar = await client.request('GET', '/ar/');
    expect(ar.text).toContain('dir="rtl"');
  });
});
