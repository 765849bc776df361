// The three lookups the server builds on: language resolution, media paths and product fields.
import { findMedia, inLanguage, productFieldValue } from './index';
import type { MediaFile, Product } from './types';

// A pair is replaced by its one language wherever it sits: in a field, inside an array or as the
// whole record. Nulls, zeros and false values must come through unchanged.
describe('inLanguage', () => {
  test.each([
    [{ name: { en: 'Drill', ar: 'مثقاب' } }, 'ar', { name: 'مثقاب' }],
    [[{ title: { en: 'Size', ar: 'المقاس' }, ids: ['1'] }], 'en', [{ title: 'Size', ids: ['1'] }]],
    [
      { en: { availablefilter: { Brand: [] } }, ar: { availablefilter: { الماركة: [] } } },
      'ar',
      { availablefilter: { الماركة: [] } },
    ],
    // A record that merely has an en field among others is not a pair.
    [{ en: 'x', ar: 'y', id: 1 }, 'en', { en: 'x', ar: 'y', id: 1 }],
    [{ label: null, qty: 0, on: false }, 'ar', { label: null, qty: 0, on: false }],
  ])('%j in %s gives %j', (value, language, expected) => {
    expect(inLanguage(value, language as 'en' | 'ar')).toEqual(expected);
  });

  // The seed is shared between languages, so picking one in place would lose the other for later
  // calls.
  test('leaves the seed record untouched', () => {
    const record = { name: { en: 'Drill', ar: 'مثقاب' } };
    inLanguage(record, 'en');
    expect(record.name).toEqual({ en: 'Drill', ar: 'مثقاب' });
  });
});

describe('findMedia', () => {
  const file: MediaFile = { contentType: 'image/svg+xml', body: '<svg/>' };
  const seed = { media: { 'pub/media/catalog/product/k/v/kv-1.svg': file } };

  // Doubled slashes, a query string, a missing "pub" and an encoded character (%31 is "1") still
  // find the file. A ".." segment is not resolved, a broken escape counts as not found, and
  // "constructor" must not match a property inherited from Object.
  test.each([
    ['/pub/media/catalog/product//k/v/kv-1.svg', true],
    ['pub/media/catalog/product/k/v/kv-1.svg?v=2', true],
    ['//media/catalog/product/k/v/kv-1.svg', true],
    ['/pub/media/catalog/product/k/v/kv-%31.svg', true],
    ['/pub/media/catalog/product/k/v/kv-2.svg', false],
    ['/pub/media/catalog/product/k/v/../v/kv-1.svg', false],
    ['/pub/media/%E0%A4%A.svg', false],
    ['/constructor', false],
  ])('%s found: %s', (path, found) => {
    expect(findMedia(seed, path) === file).toBe(found);
  });
});

describe('productFieldValue', () => {
  // Holds only the fields these cases read, hence the cast through unknown.
  const product = {
    sku: '33801',
    price: 14,
    entity_id: '1092',
    category_ids: ['334', '338'],
    is_in_stock: false,
    custom_attributes: [
      { attribute_code: 'special_to_date', value: '2025-05-31 23:59:59' },
      { attribute_code: 'brand', value: '2142' },
    ],
  } as unknown as Product;

  // Covers renamed fields (category_id reads category_ids), false stock turned into "0", a numeric
  // price turned into text, the fallback to custom_attributes, and undefined for an unknown field.
  test.each([
    ['category_id', ['334', '338']],
    ['entity_id', '1092'],
    ['quantity_and_stock_status', '0'],
    ['price', '14'],
    ['sku', '33801'],
    ['special_to_date', '2025-05-31 23:59:59'],
    ['brand', '2142'],
    ['sm_featured', undefined],
  ])('%s is %j', (field, expected) => {
    expect(productFieldValue(product, field)).toEqual(expected);
  });
});
