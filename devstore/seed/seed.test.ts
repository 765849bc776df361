// The seed's promises to the app and the server: ids, home-page sections, variants, content
// blocks, languages, flash-deal dates, stock and pictures.
import { buildSeed, findMedia, inLanguage, type Product, type Seed } from './index';

/**
 * Months count from 0, so this is 20 May 2025 in local time. A fixed clock keeps the flash-deal
 * dates the same on every run.
 */
const NOW = new Date(2025, 4, 20, 15, 4, 5);
/**
 * Built while the module loads, not in a hook, because test.each below needs the configurable
 * parents when the tests are being registered. The tests share this one object, so they must not
 * change it.
 */
const seed = buildSeed(NOW);
/**
 * What a shopper can list: the hidden variants have visibility 1 and are left out here, so tests
 * about them search seed.products instead.
 */
const shown = seed.products.filter((product) => product.visibility === 4 && product.status === 1);
const bySku = new Map(seed.products.map((product) => [product.sku, product]));
/**
 * Products store their category ids as strings, so a numeric id is converted before the lookup.
 */
const inCategory = (id: number | string) =>
  shown.filter((p) => p.category_ids.includes(String(id)));
/**
 * Gives undefined when the product lacks the attribute, which makes a comparison with an expected
 * value fail instead of throwing.
 */
const attribute = (product: Product, code: string) =>
  product.custom_attributes.find((entry) => entry.attribute_code === code)?.value;

// The content-block rules the app applies: escaped tags restored, img sources without the
// {{media url=...}} wrapper; div tags removed to leave the id list.
function imagePaths(html: string): string[] {
  // A "&gt;" is restored only straight after a slash, where it closes a self-closing tag. For an
  // escaped tag with the source "{{media url=a/b.svg}}", the function returns "a/b.svg".
  const restored = html.replace(/&lt;/g, '<').replace(/\/&gt;/g, '>');
  return [...restored.matchAll(/<img [^>]*?src="([^"]*)"[^>]*>/g)].map((match) =>
    match[1].replace('{{media url=', '').replace('}}', ''),
  );
}
/**
 * With the div tags gone, a block such as <div>582,319</div> leaves "582,319", ready to be split
 * at the commas.
 */
const idsText = (html: string) => html.replace(/<\/div>/g, '').replace(/<div[^>\n]*>/g, '');
const block = (identifier: string) => seed.cmsBlocks.find((b) => b.identifier === identifier)!;

describe('catalog records', () => {
  test('ids and skus are unique; every product has known categories, brand and a stock item', () => {
    const categoryIds = new Set(seed.categories.map((category) => String(category.id)));
    const brandIds = new Set(seed.brands.map((brand) => brand.value));
    // A set drops duplicates, so its size equals the number of products only if no id occurs
    // twice; the next line does the same for skus.
    expect(new Set(seed.products.map((p) => p.id)).size).toBe(seed.products.length);
    expect(new Set(seed.products.map((p) => p.sku)).size).toBe(seed.products.length);
    expect(shown.length).toBeGreaterThanOrEqual(150);
    for (const product of seed.products) {
      expect(product.category_ids.length).toBeGreaterThan(0);
      expect(product.category_ids.every((id) => categoryIds.has(id))).toBe(true);
      expect(brandIds.has(product.brand)).toBe(true);
      // Stock status is held both on the product and in its stock item, and the two must agree. A
      // missing stock item gives undefined, which matches neither true nor false.
      expect(seed.stockItems[product.sku]?.is_in_stock).toBe(product.is_in_stock);
      // The same id is kept as a number and as a string; best sellers and the configurable
      // variants are looked up by the string form.
      expect(product.entity_id).toBe(String(product.id));
    }
  });

  test.each([582, 319, 326, 371, 341, 329, 592, 606, 607, 307, 377, 327, 316, 710, 334, 320])(
    'home-page category %i exists, is active and has products with pictures',
    (id) => {
      const category = seed.categories.find((c) => c.id === id);
      expect(category?.is_active).toBe(true);
      expect(inCategory(id).length).toBeGreaterThan(0);
      expect(seed.categoryFilters[String(id)].en.availablefilter.Brand.length).toBeGreaterThan(0);
    },
  );

  test.each(['86', '2142', '75', '1346', '71', '74', '88', '81', '91', '2089', '122'])(
    'home-page brand %s is listed with a PNG logo and has products',
    (id) => {
      const brand = seed.brands.find((b) => b.value === id)!;
      expect(brand.image.endsWith('svg')).toBe(false);
      // The doubled leading slash is deliberate input: findMedia has to collapse it before it can
      // find the logo.
      expect(
        findMedia(seed, `//media/amasty/shopby/option_images/slider/${brand.image}`)?.contentType,
      ).toBe('image/png');
      expect(shown.filter((p) => p.brand === id).length).toBeGreaterThan(0);
    },
  );

  test.each(['307', '592', '320', '711'])(
    'filters of category %s count its products in both languages',
    (id) => {
      // Brand and price each put a product under exactly one option, so the option counts must add
      // up to the number of shown products. A product missing from a filter, or counted twice,
      // changes the sum.
      const count = inCategory(id).length;
      const total = (options: { count: number }[]) =>
        options.reduce((sum, option) => sum + option.count, 0);
      const { en, ar } = seed.categoryFilters[id];
      expect(total(en.availablefilter.Brand)).toBe(count);
      expect(total(en.availablefilter.Price)).toBe(count);
      expect(total(ar.availablefilter['الماركة'])).toBe(count);
      // The Arabic side is keyed by translated filter names. A filter may be absent, but a key
      // outside these three, such as one left in English, fails.
      expect(
        Object.keys(ar.availablefilter).every((key) => ['الفئة', 'الماركة', 'السعر'].includes(key)),
      ).toBe(true);
    },
  );

  test('product links, best sellers and stock kinds point at real, shown products', () => {
    const links = shown.flatMap((product) => product.product_links);
    // Comparing sets ignores order and repeats: all three link types must occur somewhere, and no
    // other type may.
    expect(new Set(links.map((l) => l.link_type))).toEqual(
      new Set(['related', 'upsell', 'crosssell']),
    );
    expect(links.every((l) => shown.some((p) => p.sku === l.linked_product_sku))).toBe(true);
    expect(shown.some((product) => product.product_links.length === 0)).toBe(true);

    const rows = seed.bestSellers;
    // Exactly one best-seller row has an empty entity_id; it is exempt from the check below that
    // rows point at a shown product.
    expect(rows.filter((row) => row.entity_id === '')).toHaveLength(1);
    expect(
      rows.every((row) => row.entity_id === '' || shown.some((p) => p.entity_id === row.entity_id)),
    ).toBe(true);

    const stock = shown.map((product) => seed.stockItems[product.sku]);
    // The data must offer each stock situation at least once: sold out, low (below 10), plentiful
    // (above 10) and sold in steps with a minimum above one. A quantity of exactly 10 counts as
    // neither low nor plentiful.
    expect(stock.some((s) => s.qty === 0 && !s.is_in_stock)).toBe(true);
    expect(stock.some((s) => s.qty > 0 && s.qty < 10)).toBe(true);
    expect(stock.some((s) => s.qty > 10)).toBe(true);
    expect(
      stock.some((s) => s.min_sale_qty > 1 && s.qty_increments > 1 && s.enable_qty_increments),
    ).toBe(true);
    expect(stock.every((s) => s.min_sale_qty <= s.max_sale_qty)).toBe(true);
  });
});

describe('configurable products', () => {
  // Evaluated as the describe block is read, so each parent gets a test of its own, named by its
  // sku.
  const parents = shown.filter((product) => product.type_id === 'configurable');

  test('there are several, some with custom options on simple products too', () => {
    expect(parents.length).toBeGreaterThanOrEqual(5);
    const options = shown.flatMap((product) => product.options);
    expect(new Set(options.map((option) => option.type))).toEqual(
      new Set(['checkbox', 'drop_down', 'radio']),
    );
    expect(new Set(options.map((option) => option.is_require))).toEqual(new Set([true, false]));
  });

  test.each(parents.map((parent) => [parent.sku, parent] as const))(
    '%s: variants exist hidden and stocked, and the variants route names their values',
    (_, parent) => {
      const childIds = parent.extension_attributes.configurable_product_links!;
      // Children are looked up among all products, since their visibility of 1 keeps them out of
      // `shown`.
      const children = childIds.map((id) => seed.products.find((p) => p.id === id)!);
      expect(children.every((child) => child.visibility === 1 && child.type_id === 'simple')).toBe(
        true,
      );
      expect(children.every((child) => seed.stockItems[child.sku] !== undefined)).toBe(true);
      expect(children.some((child) => seed.stockItems[child.sku].is_in_stock)).toBe(true);
      expect(seed.stockItems[parent.sku].qty).toBeGreaterThan(0);

      const rows = seed.configurableVariants[parent.entity_id];
      const options = parent.extension_attributes.configurable_product_options!;
      // Compared as sets because one child may have several rows; each linked child needs at least
      // one row, and no row may name a product outside the links.
      expect(new Set(rows.map((row) => row.product_id))).toEqual(new Set(childIds));
      for (const row of rows) {
        // Each row is checked from two sides: its value must be among those the parent's option
        // offers, and the child's own attribute must hold the same value. The attribute stores it
        // as a string, the row as a number.
        const option = options.find((o) => o.attribute_id === row.attribute_id)!;
        expect(row.super_attribute_label).toEqual(option.label);
        expect(option.values.map((v) => v.value_index)).toContain(row.value_index);
        expect(attribute(bySku.get(row.sku)!, row.attribute_code)).toBe(String(row.value_index));
        for (const file of row.img)
          expect(findMedia(seed, `pub/media/catalog/product/${file}`)).toBeDefined();
      }
      // A row may come without pictures, which would let the loop above pass without checking one,
      // so at least one row must have some.
      expect(rows.some((row) => row.img.length > 0)).toBe(true);
    },
  );
});

describe('content blocks read with the app rules', () => {
  test.each([
    ['Mobile-App-Banners-en', 5],
    ['Mobile-App-Banners-ar', 5],
    ['landing-page-banners-en', 15],
    ['landing-page-banners-ar', 15],
  ])('%s holds at least %i pictures that exist', (identifier, least) => {
    const paths = imagePaths(block(identifier).content);
    // Checked before the loop, which would pass without testing anything if no image were found.
    expect(paths.length).toBeGreaterThanOrEqual(least);
    for (const path of paths) {
      // A leftover brace or quote means the media wrapper was not fully removed, and the path
      // could not be used in an address.
      expect(path).not.toMatch(/[{}"]/);
      expect(findMedia(seed, `/pub/media/${path}`)?.contentType).toBe('image/svg+xml');
    }
  });

  test('the main-category block lists active categories whose pictures exist both ways', () => {
    const ids = idsText(block('Mobile-App-Categories').content).split(',');
    expect(ids.length).toBeGreaterThanOrEqual(8);
    for (const id of ids) {
      const category = seed.categories.find((c) => String(c.id) === id)!;
      expect(category.is_active).toBe(true);
      // The helper only reads custom_attributes, which categories have too; the cast is there for
      // the type checker.
      const description = attribute(category as unknown as Product, 'description') as {
        en: string;
      };
      expect(findMedia(seed, `pub/media/${imagePaths(description.en)[0]}`)).toBeDefined();
      // The two picture references have different bases: the image attribute follows "pub/"
      // directly, while the path inside the description follows "pub/media/".
      expect(
        findMedia(seed, `pub/${attribute(category as unknown as Product, 'image')}`),
      ).toBeDefined();
    }
  });

  test.each([
    ['8', 'en'],
    ['36', 'en'],
    ['37', 'en'],
    ['38', 'en'],
    ['39', 'ar'],
    ['40', 'ar'],
    ['42', 'ar'],
    ['43', 'ar'],
  ])('content page %s is active and written in its language (%s)', (id, language) => {
    const page = seed.cmsPages.find((p) => String(p.id) === id)!;
    expect(page.active).toBe(true);
    // One Arabic character anywhere counts as Arabic, so an English page must contain none and an
    // Arabic page at least one.
    expect(/[\u0600-\u06ff]/.test(page.content)).toBe(language === 'ar');
  });
});

describe('languages', () => {
  test('every text pair has an Arabic side, in Arabic script wherever the English has words', () => {
    const pairs: { en: string; ar: string }[] = [];
    // Collects each object whose `en` and `ar` are both strings and does not go deeper into it.
    // Other objects and arrays are searched recursively, so pairs of non-text values, such as the
    // filters, are entered rather than collected.
    const walk = (value: unknown) => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object' && !(value instanceof Uint8Array)) {
        const record = value as Record<string, unknown>;
        if (typeof record.en === 'string' && typeof record.ar === 'string')
          pairs.push(record as { en: string; ar: string });
        else Object.values(record).forEach(walk);
      }
    };
    walk({ ...seed, media: undefined });
    // Guards against a walk that finds little or nothing, in which case the list of missing
    // translations would be empty as well.
    expect(pairs.length).toBeGreaterThan(1000);
    // A pair fails if its Arabic side is blank, or if the English has two letters in a row and the
    // Arabic side has no Arabic script. "42" may stay "42" in both, but "Size 42" may not.
    // Comparing the list with an empty one prints the offending pairs.
    const missing = pairs.filter(
      (pair) => !pair.ar.trim() || (/[a-z]{2}/i.test(pair.en) && !/[\u0600-\u06ff]/.test(pair.ar)),
    );
    expect(missing).toEqual([]);
  });

  test('a record resolved for one store view keeps no language pairs', () => {
    // The media files are left out so that only records are serialised; an "en" key in the text
    // then means a pair was not resolved.
    const text = JSON.stringify(inLanguage({ ...seed, media: {} } as Seed, 'ar'));
    expect(text).not.toMatch(/"en":/);
    expect(inLanguage(seed.countries[0], 'ar').available_regions).toHaveLength(18);
    expect(inLanguage(seed.countries[0], 'en').full_name_locale).toBe('Iraq');
  });
});

describe('flash deals', () => {
  // The cases cover an ordinary day, the last hour of a year, the first second of January, when
  // last month lies in the previous year, and a leap-year February that ends on the 29th.
  test.each([
    [
      new Date(2025, 4, 20, 15, 4, 5),
      '2025-05-20 15:04:05',
      '2025-05-31 23:59:59',
      '2025-04-30 23:59:59',
    ],
    [
      new Date(2025, 11, 31, 23, 0, 0),
      '2025-12-31 23:00:00',
      '2025-12-31 23:59:59',
      '2025-11-30 23:59:59',
    ],
    [
      new Date(2026, 0, 1, 0, 0, 1),
      '2026-01-01 00:00:01',
      '2026-01-31 23:59:59',
      '2025-12-31 23:59:59',
    ],
    [
      new Date(2024, 1, 10, 9, 0, 0),
      '2024-02-10 09:00:00',
      '2024-02-29 23:59:59',
      '2024-01-31 23:59:59',
    ],
  ])(
    'built at %s (%s): running deals end %s, expired ones ended %s',
    (now, builtAt, monthEnd, lastMonthEnd) => {
      // Each case builds its own seed, since the shared one is tied to NOW.
      const built = buildSeed(now);
      expect(built.builtAt).toBe(builtAt);
      const deals = built.products.filter(
        (p) => p.visibility === 4 && p.category_ids.includes('320'),
      );
      const endOf = (p: Product) => attribute(p, 'special_to_date');
      const running = deals.filter((p) => endOf(p) === monthEnd);
      const expired = deals.filter((p) => endOf(p) === lastMonthEnd);
      expect(running.length).toBeGreaterThanOrEqual(8);
      expect(expired.length).toBeGreaterThan(0);
      // The two groups must make up the whole category, so a deal with any other end date, or
      // none, fails here.
      expect(running.length + expired.length).toBe(deals.length);
      expect(
        running.every(
          (p) => p.Sale_Price === attribute(p, 'special_price') && p.Sale_Price !== '0',
        ),
      ).toBe(true);
      // The dates are compared as text. That follows time order because the fields run from year
      // to second at fixed width: "2025-12-31 23:59:59" sorts before "2026-01-01 00:00:01".
      expect(running.every((p) => (attribute(p, 'special_from_date') as string) <= builtAt)).toBe(
        true,
      );
      expect(expired.every((p) => p.Sale_Price === '0')).toBe(true);
    },
  );

  test('the same clock gives the same seed', () => {
    // A deep comparison that includes the picture bytes, so a random value or a second reading of
    // the clock anywhere in the build would show up here.
    expect(buildSeed(NOW)).toEqual(seed);
  });
});

describe('pictures', () => {
  test('every product picture the records name is served as SVG at the address the app builds', () => {
    // Hidden variants are included, as their pictures must be served too.
    const files = seed.products.flatMap((p) => [
      p.thumbnail,
      ...p.media_gallery_entries.map((e) => e.file),
    ]);
    for (const file of files) {
      expect(findMedia(seed, `/pub/media/catalog/product/${file}`)?.contentType).toBe(
        'image/svg+xml',
      );
    }
    const logo = findMedia(
      seed,
      `media/amasty/shopby/option_images/slider/${seed.brands[0].image}`,
    )!;
    // Byte 0 of a PNG signature is 0x89 and the next three spell "PNG". The body is wrapped in a
    // Buffer because toString on a plain Uint8Array takes no encoding and would list the byte
    // values.
    expect(
      Buffer.from(logo.body as Uint8Array)
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
  });
});
