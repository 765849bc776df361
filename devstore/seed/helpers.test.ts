// The three lookups the server builds on: language resolution, media paths and product fields.
import { findMedia, inLanguage, productFieldValue } from './index';
import { CARD_IMAGE_SIZE, cacheIdOf } from './resizedMedia';
import { DEV_CARD_IMAGE_CACHE } from '../../app.config';
import type { MediaFile, Product } from './types';

// A pair is an object with exactly the two keys en and ar, whatever they hold. In the third row
// the outer object is therefore replaced whole by its ar half, while null, 0 and false pass
// through because only arrays and objects are walked.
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

  test('leaves the seed record untouched', () => {
    const record = { name: { en: 'Drill', ar: 'مثقاب' } };
    // The result is dropped on purpose: one seed record answers both languages, so resolving must
    // build new objects and not write into its input.
    inLanguage(record, 'en');
    expect(record.name).toEqual({ en: 'Drill', ar: 'مثقاب' });
  });
});

describe('findMedia', () => {
  const file: MediaFile = { contentType: 'image/svg+xml', body: '<svg/>' };
  const seed = { media: { 'pub/media/catalog/product/k/v/kv-1.svg': file } };

  // Doubled slashes collapse, the query is cut, "%31" decodes to "1", and a key without "pub/" is
  // retried with it. A ".." segment is not resolved, so it stays in the key and misses; the broken
  // escape makes decoding throw and is looked up raw.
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
  // Cast because only some product fields are present. `custom_attributes` has to be there, since
  // a field with no alias and no top-level text or number is searched for in it.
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

describe('findMedia: the resized catalog cache', () => {
  // The rect repeats the numbers of the opening tag, so a size replacement reaching past that tag
  // would show.
  const picture: MediaFile = {
    contentType: 'image/svg+xml',
    body: '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600"><rect width="800" height="600"/></svg>',
  };
  const logo: MediaFile = { contentType: 'image/png', body: new Uint8Array([1, 2]) };
  const seed = { media: { 'pub/media/catalog/product/k/v/kv-1.svg': picture } };
  const card = cacheIdOf(CARD_IMAGE_SIZE);

  // If the size or the hashed text changed on one side only, the app would ask for a folder id
  // that `resizedRequest` does not know.
  test("the app's default folder is the devstore's card size", () => {
    expect(DEV_CARD_IMAGE_CACHE).toBe(card);
  });

  test('a known size gives the original fitted into it, aspect kept; its inner shapes untouched', () => {
    // The scale is min(1, 320/800, 320/600) = 0.4, giving 320 by 240. The viewBox keeps 800 by
    // 600, so the drawing shrinks with the tag.
    const found = findMedia(seed, `/pub/media/catalog/product/cache/${card}/k/v/kv-1.svg`);
    const body = String(found?.body);
    expect(body).toMatch(/^<svg [^>]*width="320" height="240" viewBox="0 0 800 600">/);
    expect(body).toContain('<rect width="800" height="600"/>');
    expect(found?.contentType).toBe('image/svg+xml');
  });

  // The last path does match the cache pattern, but the original's key then contains "../", which
  // no stored key has.
  test.each([
    ['an unknown size', `/pub/media/catalog/product/cache/${'0'.repeat(32)}/k/v/kv-1.svg`],
    ['a missing original', `/pub/media/catalog/product/cache/${card}/k/v/kv-9.svg`],
    ['a step out of the folder', `/pub/media/catalog/product/cache/${card}/../k/v/kv-1.svg`],
  ])('%s finds nothing', (_case, path) => {
    expect(findMedia(seed, path)).toBeUndefined();
  });

  test('a picture smaller than the size, or not SVG, is served as it is', () => {
    // At 100 by 100 the scale is capped at 1. The SVG comes back as a new object with equal text,
    // hence the comparison of bodies; the PNG is returned as the same object.
    const small: MediaFile = {
      ...picture,
      body: picture.body.toString().replace(/800|600/g, '100'),
    };
    const few = {
      media: {
        'pub/media/catalog/product/k/v/kv-1.svg': small,
        'media/catalog/product/k/v/kv-1.png': logo,
      },
    };
    expect(findMedia(few, `/media/catalog/product/cache/${card}/k/v/kv-1.svg`)?.body).toBe(
      small.body,
    );
    expect(findMedia(few, `/media/catalog/product/cache/${card}/k/v/kv-1.png`)).toBe(logo);
  });
});
