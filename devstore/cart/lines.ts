// Cart lines: what an "add to cart" body asks for (product, custom options, configurable
// choice), the stock rules it must meet, and the line as Magento answers it.
import { findProduct, unitPrice, variantsOf } from '../catalog/catalog';
import { sellableQty, isInStock } from '../catalog/stock';
import { inView } from '../catalog/views';
import { invalidValue, MagentoError } from '../http/errors';
import {
  either,
  isRecord,
  optionalRecord,
  type JsonRecord,
  numberField,
  recordField,
  textField,
} from '../http/input';
import type { LanguageCode, Product } from '../seed/types';
import type { Store } from '../store';
import { nextId } from '../store';
import type { CartLineRecord, CartRecord, ChosenAttribute, ChosenOption } from '../types';

/** A cart line as "/rest/V1/.../items" answers it. */
export type CartLineView = {
  item_id: number;
  sku: string;
  qty: number;
  name: string;
  /**
   * The price of one unit, not of the whole line.
   */
  price: number;
  product_type: string;
  quote_id: string;
  product_option?: {
    extension_attributes: {
      custom_options?: { option_id: string; option_value: string }[];
      configurable_item_options?: { option_id: string; option_value: number }[];
    };
  };
};

const NOT_FOUND = "The product that was requested doesn't exist. Verify the product and try again.";
/**
 * One message covers malformed selections as well as ids the product does not have.
 */
const OPTIONS_UNAVAILABLE = 'Some of the selected item options are not currently available.';

/**
 * Rounds to two decimals. The tiny addition offsets binary fractions that fall just short of a
 * half: 1.005 gives 1.01, where plain rounding would give 1.
 */
export function round2(n: number): number {
  return Math.round((n + Number.EPSILON) * 100) / 100;
}

/**
 * Reads a list that may come under more than one spelling of its name. Missing or null counts as
 * nothing chosen, but any other value that is not an array is an error.
 */
function optionList(source: JsonRecord | undefined, ...names: string[]): unknown[] {
  if (!source) return [];
  const value = either(source, ...names);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MagentoError(400, OPTIONS_UNAVAILABLE);
  return value;
}

/**
 * Accepts whole numbers and text that converts to one, so 12 and "12" are the same id. 12.5, null
 * and objects are refused.
 */
function idOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isInteger(n)) throw new MagentoError(400, OPTIONS_UNAVAILABLE);
  return n;
}

/** Custom options chosen in a body, grouped by option and checked against the product. */
function chosenOptions(product: Product, entries: unknown[]): ChosenOption[] {
  // Grouping in sets merges repeated entries: option 5 with "1,2" and again with "2,3" ends up
  // with the values 1, 2 and 3.
  const byOption = new Map<number, Set<number>>();
  for (const entry of entries) {
    if (!isRecord(entry)) throw new MagentoError(400, OPTIONS_UNAVAILABLE);
    const optionId = idOf(entry.option_id);
    const raw = entry.option_value;
    // Values may come as comma-separated text, as an array or as a single value: "3,4" and [3, 4]
    // mean the same.
    const values = typeof raw === 'string' ? raw.split(',') : Array.isArray(raw) ? raw : [raw];
    const set = byOption.get(optionId) ?? new Set<number>();
    for (const value of values) set.add(idOf(value));
    byOption.set(optionId, set);
  }
  const chosen: ChosenOption[] = [];
  for (const [optionId, values] of byOption) {
    const option = product.options.find((o) => o.option_id === optionId);
    if (!option) throw new MagentoError(400, OPTIONS_UNAVAILABLE);
    // The limit applies to the merged set, so two entries naming different values of one
    // single-choice option are refused as well.
    if (option.type !== 'checkbox' && values.size > 1)
      throw new MagentoError(400, OPTIONS_UNAVAILABLE);
    for (const value of values) {
      if (!option.values.some((v) => v.option_type_id === value)) {
        throw new MagentoError(400, OPTIONS_UNAVAILABLE);
      }
    }
    // Values are put in ascending order so that "4,3" and "3,4" are stored alike; sameChoice
    // compares the lists as text and would otherwise see two different lines.
    chosen.push({ option_id: optionId, values: [...values].sort((a, b) => a - b) });
  }
  // This loop goes over the product's options, not the body's, so a required option that was not
  // mentioned at all is noticed.
  for (const option of product.options) {
    if (option.is_require && !chosen.some((c) => c.option_id === option.option_id)) {
      throw new MagentoError(
        400,
        "The product's required option(s) weren't entered. Make sure the options are entered and try again.",
      );
    }
  }
  // Ordering by option id serves the same comparison in sameChoice.
  return chosen.sort((a, b) => a.option_id - b.option_id);
}

/** The variant a configurable choice names; every configurable attribute must be chosen. */
function chosenVariant(
  store: Store,
  parent: Product,
  entries: unknown[],
): { variant: Product; attributes: ChosenAttribute[] } {
  const attributes: ChosenAttribute[] = [];
  for (const entry of entries) {
    // Malformed entries are skipped, not refused. If one was meant for a required attribute, the
    // check below finds that attribute missing.
    if (!isRecord(entry)) continue;
    const optionId = String(entry.option_id ?? '');
    const value = Number(entry.option_value);
    if (optionId === '' || !Number.isInteger(value)) continue;
    attributes.push({ option_id: optionId, option_value: value });
  }
  const required = (parent.extension_attributes.configurable_product_options ?? []).map(
    (o) => o.attribute_id,
  );
  // An incomplete choice and a combination no variant has get the same answer.
  const chooseOptions = () => new MagentoError(400, 'You need to choose options for your item.');
  if (!required.every((id) => attributes.some((a) => a.option_id === id))) throw chooseOptions();
  const values = variantsOf(store.catalog, parent.id);
  // There is a row for each pairing of variant and attribute, so a variant's id can occur several
  // times and is reduced to one.
  const variantIds = [...new Set(values.map((v) => v.product_id))];
  // A variant fits only if it has the wanted value for every required attribute. With colour 5 and
  // size 7 chosen, a variant with rows for colour 5 and size 8 is passed over.
  const match = variantIds.find((id) =>
    required.every((attributeId) => {
      const wanted = attributes.find((a) => a.option_id === attributeId)?.option_value;
      return values.some(
        (v) => v.product_id === id && v.attribute_id === attributeId && v.value_index === wanted,
      );
    }),
  );
  const variant = match === undefined ? undefined : store.catalog.productById.get(match);
  if (!variant) throw chooseOptions();
  // Attributes are rebuilt in the parent's order, without extras or repeats, so equal choices are
  // stored equally. The cast holds because each required id was found above.
  return {
    variant,
    attributes: required.map((id) => attributes.find((a) => a.option_id === id) as ChosenAttribute),
  };
}

/** The product whose stock a line uses: the variant of a configurable line. */
export function stockProduct(store: Store, line: CartLineRecord): Product | undefined {
  // The variantId is null on lines without a variant, and the product itself is then used.
  return store.catalog.productById.get(line.variantId ?? line.productId);
}

/**
 * Comparing as JSON depends on order, both of the lists and of the keys in their objects. It works
 * because chosenOptions and chosenVariant build them in a fixed order.
 */
function sameChoice(line: CartLineRecord, other: Omit<CartLineRecord, 'item_id' | 'qty'>): boolean {
  return (
    line.productId === other.productId &&
    line.variantId === other.variantId &&
    JSON.stringify(line.options) === JSON.stringify(other.options) &&
    JSON.stringify(line.attributes) === JSON.stringify(other.attributes)
  );
}

/**
 * Magento's stock rules for `qty` units on one line; `otherQty` is what the cart's other lines
 * already take of the same product. The quote renders these messages before they reach the
 * answer, so they come filled in and without `parameters`.
 */
export function checkQty(store: Store, product: Product, qty: number, otherQty: number): void {
  // The first broken rule decides the message, so the order of these checks is visible to the
  // customer.
  if (!isInStock(store, product)) {
    throw new MagentoError(400, 'Product that you are trying to add is not available.');
  }
  // Without a stock item, the decimal, minimum, maximum and increment rules are skipped, while the
  // checks on availability and sellable quantity still apply.
  const item = store.catalog.seed.stockItems[product.sku];
  if (item && !item.is_qty_decimal && !Number.isInteger(qty)) {
    throw new MagentoError(400, 'You cannot use decimal quantity for this product.');
  }
  // Zero means no limit, here and for the maximum. Both look at this line alone, not at otherQty.
  if (item && item.min_sale_qty > 0 && qty < item.min_sale_qty) {
    throw new MagentoError(400, `The fewest you may purchase is ${item.min_sale_qty}.`);
  }
  if (item && item.max_sale_qty > 0 && qty > item.max_sale_qty) {
    throw new MagentoError(400, `The most you may purchase is ${item.max_sale_qty}.`);
  }
  // Stock is shared by the whole cart: with 10 sellable and 8 on other lines, asking for 3 makes
  // 11 and is refused.
  if (qty + otherQty > sellableQty(store, product)) {
    throw new MagentoError(400, 'The requested qty is not available');
  }
  // An increment of 1 or less sets no rule. With increments of 6, a quantity of 9 leaves 3 over
  // and is refused.
  if (
    item &&
    item.enable_qty_increments &&
    item.qty_increments > 1 &&
    qty % item.qty_increments !== 0
  ) {
    throw new MagentoError(
      400,
      `You can buy this product only in quantities of ${item.qty_increments} at a time.`,
    );
  }
}

/** What the cart's other lines take of a product. */
export function otherLinesQty(
  store: Store,
  cart: CartRecord,
  product: Product,
  except?: number,
): number {
  // Lines are matched by the product whose stock they use, so lines that differ only in custom
  // options add up. The line given as `except` is left out because its new quantity is passed to
  // checkQty separately.
  return cart.items
    .filter((l) => l.item_id !== except && stockProduct(store, l)?.id === product.id)
    .reduce((sum, l) => sum + l.qty, 0);
}

/**
 * Zero and negative quantities are refused, so a line cannot be emptied this way. Fractions pass
 * here and are left to checkQty.
 */
export function readQty(cartItem: JsonRecord): number {
  const qty = numberField(cartItem, 'qty');
  if (qty <= 0) throw invalidValue('qty', qty);
  return qty;
}

/** Adds the body's product to the cart, or more of it to its line; answers the line. */
export function addLine(store: Store, cart: CartRecord, body: unknown): CartLineRecord {
  // The cart is not changed until every check below has passed, so a refused body leaves it as it
  // was.
  const cartItem = recordField(body, 'cartItem');
  const sku = textField(cartItem, 'sku');
  const qty = readQty(cartItem);
  const product = findProduct(store.catalog, sku);
  if (!product) throw new MagentoError(404, NOT_FOUND);
  if (product.status !== 1) {
    throw new MagentoError(400, 'Product that you are trying to add is not available.');
  }
  const productOption = optionalRecord(cartItem, 'product_option');
  // Both spellings of the extension object are accepted, and the entries found in either are
  // joined.
  const extension = productOption
    ? [productOption.extension_attributes, productOption.extensionAttributes].filter(isRecord)
    : [];
  const customEntries = extension.flatMap((e) => optionList(e, 'custom_options', 'customOptions'));
  // Runs even when the body has no options, since that is how a missing required option is found.
  // Options belong to the named product, not to its variant.
  const options = chosenOptions(product, customEntries);
  let variantId: number | null = null;
  let attributes: ChosenAttribute[] = [];
  // The product whose stock is checked: the named one, unless a variant replaces it below.
  let sellable = product;
  if (product.type_id === 'configurable') {
    const entries = extension.flatMap((e) =>
      optionList(e, 'configurable_item_options', 'configurableItemOptions'),
    );
    const chosen = chosenVariant(store, product, entries);
    // The parent's status was checked above; the variant has a status of its own and can be
    // disabled separately.
    if (chosen.variant.status !== 1) {
      throw new MagentoError(400, 'Product that you are trying to add is not available.');
    }
    variantId = chosen.variant.id;
    attributes = chosen.attributes;
    sellable = chosen.variant;
  }
  const choice = { productId: product.id, variantId, options, attributes };
  const existing = cart.items.find((line) => sameChoice(line, choice));
  // The rules are applied to the line's new total: with 2 in the cart and 3 added, checkQty sees
  // 5. The existing line is left out of the other quantity so that its 2 are not counted twice.
  const lineQty = (existing?.qty ?? 0) + qty;
  checkQty(store, sellable, lineQty, otherLinesQty(store, cart, sellable, existing?.item_id));
  if (existing) {
    existing.qty = lineQty;
    return existing;
  }
  // The item id is drawn only now, so a refused or merged addition uses none up.
  const line: CartLineRecord = { item_id: nextId(store, 'item'), qty, ...choice };
  cart.items.push(line);
  return line;
}

/** The line's sku: the variant's, followed by the skus of its chosen option values. */
export function lineSku(store: Store, line: CartLineRecord): string {
  const product = store.catalog.productById.get(line.productId);
  const base = stockProduct(store, line)?.sku ?? product?.sku ?? '';
  const extra: string[] = [];
  for (const chosen of line.options) {
    const option = product?.options.find((o) => o.option_id === chosen.option_id);
    for (const value of chosen.values) {
      const sku = option?.values.find((v) => v.option_type_id === value)?.sku;
      // Values without a sku add nothing: "TEE-M" with one value whose sku is "GIFT" gives
      // "TEE-M-GIFT".
      if (sku) extra.push(sku);
    }
  }
  return [base, ...extra].join('-');
}

/** One unit's price: the variant's (or product's) price in force plus the chosen options. */
export function linePrice(store: Store, line: CartLineRecord): number {
  const product = store.catalog.productById.get(line.productId);
  const priced = stockProduct(store, line);
  // A line whose product is no longer in the catalog is priced at 0 instead of failing the whole
  // cart.
  if (!product || !priced) return 0;
  const base = unitPrice(priced);
  let price = base;
  for (const chosen of line.options) {
    const option = product.options.find((o) => o.option_id === chosen.option_id);
    for (const value of chosen.values) {
      const entry = option?.values.find((v) => v.option_type_id === value);
      // Percentages are taken from the base, not from the running price, so they do not compound.
      // A base of 50 with a 10 percent option and a fixed 3 gives 50 + 5 + 3 = 58.
      if (entry) price += entry.price_type === 'percent' ? (base * entry.price) / 100 : entry.price;
    }
  }
  return round2(price);
}

/**
 * The name is that of the product added, also when a variant was chosen.
 */
export function lineName(store: Store, line: CartLineRecord, language: LanguageCode): string {
  const product = store.catalog.productById.get(line.productId);
  return product ? String(inView(product.name, language)) : '';
}

/** The chosen options as labels, for order lines. */
export function lineOptionLabels(
  store: Store,
  line: CartLineRecord,
  language: LanguageCode,
): { label: string; value: string }[] {
  const product = store.catalog.productById.get(line.productId);
  if (!product) return [];
  const labels: { label: string; value: string }[] = [];
  for (const attribute of line.attributes) {
    // The first row with this attribute and value is enough, whichever variant it belongs to, as
    // only the labels are read.
    const value = variantsOf(store.catalog, product.id).find(
      (v) => v.attribute_id === attribute.option_id && v.value_index === attribute.option_value,
    );
    if (value) {
      labels.push({
        label: String(inView(value.super_attribute_label, language)),
        value: String(inView(value.option_title, language)),
      });
    }
  }
  for (const chosen of line.options) {
    const option = product.options.find((o) => o.option_id === chosen.option_id);
    // Options and values the catalog no longer has are left out of the labels without an error.
    if (!option) continue;
    const titles = chosen.values
      .map((v) => option.values.find((entry) => entry.option_type_id === v))
      .filter((v) => v !== undefined)
      .map((v) => String(inView(v.title, language)));
    labels.push({ label: String(inView(option.title, language)), value: titles.join(', ') });
  }
  return labels;
}

export function lineView(
  store: Store,
  cart: CartRecord,
  line: CartLineRecord,
  language: LanguageCode,
): CartLineView {
  const product = store.catalog.productById.get(line.productId);
  const view: CartLineView = {
    item_id: line.item_id,
    sku: lineSku(store, line),
    qty: line.qty,
    name: lineName(store, line, language),
    price: linePrice(store, line),
    product_type: product?.type_id ?? 'simple',
    quote_id: String(cart.id),
  };
  if (line.options.length > 0 || line.attributes.length > 0) {
    const extension: NonNullable<CartLineView['product_option']>['extension_attributes'] = {};
    if (line.options.length > 0) {
      // Ids are answered as text and values joined with commas, so [3, 4] becomes "3,4", a form
      // chosenOptions can read back.
      extension.custom_options = line.options.map((o) => ({
        option_id: String(o.option_id),
        option_value: o.values.join(','),
      }));
    }
    if (line.attributes.length > 0) extension.configurable_item_options = line.attributes;
    view.product_option = { extension_attributes: extension };
  }
  return view;
}
