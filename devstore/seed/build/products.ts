// Turns the product tables and their traits into Magento product records, stock items, the
// configurable-variant answers and the product pictures.
import { automotiveGroups } from '../catalog/automotive';
import type { BrandDefinition } from '../catalog/brands';
import { buildingGroups } from '../catalog/building';
import {
  FLASH_DEAL_CATEGORY_ID,
  STORE_ROOT_CATEGORY_ID,
  type CategoryDefinition,
} from '../catalog/categories';
import type { ProductDefinition, ProductGroup } from '../catalog/definitions';
import { toolGroups } from '../catalog/tools';
import {
  attributeIds,
  attributeLabels,
  colourValues,
  configurables,
  crossSellSources,
  customOptions,
  disabledSkus,
  expiredFlashDeals,
  featuredSkus,
  flashDeals,
  sizeValues,
  specialPrices,
  stockProfiles,
  tierPrices,
  type AttributeValue,
  type StockDefinition,
  type VariantAttribute,
  type VariantDefinition,
} from '../catalog/traits';
import type { GlyphName } from '../images/glyphs';
import { productTile } from '../images/svg';
import type {
  ConfigurableProductOption,
  CustomAttribute,
  CustomOption,
  LegacyTierPrice,
  Localized,
  MagentoDateTime,
  MediaFile,
  MediaGalleryEntry,
  Product,
  ProductLink,
  ProductLinkType,
  StockItem,
  TierPrice,
  VariantValue,
} from '../types';
import { localDateTime, monthBounds, utcDateTime } from './clock';
import { between, seededRandom } from './random';

/**
 * The order matters: product ids, creation dates and random stock quantities all follow from a
 * row's place here, so inserting or moving a row changes those of the rows after it.
 */
export const productGroups: ProductGroup[] = [
  ...toolGroups,
  ...automotiveGroups,
  ...buildingGroups,
];

/**
 * Ids run on from here without gaps, variants included.
 */
const FIRST_PRODUCT_ID = 1001;
const DEFAULT_ATTRIBUTE_SET = 4;
const WEBSITE_ID = 1;
/** Special prices that run with no end date started here. */
const STANDING_SALE_FROM = '2025-01-01 00:00:00';

/**
 * `stockItems` is keyed by sku, `configurableVariants` by the parent's id as text, and `media` by
 * a path that starts with "pub/".
 */
export interface ProductBuild {
  products: Product[];
  stockItems: Record<string, StockItem>;
  configurableVariants: Record<string, VariantValue[]>;
  media: Record<string, MediaFile>;
}

/**
 * State shared by one build. The helpers draw from `random`, advance the id counters and fill
 * `media` and `stockItems` in place, so the order in which they are called decides the numbers
 * each product gets.
 */
interface Context {
  now: Date;
  categories: Map<number, CategoryDefinition>;
  brands: Map<number, BrandDefinition>;
  random: () => number;
  media: Record<string, MediaFile>;
  stockItems: Record<string, StockItem>;
  nextOptionId: number;
  nextOptionValueId: number;
  nextMediaId: number;
}

/** The special price of a product and the dates it runs between. */
interface Sale {
  price: number;
  from: MagentoDateTime;
  /**
   * Null means no end date; `assemble` then writes no `special_to_date`.
   */
  to: MagentoDateTime | null;
  /**
   * False for a deal that has ended: its special price and dates are still written as attributes,
   * but `Sale_Price` stays "0".
   */
  inForce: boolean;
  /**
   * True for running and ended deals alike; it adds the flash-deal category and the lower limit
   * per order.
   */
  flashDeal: boolean;
}

/**
 * The sku "AB-10" with suffix "-2" gives "/k/v/kv-ab-10-2.svg". The leading slash is needed, as
 * `addPicture` appends this path straight to its folder.
 */
function sku2file(sku: string, suffix = ''): string {
  return `/k/v/kv-${sku.toLowerCase()}${suffix}.svg`;
}

/**
 * A run of other characters becomes one hyphen, and a hyphen at either end is cut: "Drill 18V (2
 * Ah)" becomes "drill-18v-2-ah". Arabic letters would be lost, so the url key is made from the
 * English name.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Rounds to two decimals without padding: 12.346 becomes "12.35" and 12.5 stays "12.5".
 */
function amount(value: number): string {
  return String(Math.round(value * 100) / 100);
}

function attr(attribute_code: string, value: CustomAttribute['value']): CustomAttribute {
  return { attribute_code, value };
}

/** The leaf category and its ancestors below the store root, root-side first. */
function categoryChain(leafId: number, categories: Map<number, CategoryDefinition>): number[] {
  const chain: number[] = [];
  // Climbs until the store root, which is not part of the chain. An id without a definition
  // throws, so a broken parent link stops the build.
  for (let id = leafId; id !== STORE_ROOT_CATEGORY_ID;) {
    const category = categories.get(id);
    if (!category) throw new Error(`unknown category ${id}`);
    chain.unshift(id);
    id = category.parentId;
  }
  return chain;
}

/**
 * The first table that names the sku wins: running flash deal, ended flash deal, then standing
 * special price. For a build in mid March, a running deal lasts from 1 March 00:00:00 to 31 March
 * 23:59:59, and an ended one covers the whole of February.
 */
function saleOf(sku: string, now: Date): Sale | undefined {
  if (sku in flashDeals) {
    const month = monthBounds(now);
    return {
      price: flashDeals[sku],
      from: localDateTime(month.from),
      to: localDateTime(month.to),
      inForce: true,
      flashDeal: true,
    };
  }
  if (sku in expiredFlashDeals) {
    const month = monthBounds(now, -1);
    return {
      price: expiredFlashDeals[sku],
      from: localDateTime(month.from),
      to: localDateTime(month.to),
      inForce: false,
      flashDeal: true,
    };
  }
  if (sku in specialPrices) {
    return {
      price: specialPrices[sku],
      from: STANDING_SALE_FROM,
      to: null,
      inForce: true,
      flashDeal: false,
    };
  }
  return undefined;
}

function descriptions(
  definition: { name: Localized; features: [Localized, Localized] },
  lead: Localized,
  brand: BrandDefinition,
): { description: Localized; short: Localized } {
  const [first, second] = definition.features;
  return {
    description: {
      en:
        `<p>${lead.en}</p><ul><li>${first.en}</li><li>${second.en}</li>` +
        `<li>Brand: ${brand.title}</li></ul><p>Delivered across Iraq by Korvanta.</p>`,
      ar:
        `<p>${lead.ar}</p><ul><li>${first.ar}</li><li>${second.ar}</li>` +
        `<li>الماركة: ${brand.title}</li></ul><p>يصلك إلى جميع أنحاء العراق مع كورفانتا.</p>`,
    },
    short: {
      en: `<p>${first.en}. <strong>${second.en}.</strong></p>`,
      ar: `<p>${first.ar}. <strong>${second.ar}.</strong></p>`,
    },
  };
}

/**
 * Builds the stock record from the sku's profile, with defaults for what the profile leaves out.
 * Minimum quantity and increments default to 1, which also sets their `use_config` flags.
 */
function stockItem(
  context: Context,
  productId: number,
  profile: StockDefinition | undefined,
  maxSaleQty: number,
): StockItem {
  // A random number is drawn only when the profile gives no quantity. Giving one to a product
  // therefore shifts the later draws, and with them the quantities and creation hours of the
  // products that follow.
  const qty = profile?.qty ?? between(context.random, 12, 180);
  const minSaleQty = profile?.minSaleQty ?? 1;
  const qtyIncrements = profile?.qtyIncrements ?? 1;
  return {
    item_id: productId,
    product_id: productId,
    stock_id: 1,
    qty,
    is_in_stock: profile?.isInStock ?? qty > 0,
    is_qty_decimal: false,
    show_default_notification_message: false,
    use_config_min_qty: true,
    min_qty: 0,
    use_config_min_sale_qty: minSaleQty === 1 ? 1 : 0,
    min_sale_qty: minSaleQty,
    use_config_max_sale_qty: maxSaleQty === 10000,
    max_sale_qty: maxSaleQty,
    use_config_backorders: !profile?.backorders,
    backorders: profile?.backorders ? 1 : 0,
    use_config_notify_stock_qty: true,
    notify_stock_qty: 1,
    use_config_qty_increments: qtyIncrements === 1,
    qty_increments: qtyIncrements,
    use_config_enable_qty_inc: qtyIncrements === 1,
    enable_qty_increments: qtyIncrements > 1,
    use_config_manage_stock: true,
    manage_stock: true,
    low_stock_date: null,
    is_decimal_divided: false,
    stock_status_changed_auto: 0,
  };
}

/**
 * Custom options of the sku, or an empty list. The option ids come from the same counter that
 * numbers the attributes of configurable products, so the two kinds never share an id.
 */
function buildOptions(context: Context, sku: string): CustomOption[] {
  return (customOptions[sku] ?? []).map((option, position) => ({
    product_sku: sku,
    option_id: context.nextOptionId++,
    title: option.title,
    type: option.type,
    sort_order: position + 1,
    is_require: option.required,
    values: option.values.map((value, at) => ({
      option_type_id: context.nextOptionValueId++,
      title: value.title,
      sort_order: at + 1,
      price: value.price,
      price_type: 'fixed',
      sku: null,
    })),
  }));
}

/**
 * Writes the same tiers in two shapes: numbers for `tier_prices`, and texts with four decimals for
 * the older `tier_price`, where 12.5 becomes "12.5000". A sku without tiers gets two empty lists.
 */
function buildTiers(sku: string): { tier_prices: TierPrice[]; tier_price: LegacyTierPrice[] } {
  const tiers = tierPrices[sku] ?? [];
  return {
    tier_prices: tiers.map((tier) => ({
      customer_group_id: tier.group,
      qty: tier.qty,
      value: tier.price,
      extension_attributes: { website_id: 0 },
    })),
    tier_price: tiers.map((tier, at) => ({
      price_id: String(at + 1),
      website_id: '0',
      all_groups: '0',
      cust_group: String(tier.group),
      price: tier.price.toFixed(4),
      price_qty: tier.qty.toFixed(4),
      website_price: tier.price.toFixed(4),
    })),
  };
}

/**
 * The entry at position 1 takes the image, small image and thumbnail roles; later ones are gallery
 * pictures without a role.
 */
function galleryEntry(
  context: Context,
  file: string,
  label: Localized | null,
  position: number,
): MediaGalleryEntry {
  return {
    id: context.nextMediaId++,
    media_type: 'image',
    label,
    position,
    disabled: false,
    types: position === 1 ? ['image', 'small_image', 'thumbnail'] : [],
    file,
  };
}

function addPicture(context: Context, file: string, svgText: string) {
  context.media[`pub/media/catalog/product${file}`] = {
    contentType: 'image/svg+xml',
    body: svgText,
  };
}

/**
 * What `assemble` needs for one product. `addDefinition` fills it once per table row, then adjusts
 * its price and stock for a configurable parent and copies it with changes for each variant.
 */
interface Shell {
  id: number;
  sku: string;
  name: Localized;
  price: number;
  typeId: Product['type_id'];
  visibility: Product['visibility'];
  createdAt: MagentoDateTime;
  categoryIds: number[];
  brand: BrandDefinition;
  description: Localized;
  short: Localized;
  shortName: string;
  leaf: CategoryDefinition;
  gallery: MediaGalleryEntry[];
  sale?: Sale;
  stock: StockItem;
  options: CustomOption[];
  extraAttributes: CustomAttribute[];
}

function assemble(shell: Shell): Product {
  const { id, sku, name, sale, stock, gallery } = shell;
  // The gallery must hold at least one entry: the first file becomes the thumbnail, image and
  // small image.
  const thumbnail = gallery[0].file;
  const tiers = buildTiers(sku);
  const categoryIds = shell.categoryIds.map(String);
  const metaKeyword: Localized = {
    en: `${shell.shortName}, ${shell.brand.title}, ${shell.leaf.name.en}`,
    ar: `${shell.shortName}, ${shell.brand.title}, ${shell.leaf.name.ar}`,
  };
  // Several values, such as the description, brand and category ids, appear here and again as
  // top-level fields of the record. Both are taken from the same source, so a change to one has to
  // reach the other.
  const custom: CustomAttribute[] = [
    attr('description', shell.description),
    attr('short_description', shell.short),
    attr('url_key', `${slug(name.en)}-${sku.toLowerCase()}`),
    attr('meta_title', { en: `${name.en} | Korvanta`, ar: `${name.ar} | كورفانتا` }),
    attr('meta_keyword', metaKeyword),
    attr('category_ids', categoryIds),
    attr('brand', String(shell.brand.id)),
    attr('thumbnail', thumbnail),
    attr('image', thumbnail),
    attr('small_image', thumbnail),
    attr('sm_featured', featuredSkus.includes(sku) ? '1' : '0'),
    attr('tax_class_id', '2'),
    attr('options_container', 'container2'),
    attr('has_options', shell.options.length > 0 || shell.typeId === 'configurable' ? '1' : '0'),
    attr('required_options', shell.options.some((option) => option.is_require) ? '1' : '0'),
    ...shell.extraAttributes,
  ];
  // Written for ended deals as well; the dates show that the price no longer applies.
  if (sale) {
    custom.push(attr('special_price', amount(sale.price)), attr('special_from_date', sale.from));
    if (sale.to) custom.push(attr('special_to_date', sale.to));
  }
  // Read back from the list, so the top-level flag cannot differ from the attribute.
  const hasOptions = custom.find((entry) => entry.attribute_code === 'has_options')?.value;
  return {
    id,
    sku,
    name,
    attribute_set_id: DEFAULT_ATTRIBUTE_SET,
    price: shell.price,
    status: disabledSkus.includes(sku) ? 2 : 1,
    visibility: shell.visibility,
    type_id: shell.typeId,
    created_at: shell.createdAt,
    updated_at: shell.createdAt,
    weight: Math.round(Math.min(18, 0.25 + shell.price / 45) * 100) / 100,
    extension_attributes: {
      website_ids: [WEBSITE_ID],
      category_links: categoryIds.map((category_id, position) => ({ position, category_id })),
    },
    product_links: [],
    options: shell.options,
    media_gallery_entries: gallery,
    tier_prices: tiers.tier_prices,
    custom_attributes: custom,
    entity_id: String(id),
    Sale_Price: sale?.inForce ? amount(sale.price) : '0',
    thumbnail,
    brand: String(shell.brand.id),
    category_ids: categoryIds,
    has_options: hasOptions === '1' ? '1' : '0',
    is_in_stock: stock.is_in_stock,
    description: shell.description,
    short_description: shell.short,
    tier_price: tiers.tier_price,
  };
}

/**
 * Looks the key up in the colour or size table and throws on an unknown one, so a typing error in
 * a variant stops the build instead of giving a variant without a label.
 */
function attributeValue(attribute: VariantAttribute, key: string): AttributeValue {
  const table = attribute === 'color' ? colourValues : sizeValues;
  const value = table[key];
  if (!value) throw new Error(`unknown ${attribute} value ${key}`);
  return value;
}

function variantLabel(variant: VariantDefinition, attributes: VariantAttribute[]): Localized {
  const labels = attributes.map(
    (attribute) => attributeValue(attribute, variant.values[attribute]!).label,
  );
  return {
    en: labels.map((label) => label.en).join(' / '),
    ar: labels.map((label) => label.ar).join(' / '),
  };
}

/** Adds the products of one table row: a simple product, or a configurable one and its variants. */
function addDefinition(
  context: Context,
  out: Product[],
  variants: Record<string, VariantValue[]>,
  group: ProductGroup,
  definition: ProductDefinition,
  createdAt: MagentoDateTime,
) {
  const leaf = context.categories.get(group.categoryId)!;
  const brand = context.brands.get(definition.brandId);
  if (!brand) throw new Error(`unknown brand ${definition.brandId} of ${definition.sku}`);
  const glyph: GlyphName = definition.glyph ?? leaf.glyph;
  const sale = saleOf(definition.sku, context.now);
  const categoryIds = categoryChain(leaf.id, context.categories);
  // Comes after the chain, so the product's own categories keep the first positions in its
  // category links. Ended deals stay in this category too.
  if (sale?.flashDeal) categoryIds.push(FLASH_DEAL_CATEGORY_ID);
  const { description, short } = descriptions(definition, group.lead, brand);
  // Relies on `out` growing by exactly one product per id. With 1001 as the first id and three
  // products present, the next one is 1004.
  const id = FIRST_PRODUCT_ID + out.length;
  const configurable = configurables[definition.sku];
  // Flash deals are limited per order.
  const maxSaleQty = sale?.flashDeal ? 10 : 10000;

  const mainFile = sku2file(definition.sku);
  const closeUpFile = sku2file(definition.sku, '-2');
  addPicture(
    context,
    mainFile,
    productTile({
      glyph,
      colour: leaf.colour,
      shortName: definition.shortName,
      brand: brand.title,
    }),
  );
  addPicture(
    context,
    closeUpFile,
    productTile({
      glyph,
      colour: leaf.colour,
      shortName: definition.shortName,
      brand: brand.title,
      closeUp: true,
    }),
  );
  const gallery = [
    galleryEntry(context, mainFile, definition.name, 1),
    galleryEntry(context, closeUpFile, null, 2),
  ];

  // Complete for a simple product. For a configurable one, the price and parts of the stock record
  // are replaced below before the parent is assembled.
  const shell: Shell = {
    id,
    sku: definition.sku,
    name: definition.name,
    price: definition.price,
    typeId: configurable ? 'configurable' : 'simple',
    visibility: 4,
    createdAt,
    categoryIds,
    brand,
    description,
    short,
    shortName: definition.shortName,
    leaf,
    gallery,
    sale,
    stock: stockItem(context, id, stockProfiles[definition.sku], maxSaleQty),
    options: buildOptions(context, definition.sku),
    extraAttributes: [],
  };
  if (!configurable) {
    context.stockItems[shell.sku] = shell.stock;
    out.push(assemble(shell));
    return;
  }

  // Reserves the ids that follow the parent's, since the parent lists its variants before they
  // exist: a parent 1010 with three variants gets 1011, 1012 and 1013. This holds only while the
  // parent is pushed first and the variants follow in table order.
  const childIds = configurable.variants.map((_, at) => id + 1 + at);
  // One option per attribute, listing each value once in the order it first appears. Two colours
  // in two sizes make four variants, yet the colour option lists two values.
  const parentOptions: ConfigurableProductOption[] = configurable.attributes.map(
    (attribute, position) => ({
      id: context.nextOptionId++,
      attribute_id: attributeIds[attribute],
      label: attributeLabels[attribute],
      position,
      values: [
        ...new Set(
          configurable.variants.map(
            (variant) => attributeValue(attribute, variant.values[attribute]!).optionId,
          ),
        ),
      ].map((value_index) => ({ value_index })),
      product_id: id,
    }),
  );
  const parentQty = configurable.variants.reduce((sum, variant) => sum + variant.qty, 0);
  // The parent shows its cheapest variant's price and the sum of the variants' stock. Variants at
  // 40, 35 and 50 with 3, 0 and 5 pieces give a price of 35 and a quantity of 8. The order limits
  // set by the parent's own stock profile are kept.
  shell.price = Math.min(...configurable.variants.map((variant) => variant.price));
  shell.stock = {
    ...shell.stock,
    qty: parentQty,
    is_in_stock: configurable.variants.some((v) => v.qty > 0),
  };
  context.stockItems[shell.sku] = shell.stock;
  const parent = assemble(shell);
  // Added after `assemble`, which writes only the website ids and category links that both kinds
  // of product have.
  parent.extension_attributes.configurable_product_options = parentOptions;
  parent.extension_attributes.configurable_product_links = childIds;
  out.push(parent);

  const rows: VariantValue[] = [];
  configurable.variants.forEach((variant, at) => {
    const childId = childIds[at];
    // Follows the order of the attributes, not of the variant's own keys, so the skus of one
    // product are all built alike: "AB-10-red-m" for colour, then size.
    const codes = configurable.attributes.map((attribute) => variant.values[attribute]!);
    const childSku = `${definition.sku}-${codes.join('-')}`;
    const label = variantLabel(variant, configurable.attributes);
    const colourKey = variant.values.color;
    const file = sku2file(childSku);
    addPicture(
      context,
      file,
      productTile({
        glyph,
        colour: leaf.colour,
        accent: colourKey ? colourValues[colourKey].hex : undefined,
        shortName: definition.shortName,
        brand: brand.title,
        badge: label.en,
      }),
    );
    // Passes the quantity alone, so the parent's minimum, increments and backorder rules do not
    // carry over and no random number is drawn. The limit per order does carry over.
    const stock = stockItem(context, childId, { qty: variant.qty }, maxSaleQty);
    context.stockItems[childSku] = stock;
    // Takes the brand, categories, descriptions and creation date from the parent. Visibility 1
    // keeps the variant out of the links and category filters, and sale and custom options are
    // cleared because they belong to the parent.
    const child = assemble({
      ...shell,
      id: childId,
      sku: childSku,
      name: {
        en: `${definition.name.en} - ${label.en}`,
        ar: `${definition.name.ar} - ${label.ar}`,
      },
      price: variant.price,
      typeId: 'simple',
      visibility: 1,
      gallery: [galleryEntry(context, file, label, 1)],
      sale: undefined,
      stock,
      options: [],
      extraAttributes: configurable.attributes.map((attribute) =>
        attr(attribute, String(attributeValue(attribute, variant.values[attribute]!).optionId)),
      ),
    });
    out.push(child);
    // One row per variant and attribute, so four variants with two attributes give eight rows.
    configurable.attributes.forEach((attribute, position) => {
      const value = attributeValue(attribute, variant.values[attribute]!);
      rows.push({
        product_id: childId,
        sku: childSku,
        attribute_id: attributeIds[attribute],
        attribute_code: attribute,
        value_index: value.optionId,
        att_label: attributeLabels[attribute],
        option_title: value.label,
        super_attribute_label: attributeLabels[attribute],
        price: amount(variant.price),
        Sale_Price: '0',
        // The product page swaps pictures on the first attribute (the colour where there is one).
        img: position === 0 ? [file] : [],
        is_in_stock: stock.is_in_stock,
      });
    });
  });
  // Keyed by the parent's id; a simple product has no entry.
  variants[String(id)] = rows;
}

function link(
  product: Product,
  target: Product,
  link_type: ProductLinkType,
  position: number,
): ProductLink {
  return {
    sku: product.sku,
    link_type,
    linked_product_sku: target.sku,
    linked_product_type: target.type_id,
    position,
  };
}

/** Related, upsell and cross-sell links among the products shown in the catalog. */
function addLinks(products: Product[], leafOf: Map<string, number>) {
  // Links start from and lead to shown products only, so no link points at a variant or a disabled
  // product.
  const shown = products.filter((product) => product.visibility === 4 && product.status === 1);
  const byLeaf = new Map<number, Product[]>();
  for (const product of shown) {
    // Always found: `buildProducts` records the table group's category for every product it adds.
    // The flash-deal category plays no part in these links.
    const leaf = leafOf.get(product.sku)!;
    byLeaf.set(leaf, [...(byLeaf.get(leaf) ?? []), product]);
  }
  shown.forEach((product, index) => {
    // Every seventh product has no links, as many catalog products do.
    if (index % 7 === 3) return;
    const leaf = leafOf.get(product.sku)!;
    const siblings = byLeaf.get(leaf)!.filter((other) => other.sku !== product.sku);
    // The index comes from the list that includes the product but is used on the list without it,
    // so neighbours get different pairs. In a category A, B, C, D, product B has index 1 and
    // siblings A, C, D, which gives C and D; D has index 3 and wraps round to A and B.
    const at = byLeaf.get(leaf)!.indexOf(product);
    const related = [
      siblings[at % Math.max(1, siblings.length)],
      siblings[(at + 1) % Math.max(1, siblings.length)],
    ];
    // The two cheapest siblings that cost more than the product. `filter` returns a new list, so
    // sorting it leaves the order in `byLeaf` alone.
    const upsell = siblings
      .filter((other) => other.price > product.price)
      .sort((a, b) => a.price - b.price)
      .slice(0, 2);
    // A category without a cross-sell source, or whose source shows no products, gives an empty
    // list.
    const crossSell = (byLeaf.get(crossSellSources[leaf]) ?? []).slice(0, 2);
    const links: ProductLink[] = [];
    // With a single sibling both picks are the same product, and the set keeps it once. Positions
    // start at 1 again for each kind of link.
    [...new Set(related.filter(Boolean))].forEach((other, n) =>
      links.push(link(product, other, 'related', n + 1)),
    );
    upsell.forEach((other, n) => links.push(link(product, other, 'upsell', n + 1)));
    crossSell.forEach((other, n) => links.push(link(product, other, 'crosssell', n + 1)));
    product.product_links = links;
  });
}

/**
 * Runs the tables through `addDefinition` row by row, then links the results. The random seed and
 * the first day are fixed, so with unchanged tables `now` affects only the sale dates.
 */
export function buildProducts(
  now: Date,
  categories: Map<number, CategoryDefinition>,
  brands: Map<number, BrandDefinition>,
): ProductBuild {
  const context: Context = {
    now,
    categories,
    brands,
    random: seededRandom(20240601),
    media: {},
    stockItems: {},
    nextOptionId: 1,
    nextOptionValueId: 1,
    nextMediaId: 1,
  };
  const products: Product[] = [];
  const variants: Record<string, VariantValue[]> = {};
  const leafOf = new Map<string, number>();
  // 8 January 2024, 09:00 UTC; months count from zero.
  const firstDay = Date.UTC(2024, 0, 8, 9, 0, 0);
  // Counts table rows, not products, so variants do not affect the dates. Since 97 and 157 share
  // no factor, the first 157 rows each get a slot of their own, 84 hours apart: row 1 lands 8148
  // hours after the first day and row 2 only 3108. The last slot, 156, is 13104 hours or 546 days
  // in.
  let row = 0;
  for (const group of productGroups) {
    for (const definition of group.products) {
      // Spread over about eighteen months, shuffled so that no department is all new.
      const offsetHours = ((row * 97) % 157) * 84 + between(context.random, 0, 11);
      const createdAt = utcDateTime(new Date(firstDay + offsetHours * 3600 * 1000));
      // One row may add several products; the slice from this mark covers the parent and its
      // variants, so each sku gets its category.
      const before = products.length;
      addDefinition(context, products, variants, group, definition, createdAt);
      for (const product of products.slice(before)) leafOf.set(product.sku, group.categoryId);
      row++;
    }
  }
  // Has to wait until the loop is done, as a product may link to ones from later groups.
  addLinks(products, leafOf);
  return {
    products,
    stockItems: context.stockItems,
    configurableVariants: variants,
    media: context.media,
  };
}
