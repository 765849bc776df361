// Records the app reads from the store's back end and the bodies it sends, with the field
// names as the back end spells them. Fields the back end may leave out are optional.
import type { LanguageCode } from '@/locale/records';

/** Ids arrive as numbers from the REST interface and as numeric texts from the shop's routes. */
export type Id = string | number;

/** An amount as the back end sends it: a number, or a numeric text on the shop's own routes. */
export type Amount = number | string;

// ---------------------------------------------------------------------------------------------
// Errors

/** The back end's refusal: `message` with its placeholders (%1, %fieldName) not filled in. */
export type BackendError = {
  message: string;
  parameters?: string[] | Record<string, string | number>;
  trace?: string;
};

/** True when an answer is the back end's error record rather than the data asked for. */
export function isBackendError(x: unknown): x is BackendError {
  return (
    typeof x === 'object' &&
    x !== null &&
    !Array.isArray(x) &&
    typeof (x as { message?: unknown }).message === 'string'
  );
}

// ---------------------------------------------------------------------------------------------
// Shared pieces

export type CustomAttributeValue = string | number | boolean | null | string[];

export type CustomAttribute = {
  attribute_code: string;
  value: CustomAttributeValue;
};

// ---------------------------------------------------------------------------------------------
// Countries and addresses

export type Region = {
  id: string;
  code: string;
  name: string;
};

export type Country = {
  /** The country code ("IQ"). */
  id: string;
  two_letter_abbreviation?: string;
  three_letter_abbreviation?: string;
  full_name_locale?: string;
  full_name_english?: string;
  available_regions?: Region[];
};

/** The country directory kept per language code. */
export type CountriesMap = Partial<Record<LanguageCode, Country[]>>;

/** A region as it sits inside a saved customer address. */
export type AddressRegion = {
  region_code?: string | null;
  region?: string | null;
  region_id?: number;
};

export type CustomerAddress = {
  id?: number;
  customer_id?: number;
  region?: AddressRegion;
  region_id?: number;
  country_id?: string;
  street?: string[];
  company?: string;
  telephone?: string;
  postcode?: string | null;
  city?: string;
  firstname?: string;
  lastname?: string;
  middlename?: string;
  prefix?: string;
  default_shipping?: boolean;
  default_billing?: boolean;
  custom_attributes?: CustomAttribute[];
};

/** The guest's last delivery details (`guestShippingInfo`). */
export type GuestShippingInfo = {
  area: string;
  firstname: string;
  lastname: string;
  /** The phone as typed. */
  phone: string;
  /** The whole region record chosen. */
  region: Region;
};

// ---------------------------------------------------------------------------------------------
// Customer and account routes

/** The customer record of "/rest/V1/customers/me", plus `mobile_number` copied by `SetAccount`. */
export type CustomerRecord = {
  id: number;
  group_id?: number;
  email: string;
  firstname: string;
  lastname: string;
  /** Holds the push service's device id. */
  middlename?: string;
  prefix?: string;
  suffix?: string;
  gender?: number;
  dob?: string;
  default_billing?: string;
  default_shipping?: string;
  created_at?: string;
  updated_at?: string;
  created_in?: string;
  store_id?: number;
  website_id?: number;
  disable_auto_group_change?: number;
  addresses?: CustomerAddress[];
  custom_attributes?: CustomAttribute[];
  extension_attributes?: Record<string, unknown>;
  mobile_number?: string;
};

/** Sign-in body of the phone-login route. */
export type Credentials = {
  emailmobile: string;
  mobpassword: string;
};

/** Sign-up body of the phone-login route. */
export type SignUpBody = {
  email: string;
  mobile: string;
  firstname: string;
  lastname: string;
  middlename: string;
  password: string;
};

/** Sign-in record (decoded twice from the route's answer). */
export type SignInRecord = {
  success?: string;
  errormsg?: string;
  token?: string;
};

/** Sign-up record (decoded twice); the back end spells `succeess` so. */
export type SignUpRecord = {
  succeess?: boolean;
  errormsg?: string;
};

export type PhoneCheckAnswer = {
  already_exists?: 'yes' | 'no';
  phone?: string;
};

export type CodeCheckAnswer = {
  confirm?: string;
};

export type PasswordResetAnswer = {
  Changes?: 'Successfully' | 'failed' | string;
};

export type PasswordChangeBody = {
  currentPassword: string;
  newPassword: string;
};

export type CustomerUpdateBody = {
  customer: CustomerRecord;
};

// ---------------------------------------------------------------------------------------------
// Products

export type MediaGalleryEntry = {
  id?: number;
  media_type?: string;
  label?: string | null;
  position?: number;
  disabled?: boolean;
  types?: string[];
  file: string;
};

export type TierPrice = {
  price_id?: Id;
  website_id?: Id;
  all_groups?: Id;
  cust_group: Id;
  price: Amount;
  price_qty?: Amount;
  website_price?: Amount;
};

export type ProductLink = {
  sku?: string;
  link_type: string;
  linked_product_sku: string;
  linked_product_type?: string;
  position?: number;
};

export type CustomOptionValueChoice = {
  option_type_id: Id;
  title: string;
  price: Amount;
  price_type?: string;
  sku?: string | null;
  sort_order?: number;
};

/** A custom option of the full product record (`options`). */
export type ProductCustomOption = {
  option_id: Id;
  product_sku?: string;
  title: string;
  /** "checkbox" for several choices; any other kind is one choice. */
  type: string;
  is_require: boolean;
  sort_order?: number;
  price?: Amount;
  price_type?: string;
  values?: CustomOptionValueChoice[];
};

export type ConfigurableProductOption = {
  id?: number;
  attribute_id: string;
  label: string;
  position?: number;
  values?: { value_index: number }[];
  product_id?: number;
};

export type ProductExtensionAttributes = {
  website_ids?: number[];
  category_links?: { position?: number; category_id: string }[];
  configurable_product_options?: ConfigurableProductOption[];
  configurable_product_links?: number[];
  stock_item?: StockItem;
};

/** The product record as the catalogue requests deliver it and the screens read it. */
export type ProductRecord = {
  entity_id?: Id;
  id?: number;
  sku: string;
  name: string;
  price?: Amount;
  /** Special price in the base currency; "0" or absent when there is none. */
  Sale_Price?: Amount;
  special_price?: Amount;
  special_from_date?: string | null;
  special_to_date?: string | null;
  thumbnail?: string;
  small_image?: string;
  /** Picture of a chosen variant (set on cart items). */
  image?: string;
  brand?: Id;
  category_ids?: Id[];
  type_id?: string;
  attribute_set_id?: number;
  /** "0" when the product has no custom options. */
  has_options?: string;
  is_in_stock?: boolean;
  /** 1 to 4, as `visibilityOptions`. */
  visibility?: Id;
  status?: Id;
  weight?: Amount;
  url_key?: string;
  description?: string;
  short_description?: string;
  meta_title?: string;
  meta_keyword?: string;
  created_at?: string;
  updated_at?: string;
  tier_price?: TierPrice[];
  custom_attributes?: CustomAttribute[];
  media_gallery_entries?: MediaGalleryEntry[];
  options?: ProductCustomOption[];
  extension_attributes?: ProductExtensionAttributes;
  product_links?: ProductLink[];
};

/** A best-seller entry: the special price arrives as `SalePrice`. */
export type BestSellerRecord = ProductRecord & {
  SalePrice?: Amount;
};

/** The back end's stock item. */
export type StockItem = {
  item_id?: number;
  product_id?: number;
  qty: number;
  min_sale_qty: number;
  qty_increments: number;
  is_in_stock: boolean;
  enable_qty_increments?: boolean;
  max_sale_qty?: number;
};

/** One element of the configurable-variants route's answer. */
export type VariantValueRecord = {
  /** The variant product the record belongs to. */
  product_id?: Id;
  sku?: string;
  attribute_code: string;
  value_index: Id;
  att_label: string;
  option_title: string;
  super_attribute_label: string;
  price?: Amount;
  Sale_Price?: Amount;
  img?: string[];
};

/** One chosen custom option value; travels with a cart line as `atts` or `customOptions`. */
export type SelectedOptionValue = {
  option_id: Id;
  option_value: Id;
  required?: boolean;
  option_name?: string;
  selected_option_name?: string;
  price?: Amount;
  type?: string;
};

export type ConfigurableItemOption = {
  option_id: Id;
  option_value: Id;
};

/** What a cart line carries in `atts`: variant values or selected custom option values. */
export type CartLineAttribute = Partial<VariantValueRecord> & Partial<SelectedOptionValue>;

// ---------------------------------------------------------------------------------------------
// Catalog content

/** A category of the back end's category list, with `image` added by the operations. */
export type CategoryRecord = {
  id: Id;
  name: string;
  parent_id?: Id;
  is_active?: boolean;
  position?: number;
  level?: number;
  path?: string;
  /** Ids of the child categories joined by commas. */
  children?: string;
  include_in_menu?: boolean;
  product_count?: number;
  custom_attributes?: CustomAttribute[];
  image?: string;
};

/** A record of the shop-by-brand list. */
export type BrandRecord = {
  /** The brand's option id, a number carried as text. */
  value?: string;
  /** Logo file under the brand media address, or the full address of an SVG logo. */
  image?: string;
  title?: string;
  label?: string;
  url_key?: string;
};

/** One option of a category filter group. */
export type CategoryFilterOption = {
  /** The label; may carry markup and "&amp;". */
  display: string;
  /** An id for brands and categories; "low-high" for prices. */
  value: string;
  count?: Id;
};

/** `availablefilter`: group label in the store's language → its options. */
export type CategoryFilters = Record<string, CategoryFilterOption[]>;

export type CmsBlock = {
  id?: number;
  identifier?: string;
  title?: string;
  content?: string;
  active?: boolean;
  creation_time?: string;
  update_time?: string;
};

export type CmsPage = CmsBlock & {
  page_layout?: string;
  meta_title?: string;
  content_heading?: string;
};

// ---------------------------------------------------------------------------------------------
// Cart

/** Fields that the adding screen and the back end's answer put on a product record. */
export type CartItemFields = {
  qty: number;
  atts?: CartLineAttribute[];
  minQty?: number;
  qtyInc?: number;
  customOptions?: SelectedOptionValue[];
  configurable_item_options?: ConfigurableItemOption[];
  image?: string;
  /** The back end's line id. */
  item_id?: number;
  /** The line's sku as the back end stores it (the variant's sku for a configurable product). */
  child_sku?: string;
};

/** An element of `items` and `tempCartItems`. */
export type CartItem = ProductRecord & CartItemFields;

/** A line of the back end's cart. */
export type CartLine = {
  item_id: number;
  sku: string;
  qty: number;
  name?: string;
  price?: Amount;
  product_type?: string;
  quote_id?: string;
  product_option?: CartProductOption;
  extension_attributes?: Record<string, unknown>;
};

export type CartProductOption = {
  extension_attributes?: {
    configurable_item_options?: ConfigurableItemOption[];
    customOptions?: SelectedOptionValue[] | ConfigurableItemOption[];
  };
  extensionAttributes?: {
    customOptions?: ConfigurableItemOption[];
  };
};

export type AddToCartBody = {
  cartItem: {
    sku: string;
    qty: number;
    quote_id?: string;
    product_type: string;
    price?: Amount;
    product_option?: CartProductOption;
    extension_attributes?: Record<string, never>;
  };
};

export type CartQtyBody = {
  cartItem: {
    item_id: number;
    qty: number;
    quote_id: string;
  };
};

/** An address as the shipping estimate sends it. */
export type EstimateAddress = {
  region: string;
  region_id: Id;
  region_code: string;
  country_id: string;
  street: string[];
  postcode: null;
  city: string;
  telephone: string;
  firstname: string;
  lastname: string;
  customer_id: number;
  email: string;
  same_as_billing: number;
};

export type ShippingEstimateBody = {
  address: EstimateAddress;
};

export type BillingAddress = {
  region: string;
  region_id: Id;
  region_code: string;
  country_id: string;
  street: string[];
  postcode: null;
  city: string;
  telephone: string;
  company: string;
  firstname: string;
  lastname: string;
  email: string;
  prefix: string;
};

export type ShippingInformationBody = {
  addressInformation: {
    shippingAddress: BillingAddress & { sameAsBilling: number };
    billingAddress: BillingAddress;
    shipping_method_code: string;
    shipping_carrier_code: string;
  };
};

export type PlaceOrderBody = {
  paymentMethod: { method: string };
};

export type TotalSegment = {
  code: string;
  title?: string | null;
  value: Amount | null;
  area?: string;
};

/** The cart totals: amounts in the cart's currency and the same with "base_" in the base one. */
export type CartTotals = {
  grand_total?: Amount;
  base_grand_total?: Amount;
  subtotal?: Amount;
  base_subtotal?: Amount;
  discount_amount?: Amount;
  base_discount_amount?: Amount;
  subtotal_with_discount?: Amount;
  base_subtotal_with_discount?: Amount;
  shipping_amount?: Amount;
  base_shipping_amount?: Amount;
  shipping_discount_amount?: Amount;
  base_shipping_discount_amount?: Amount;
  tax_amount?: Amount;
  base_tax_amount?: Amount;
  subtotal_incl_tax?: Amount;
  shipping_incl_tax?: Amount;
  base_currency_code?: string;
  quote_currency_code?: string;
  coupon_code?: string;
  items_qty?: number;
  items?: Record<string, unknown>[];
  total_segments?: TotalSegment[];
};

/**
 * What the phone keeps of the last totals read, in the base currency (dollars) as sent: the
 * figures a bill is worked out from, and the coupon the back end's cart carries.
 */
export type CartBillAmounts = {
  subtotal?: Amount;
  shipping?: Amount;
  discount?: Amount;
  total?: Amount;
  /** The coupon the totals name; absent when they name none. */
  coupon_code?: string;
  /** Unit price of each line the totals list, by line id. */
  units: Record<string, Amount>;
};

export type ShippingMethod = {
  carrier_code: string;
  method_code: string;
  carrier_title?: string;
  method_title?: string;
  amount?: number;
  base_amount?: number;
  available?: boolean;
  error_message?: string;
  price_excl_tax?: number;
  price_incl_tax?: number;
};

export type PaymentMethod = {
  code: string;
  title: string;
};

/** The answer to the delivery details. */
export type ShippingInformationAnswer = {
  payment_methods: PaymentMethod[];
  totals: CartTotals;
};

// ---------------------------------------------------------------------------------------------
// Orders

export type OrderRecord = {
  entity_id: number;
  increment_id: string;
  status?: string;
  state?: string;
  created_at?: string;
  updated_at?: string;
  grand_total?: Amount;
  base_grand_total?: Amount;
  order_currency_code?: string;
  base_currency_code?: string;
  customer_email?: string;
  customer_firstname?: string;
  customer_lastname?: string;
  payment?: { method?: string; additional_information?: string[] };
  items?: OrderLine[];
  subtotal?: Amount;
  base_subtotal?: Amount;
  shipping_amount?: Amount;
  base_shipping_amount?: Amount;
  discount_amount?: Amount;
  base_discount_amount?: Amount;
  billing_address?: OrderAddress;
  extension_attributes?: {
    shipping_assignments?: { shipping?: { address?: OrderAddress; method?: string } }[];
    payment_additional_info?: { key: string; value: string }[];
  };
};

/** A line of an order; a configurable product's chosen variant comes as a child line. */
export type OrderLine = {
  item_id?: number;
  parent_item_id?: number;
  sku?: string;
  name?: string;
  product_type?: string;
  qty_ordered?: Amount;
  price?: Amount;
  base_price?: Amount;
  row_total?: Amount;
  base_row_total?: Amount;
  [field: string]: unknown;
};

/** The delivery or billing address stored with an order. */
export type OrderAddress = {
  firstname?: string;
  lastname?: string;
  street?: string[];
  city?: string;
  region?: string | null;
  country_id?: string;
  telephone?: string;
};

export type OrderList = {
  items: OrderRecord[];
  total_count?: number;
  search_criteria?: Record<string, unknown>;
};
