// The product screen's prices: the regular and special price as the chosen options and variants
// make them, the discount, and the customer group's tier price for a quantity.
import type {
  Amount,
  CustomerRecord,
  ProductRecord,
  SelectedOptionValue,
  VariantValueRecord,
} from '@/records';

function amount(value: Amount | null | undefined): number {
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

function toCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** True when the record carries a special price ("0", empty or absent mean none). */
export function hasSalePrice(product: Pick<ProductRecord, 'Sale_Price'>): boolean {
  return amount(product.Sale_Price) > 0;
}

export type ShownPrices = {
  /** The regular price with the chosen variants and option surcharges. */
  price: number;
  /** The special price the same way; 0 when the product has none. */
  special: number;
};

function variantKey(record: VariantValueRecord): string | undefined {
  const id = record.product_id ?? record.sku;
  return id === undefined || id === '' ? undefined : String(id);
}

/**
 * The variant the chosen values make, once every attribute has one: the variant whose records
 * hold each chosen value. Undefined while a group is open or when no variant has them all.
 */
export function chosenVariant(
  records: readonly VariantValueRecord[],
  groupCount: number,
  chosen: readonly VariantValueRecord[],
): VariantValueRecord | undefined {
  if (chosen.length === 0 || chosen.length < groupCount) return undefined;
  const valuesOf = new Map<string, VariantValueRecord[]>();
  for (const record of records) {
    const key = variantKey(record);
    if (key !== undefined) valuesOf.set(key, [...(valuesOf.get(key) ?? []), record]);
  }
  for (const values of valuesOf.values()) {
    const holdsAll = chosen.every((value) =>
      values.some(
        (record) =>
          record.attribute_code === value.attribute_code &&
          String(record.value_index) === String(value.value_index),
      ),
    );
    if (holdsAll) return values[0];
  }
  return undefined;
}

/**
 * Variants set the base: the chosen variant's own prices once every attribute has a value,
 * before that the largest price among the chosen values. Option surcharges raise both the
 * regular and the special price, so the discount keeps reading the prices shown.
 */
export function shownPrices(
  product: ProductRecord,
  optionValues: readonly SelectedOptionValue[],
  variantValues: readonly VariantValueRecord[],
  variant?: VariantValueRecord,
): ShownPrices {
  let price = amount(product.price);
  let special = hasSalePrice(product) ? amount(product.Sale_Price) : 0;
  if (variant) {
    price = amount(variant.price);
    special =
      hasSalePrice(product) || amount(variant.Sale_Price) > 0 ? amount(variant.Sale_Price) : 0;
  } else if (variantValues.length > 0) {
    price = Math.max(0, ...variantValues.map((value) => amount(value.price)));
    const variantSpecial = Math.max(0, ...variantValues.map((value) => amount(value.Sale_Price)));
    special = hasSalePrice(product) ? variantSpecial : 0;
  }
  const surcharge = optionValues.reduce((sum, value) => sum + amount(value.price), 0);
  return {
    price: toCents(price + surcharge),
    special: special > 0 ? toCents(special + surcharge) : 0,
  };
}

/** Whether the shown prices make a sale: a special price under the regular one. */
export function isOnSale(prices: ShownPrices): boolean {
  return prices.special > 0 && prices.special < prices.price;
}

/** The discount of the shown prices in whole percent. */
export function discountPercent(prices: ShownPrices): number {
  if (!isOnSale(prices)) return 0;
  return Math.round(((prices.price - prices.special) / prices.price) * 100);
}

/**
 * The lowest price of the customer's group for the quantity: entries whose `price_qty` (1 when
 * absent) is at most the quantity. None for guests and for customers without a group.
 */
export function tierPrice(
  product: Pick<ProductRecord, 'tier_price'>,
  customer: Pick<CustomerRecord, 'group_id'> | undefined,
  signedIn: boolean,
  quantity: number,
): number | undefined {
  const group = customer?.group_id;
  if (!signedIn || group === undefined || group < 0) return undefined;
  const prices = (product.tier_price ?? [])
    .filter((entry) => Number.parseInt(String(entry.cust_group), 10) === group)
    .filter((entry) => amount(entry.price_qty ?? 1) <= Math.max(quantity, 1))
    .map((entry) => amount(entry.price))
    .filter((price) => price > 0);
  return prices.length > 0 ? Math.min(...prices) : undefined;
}

export type CurrentPrice = {
  /** What one unit costs now. */
  unit: number;
  /** True when the customer group's price is the one in force. */
  isTier: boolean;
};

/**
 * The price one unit costs: the special price on a sale, else the regular one, unless the
 * group's tier price (with the option surcharges) is lower.
 */
export function currentPrice(
  prices: ShownPrices,
  tier: number | undefined,
  optionValues: readonly SelectedOptionValue[],
): CurrentPrice {
  const regular = isOnSale(prices) ? prices.special : prices.price;
  if (tier === undefined) return { unit: regular, isTier: false };
  const surcharge = optionValues.reduce((sum, value) => sum + amount(value.price), 0);
  const tierUnit = toCents(tier + surcharge);
  return tierUnit < regular ? { unit: tierUnit, isTier: true } : { unit: regular, isTier: false };
}
