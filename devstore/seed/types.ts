// The devstore's catalog and content data, shaped as the store's Magento 2 back end answers it.
//
// Language: every text that differs between the two store views is a `ByLanguage` pair
// ({ en, ar }). The server answers a record for store code "en" or "ar" by passing it through
// `inLanguage(record, code)` (./localize.ts), which replaces every { en, ar } pair with the one
// text; nothing else in a record depends on the store code.
//
// Media: `Seed.media` maps a file's path below the site root (no leading slash, always under
// "pub/") to its content type and body: SVG text, or PNG bytes for the brand logos. The app
// builds the addresses from these prefixes:
//   product pictures  "pub/media/catalog/product/" + `thumbnail` / gallery `file` / variant `img`
//                     (Magento's own form with a leading slash: "/k/v/kv-30801.svg")
//   banners           "pub/media/" + the block's {{media url=...}} path ("wysiwyg/app/banners/...")
//   category tiles    "pub/media/" + the picture in the category description (home page) and
//                     "pub/" + the category's `image` attribute ("/media/catalog/category/...")
//   brand logos       "/media/amasty/shopby/option_images/slider/" + the brand's `image` (PNG:
//                     the app reads a logo whose name ends in "svg" as a full address)
// Such addresses carry doubled slashes ("product//k/v/..."), and Magento serves its media folder
// with or without "pub/". `findMedia(seed, path)` (./media.ts) collapses the slashes, drops a query
// and tries both forms, so the server can hand it the request path as it came.

export type LanguageCode = 'en' | 'ar';

/** One value per store view. */
export type ByLanguage<T> = { en: T; ar: T };

/** A text of one store view each. */
export type Localized = ByLanguage<string>;

/** A seed record as one store view answers it: every { en, ar } pair resolved to its one value. */
export type InLanguage<T> = T extends Uint8Array
  ? T
  : T extends ByLanguage<infer U>
    ? InLanguage<U>
    : T extends (infer E)[]
      ? InLanguage<E>[]
      : T extends object
        ? { [K in keyof T]: InLanguage<T[K]> }
        : T;

/** Magento's date-time text in the store's local time: "2025-05-31 23:59:59". */
export type MagentoDateTime = string;

// ---------------------------------------------------------------------------------------------
// Products

/** A value of `custom_attributes`: ids and dates as text, id lists as text lists, HTML per view. */
export type CustomAttributeValue = string | string[] | Localized;

export interface CustomAttribute {
  attribute_code: string;
  value: CustomAttributeValue;
}

export interface MediaGalleryEntry {
  id: number;
  media_type: 'image';
  label: Localized | null;
  position: number;
  disabled: boolean;
  /** Roles: "image", "small_image", "thumbnail" on the main picture, none on the others. */
  types: string[];
  /** Path below "pub/media/catalog/product", leading slash included. */
  file: string;
}

/** Magento's tier price of the product record (`tier_prices`). */
export interface TierPrice {
  customer_group_id: number;
  qty: number;
  value: number;
  extension_attributes: { website_id: number };
}

/** The same tier price in the legacy list form the store's product lists carry (`tier_price`). */
export interface LegacyTierPrice {
  price_id: string;
  website_id: string;
  all_groups: string;
  cust_group: string;
  price: string;
  price_qty: string;
  website_price: string;
}

export type ProductLinkType = 'related' | 'upsell' | 'crosssell';

export interface ProductLink {
  sku: string;
  link_type: ProductLinkType;
  linked_product_sku: string;
  linked_product_type: ProductType;
  position: number;
}

export interface CustomOptionValue {
  option_type_id: number;
  title: Localized;
  sort_order: number;
  /** Amount added to the product price (fixed) or its percentage (percent). */
  price: number;
  price_type: 'fixed' | 'percent';
  sku: string | null;
}

/** A custom option: "checkbox" takes several values, "drop_down" and "radio" one. */
export interface CustomOption {
  product_sku: string;
  option_id: number;
  title: Localized;
  type: 'checkbox' | 'drop_down' | 'radio';
  sort_order: number;
  is_require: boolean;
  values: CustomOptionValue[];
}

export interface ConfigurableProductOption {
  id: number;
  /** The attribute's id as text ("93" for color). */
  attribute_id: string;
  /** Equal to the `super_attribute_label` of the variant records. */
  label: Localized;
  position: number;
  values: { value_index: number }[];
  product_id: number;
}

export interface ProductExtensionAttributes {
  website_ids: number[];
  category_links: { position: number; category_id: string }[];
  /** Configurable products only. */
  configurable_product_options?: ConfigurableProductOption[];
  /** Configurable products only: the ids of the variant products. */
  configurable_product_links?: number[];
}

export type ProductType = 'simple' | 'configurable';

/** 1 not visible on its own (variants), 2 catalog, 3 search, 4 catalog and search. */
export type Visibility = 1 | 2 | 3 | 4;

/** 1 enabled, 2 disabled. */
export type ProductStatus = 1 | 2;

/** Magento's product record ("/rest/V1/products", "/rest/V1/products/{sku}"). */
export interface MagentoProduct {
  id: number;
  sku: string;
  name: Localized;
  attribute_set_id: number;
  /** Regular price in US dollars. */
  price: number;
  status: ProductStatus;
  visibility: Visibility;
  type_id: ProductType;
  created_at: MagentoDateTime;
  updated_at: MagentoDateTime;
  weight: number;
  extension_attributes: ProductExtensionAttributes;
  product_links: ProductLink[];
  options: CustomOption[];
  media_gallery_entries: MediaGalleryEntry[];
  tier_prices: TierPrice[];
  /**
   * Always: description, short_description, url_key, meta_title, meta_keyword, category_ids,
   * brand, thumbnail, image, small_image, sm_featured ("0" | "1"), tax_class_id, has_options.
   * When on sale: special_price, special_from_date, special_to_date. Variants: color and/or size
   * (the option id as text).
   */
  custom_attributes: CustomAttribute[];
}

/**
 * The fields the store's product answers add at the top level beside Magento's record (its
 * listing plugin flattens them). Built from the same values as `custom_attributes` and the
 * stock item, so a record passes through as it is.
 */
export interface StoreListFields {
  /** `id` as text. */
  entity_id: string;
  /** The special price in force when the seed was built, as text; "0" when there is none. */
  Sale_Price: string;
  thumbnail: string;
  /** The brand's option id as text. */
  brand: string;
  /** The product's categories and their ancestors below the root category, as text. */
  category_ids: string[];
  /** "1" when the product has custom options. */
  has_options: '0' | '1';
  /** Mirror of `stockItems[sku].is_in_stock`. */
  is_in_stock: boolean;
  description: Localized;
  short_description: Localized;
  tier_price: LegacyTierPrice[];
}

export type Product = MagentoProduct & StoreListFields;

/** Magento's stock item ("/rest/V1/stockItems/{sku}"). */
export interface StockItem {
  item_id: number;
  product_id: number;
  stock_id: number;
  qty: number;
  is_in_stock: boolean;
  is_qty_decimal: boolean;
  show_default_notification_message: boolean;
  use_config_min_qty: boolean;
  min_qty: number;
  use_config_min_sale_qty: number;
  min_sale_qty: number;
  use_config_max_sale_qty: boolean;
  max_sale_qty: number;
  use_config_backorders: boolean;
  backorders: number;
  use_config_notify_stock_qty: boolean;
  notify_stock_qty: number;
  use_config_qty_increments: boolean;
  qty_increments: number;
  use_config_enable_qty_inc: boolean;
  enable_qty_increments: boolean;
  use_config_manage_stock: boolean;
  manage_stock: boolean;
  low_stock_date: MagentoDateTime | null;
  is_decimal_divided: boolean;
  stock_status_changed_auto: number;
}

/**
 * One element of the "/megamenu/skus?id={parent id}" answer: one record per variant product and
 * configurable attribute, so a value shared by several variants appears several times.
 */
export interface VariantValue {
  /** The variant product. */
  product_id: number;
  sku: string;
  attribute_id: string;
  attribute_code: string;
  value_index: number;
  att_label: Localized;
  option_title: Localized;
  super_attribute_label: Localized;
  /** The variant's price and special price ("0" when none), as text. */
  price: string;
  Sale_Price: string;
  /** Picture files below "pub/media/catalog/product", leading slash included. */
  img: string[];
  is_in_stock: boolean;
}

// ---------------------------------------------------------------------------------------------
// Best sellers ("/rest/V1/bestseller" answers { bestseller_product: rows })

export type BestSellerProductRow = Omit<Product, 'Sale_Price'> & {
  /** The special price under the route's own name. */
  SalePrice: string;
  qty_ordered: number;
};

/** A report row whose product has been deleted since: the route sends it with an empty id. */
export interface BestSellerOrphanRow {
  entity_id: '';
  product_name: Localized;
  SalePrice: '0';
  qty_ordered: number;
  created_at: MagentoDateTime;
}

export type BestSellerRow = BestSellerProductRow | BestSellerOrphanRow;

// ---------------------------------------------------------------------------------------------
// Categories

/**
 * A category as "/rest/V1/categories/list" and "/rest/V1/categories/{id}" answer it. Its
 * `custom_attributes` hold `image` (picture below "pub/", "/media/catalog/category/...") and
 * `description` (HTML with an <img> of the picture below "pub/media/"), `url_key`,
 * `is_anchor`, `display_mode`.
 */
export interface Category {
  id: number;
  parent_id: number;
  name: Localized;
  is_active: boolean;
  position: number;
  level: number;
  /** Ids of the direct children joined by commas, "" when none. */
  children: string;
  created_at: MagentoDateTime;
  updated_at: MagentoDateTime;
  /** Ids from the root: "1/2/307/308". */
  path: string;
  available_sort_by: string[];
  include_in_menu: boolean;
  /** Products assigned to the category itself or one below it. */
  product_count: number;
  custom_attributes: CustomAttribute[];
}

/** A node of "/rest/V1/categories" (the tree below the store's root category). */
export interface CategoryTreeNode {
  id: number;
  parent_id: number;
  name: Localized;
  is_active: boolean;
  position: number;
  level: number;
  product_count: number;
  children_data: CategoryTreeNode[];
}

/** One chip of a category filter group. */
export interface FilterOption {
  /** Label; category labels keep the store's "&amp;" entity. */
  display: string;
  /** Brand or category id; for prices "low-high" in whole dollars. */
  value: string;
  count: number;
}

/**
 * The "/filter?categoryId=" answer of one store view: group labels in that view's language
 * ("Brand", "Category", "Price" / "الماركة", "الفئة", "السعر") to their options.
 */
export interface CategoryFilterAnswer {
  availablefilter: Record<string, FilterOption[]>;
}

// ---------------------------------------------------------------------------------------------
// Brands ("/shop_by_brand")

/**
 * A record of the shop-by-brand list. Without ids the route answers the list of all records
 * (`Seed.brands`, in order); with "brand[]=" ids it answers one entry per id, each a list whose
 * first element is the brand's record.
 */
export interface Brand {
  /** The brand attribute's option id as text: the products' `brand`. */
  value: string;
  title: string;
  /** Logo file name below the brand slider folder. */
  image: string;
  url_key: string;
  position: number;
  description: Localized;
}

// ---------------------------------------------------------------------------------------------
// Content

/** "/rest/V1/cmsBlock/{identifier}"; blocks of one language carry the code in the identifier. */
export interface CmsBlock {
  id: number;
  identifier: string;
  title: string;
  content: string;
  creation_time: MagentoDateTime;
  update_time: MagentoDateTime;
  active: boolean;
}

/** "/rest/V1/cmsPage/{id}"; each language has its own pages. */
export interface CmsPage {
  id: number;
  identifier: string;
  title: string;
  page_layout: string;
  meta_title: string;
  meta_keywords: string;
  meta_description: string;
  content_heading: string;
  content: string;
  creation_time: MagentoDateTime;
  update_time: MagentoDateTime;
  sort_order: string;
  active: boolean;
}

// ---------------------------------------------------------------------------------------------
// Directory and sales rules

export interface Region {
  /** Magento sends region ids as text. */
  id: string;
  code: string;
  name: Localized;
}

/** "/rest/V1/directory/countries": Iraq first. Countries without regions omit the list. */
export interface Country {
  id: string;
  two_letter_abbreviation: string;
  three_letter_abbreviation: string;
  full_name_locale: Localized;
  full_name_english: string;
  available_regions?: Region[];
}

/** A cart price rule's coupon: `percent` off the subtotal while `active`. */
export interface Coupon {
  code: string;
  percent: number;
  active: boolean;
}

// ---------------------------------------------------------------------------------------------
// Media

export interface MediaFile {
  contentType: 'image/svg+xml' | 'image/png';
  body: string | Uint8Array;
}

// ---------------------------------------------------------------------------------------------

export interface Seed {
  /** The build clock ("YYYY-MM-DD HH:MM:SS", local time); flash-deal dates derive from it. */
  builtAt: MagentoDateTime;
  /** Every product, variants included (visibility 1), ordered by id. */
  products: Product[];
  /** By sku, one per product. */
  stockItems: Record<string, StockItem>;
  /** The "/megamenu/skus" answer by the configurable product's id (as text). */
  configurableVariants: Record<string, VariantValue[]>;
  /** Every category, root (1) and store root (2) included, ordered by id. */
  categories: Category[];
  /** The tree below the store root (id 2). */
  categoryTree: CategoryTreeNode;
  /** By category id (as text), for every category below the store root. */
  categoryFilters: Record<string, ByLanguage<CategoryFilterAnswer>>;
  brands: Brand[];
  /** Report order: most ordered first. */
  bestSellers: BestSellerRow[];
  cmsBlocks: CmsBlock[];
  cmsPages: CmsPage[];
  countries: Country[];
  coupons: Coupon[];
  /** By path below the site root without a leading slash; see the note at the top. */
  media: Record<string, MediaFile>;
}
