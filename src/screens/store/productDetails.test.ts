/*
 * Runs the four product requests against a development store and compares what they deliver with
 * that store's seed data. Each call goes through `outcome`, whose result tells what reached the
 * success callback, what reached the failure callback and, where checked, which paths were
 * requested. Where the seed cannot show a case, such as a value id shared by two attributes or a
 * failing network, `Api.getFetch` is mocked for one call.
 */
import { devstoreForFile, outcome } from '../../../test/catalogDevstore';

import { Api } from '@/backend/api';
import { productImageURL } from '@/backend/config';
import type { BrandRecord, StockItem } from '@/records';

import {
  GetBrandData,
  GetConfigurableAttributes,
  GetProductDetails,
  GetStockData,
  type ProductDetails,
  type VariantGroups,
} from './productDetails';

const devstore = devstoreForFile();

// Puts `Api.getFetch` back after a test that spied on it, so no mocked answer reaches the next
// one.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so the seed is read when a test asks for it and not while the file loads.
 */
const seed = () => devstore().state.catalog.seed;

/** A simple product with pictures, custom options and links; a configurable one with two attributes. */
function products() {
  // Non-empty options and links and at least two pictures keep the comparisons below from passing
  // on empty lists, and let the order of pictures count.
  const simple = seed().products.find(
    (p) =>
      p.type_id === 'simple' &&
      p.options.length > 0 &&
      p.media_gallery_entries.length > 1 &&
      p.product_links.length > 0,
  )!;
  const configurable = seed().products.find((p) => {
    if (p.type_id !== 'configurable') return false;
    // A configurable product without listed variants yields an empty set and is passed over.
    const variants = seed().configurableVariants[String(p.id)] ?? [];
    // Counts distinct codes: size, color, size makes 2 and qualifies, while size, size makes 1 and
    // does not.
    return new Set(variants.map((v) => v.attribute_code)).size > 1;
  })!;
  return { simple, configurable };
}

describe.each(['simple', 'configurable'] as const)('the %s product', (kind) => {
  // Looked up inside each test, because the body of `describe` already runs while tests are being
  // collected.
  const product = () => products()[kind];

  test('GetProductDetails gives the record, its options, pictures and links', async () => {
    const p = product();
    const result = await outcome<ProductDetails>((ok, fail) => GetProductDetails(p.sku, ok, fail));
    expect(result.failed).toEqual([]);
    const [details] = result.delivered;
    const images = p.media_gallery_entries.map((entry) => `${productImageURL}${entry.file}`);
    expect(details.images).toEqual(images);
    expect(details.gallery).toEqual(images.map((url) => ({ url })));
    expect(details.productData.sku).toBe(p.sku);
    expect(details.customOptions.map((o) => o.option_id)).toEqual(
      p.options.map((o) => o.option_id),
    );
    expect(details.product_links).toEqual(p.product_links);
    // A product without configurable options is expected to give an empty list, not undefined.
    expect(details.configurableOptions.map((o) => o.attribute_id)).toEqual(
      (p.extension_attributes.configurable_product_options ?? []).map((o) => o.attribute_id),
    );
    // Without this, two empty lists would satisfy the comparison above for the configurable
    // product too.
    if (kind === 'configurable') expect(details.configurableOptions.length).toBeGreaterThan(0);
    // The picture addresses lead to the pictures.
    expect((await fetch(images[0])).status).toBe(200);
  });

  test('GetStockData gives the stock item', async () => {
    const p = product();
    const result = await outcome<StockItem>((ok, fail) => GetStockData(p.sku, ok, fail));
    const item = seed().stockItems[p.sku];
    // The sale rules must equal the seed's; for `qty` and `is_in_stock` only the type is checked,
    // and further fields are allowed.
    expect(result.delivered).toEqual([
      expect.objectContaining({
        min_sale_qty: item.min_sale_qty,
        qty_increments: item.qty_increments,
        qty: expect.any(Number),
        is_in_stock: expect.any(Boolean),
      }),
    ]);
  });

  test('GetBrandData gives the entry whose first element is the brand record', async () => {
    const p = product();
    const result = await outcome<BrandRecord[]>((ok, fail) => GetBrandData(p.brand, ok, fail));
    expect(result.paths).toEqual([`/shop_by_brand?brand[]=${p.brand}`]);
    // Two lists are nested here: `delivered` holds one item per call, and that item is itself the
    // list whose first element is the record.
    const [entry] = result.delivered;
    expect(entry[0].value).toBe(p.brand);
    expect(entry[0].title).toEqual(expect.any(String));
  });
});

describe('GetConfigurableAttributes', () => {
  test('groups the variant values by attribute, each value once, codes in order of first appearance', async () => {
    const { configurable } = products();
    // Asks the route directly for the ungrouped rows, from which the expected codes and value ids
    // are worked out below.
    const raw = (await Api.getFetch(`/megamenu/skus?id=${configurable.id}`)) as {
      attribute_code: string;
      value_index: number;
    }[];
    const result = await outcome<VariantGroups>((ok, fail) =>
      GetConfigurableAttributes(configurable.entity_id, ok, fail),
    );
    const [groups] = result.delivered;
    // Both sides keep insertion order, so this checks the order of codes as well. It needs every
    // attribute to own at least one value id not seen earlier, since a code whose values were all
    // skipped gets no group.
    expect(Object.keys(groups)).toEqual([...new Set(raw.map((v) => v.attribute_code))]);
    const kept = Object.values(groups).flat();
    expect(raw.length).toBeGreaterThan(kept.length); // the route repeats shared values
    // Grouping reorders values by attribute, so both sides are sorted before comparing. The
    // default sort compares numbers as text, which does no harm as both sides use it.
    expect(kept.map((v) => v.value_index).sort()).toEqual(
      [...new Set(raw.map((v) => v.value_index))].sort(),
    );
    for (const [code, values] of Object.entries(groups)) {
      expect(values.every((v) => v.attribute_code === code)).toBe(true);
    }
  });

  test('a value id seen under one attribute is not kept again under another', async () => {
    const value = (attribute_code: string, value_index: number) => ({
      attribute_code,
      value_index,
      att_label: attribute_code,
      option_title: `${attribute_code} ${value_index}`,
      super_attribute_label: attribute_code,
      img: [],
    });
    // Traced through the one `seen` set: size 5 opens the size group, color 9 opens the color
    // group, color 5 is skipped because 5 is already taken, and the second size 5 is skipped as a
    // repeat.
    jest
      .spyOn(Api, 'getFetch')
      .mockResolvedValueOnce([
        value('size', 5),
        value('color', 9),
        value('color', 5),
        value('size', 5),
      ]);
    const result = await outcome<VariantGroups>((ok, fail) =>
      GetConfigurableAttributes(1, ok, fail),
    );
    // Covers the groups only; the unfiltered records passed as the callback's second argument are
    // not compared.
    expect(result.delivered).toEqual([{ size: [value('size', 5)], color: [value('color', 9)] }]);
  });

  test('a product without variants answers an empty list: nothing is called', async () => {
    const { simple } = products();
    const result = await outcome<VariantGroups>((ok, fail) =>
      GetConfigurableAttributes(simple.entity_id, ok, fail),
    );
    // `paths` is left out of the match because a request is still sent here; only its empty answer
    // stops the callbacks.
    expect(result).toMatchObject({ delivered: [], failed: [] });
  });
});

describe('failures', () => {
  // The callbacks take `unknown` so that requests delivering different types fit one table.
  test.each<[string, (ok: (value: unknown) => void, fail: (e: unknown) => void) => void]>([
    ['GetProductDetails', (ok, fail) => GetProductDetails('NO-SUCH-SKU', ok, fail)],
    ['GetStockData', (ok, fail) => GetStockData('NO-SUCH-SKU', ok, fail)],
  ])('%s of an unknown sku fails with the back end message', async (_, start) => {
    const result = await outcome<unknown>(start);
    expect(result.delivered).toEqual([]);
    // Exactly one failure, and a string: a refusal hands on its message, whereas an error object
    // would not match.
    expect(result.failed).toEqual([expect.any(String)]);
  });

  test('GetBrandData of a brand the store does not know calls nothing', async () => {
    const result = await outcome<BrandRecord[]>((ok, fail) => GetBrandData('999999', ok, fail));
    expect(result).toMatchObject({ delivered: [], failed: [] });
  });

  test('GetBrandData of a product without brand sends nothing', async () => {
    const result = await outcome<BrandRecord[]>((ok, fail) => GetBrandData(undefined, ok, fail));
    // Compared in full, unlike the unknown brand above: the missing id returns before any request,
    // so `paths` must be empty too.
    expect(result).toEqual({ delivered: [], failed: [], paths: [] });
  });

  test('a request that cannot be sent reaches the failure callback', async () => {
    jest.spyOn(Api, 'getFetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    const result = await outcome<StockItem>((ok, fail) => GetStockData('33701', ok, fail));
    // The rejected error arrives as an object, not reduced to its message, so failure callbacks
    // have to cope with both forms.
    expect(result).toMatchObject({
      delivered: [],
      failed: [new TypeError('Network request failed')],
    });
  });
});
