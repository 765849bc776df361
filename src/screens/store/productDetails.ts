// The four requests of the product screen: full details, configurable variants, stock and the
// brand. Each reports a failed request, or the back end's refusal, to its failure callback and
// calls nothing for an empty answer.
import { getAnswer, type FailCallback } from '@/backend/catalog/request';
import { productImageURL } from '@/backend/config';
import { endPoints } from '@/backend/endpoints';
import { isRecord } from '@/backend/records';
import {
  isBackendError,
  type BrandRecord,
  type ConfigurableProductOption,
  type Id,
  type ProductCustomOption,
  type ProductLink,
  type ProductRecord,
  type StockItem,
  type VariantValueRecord,
} from '@/records';
import { log } from '@/platform/log';

/** What the product screen takes from the full product record. */
export type ProductDetails = {
  /** A copy of the whole answer. */
  productData: ProductRecord;
  customOptions: ProductCustomOption[];
  configurableOptions: ConfigurableProductOption[];
  /** Picture addresses in the gallery's order. */
  images: string[];
  /** The same addresses as the gallery viewer takes them. */
  gallery: { url: string }[];
  product_links: ProductLink[];
};

/** Variant values by attribute code, codes in the order they first appear. */
export type VariantGroups = Record<string, VariantValueRecord[]>;

function isEmpty(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return true;
  if (Array.isArray(answer)) return answer.length === 0;
  return isRecord(answer) && Object.keys(answer).length === 0;
}

/**
 * Sends the GET and sorts its answer: empty calls nothing, a refusal fails with its message,
 * anything else goes to `deliver`.
 */
function getDetail(
  what: string,
  buildPath: () => string,
  deliver: (answer: unknown) => void,
  onFail: FailCallback,
): void {
  getAnswer(
    what,
    buildPath,
    (answer) => {
      if (isEmpty(answer)) {
        log.debug(`${what}: empty answer`);
        return;
      }
      if (isBackendError(answer)) {
        log.debug(`${what}: the back end refused`, answer.message);
        onFail(answer.message);
        return;
      }
      deliver(answer);
    },
    onFail,
  );
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function GetProductDetails(
  sku: string,
  onDetails: (details: ProductDetails) => void,
  onFail: FailCallback,
): void {
  getDetail(
    'GetProductDetails',
    () => endPoints.getProductData(sku),
    (answer) => {
      const product = { ...(answer as ProductRecord) };
      const images = listOf<{ file?: unknown }>(product.media_gallery_entries)
        .filter((entry) => isRecord(entry) && typeof entry.file === 'string')
        .map((entry) => `${productImageURL}${String(entry.file)}`);
      onDetails({
        productData: product,
        customOptions: listOf(product.options),
        configurableOptions: listOf(product.extension_attributes?.configurable_product_options),
        images,
        gallery: images.map((url) => ({ url })),
        product_links: listOf(product.product_links),
      });
    },
    onFail,
  );
}

/**
 * The variant values grouped by attribute code. A value id is kept once, at its first
 * appearance, whatever its attribute: the route lists a value again for every variant holding it.
 * The answer's records come along as well: one per variant and attribute, they tell which
 * variant a set of values makes.
 */
export function GetConfigurableAttributes(
  entityId: Id,
  onGroups: (groups: VariantGroups, records: VariantValueRecord[]) => void,
  onFail: FailCallback,
): void {
  getDetail(
    'GetConfigurableAttributes',
    () => endPoints.getProductConfigurableOptions(entityId),
    (answer) => {
      const groups: VariantGroups = {};
      const seen = new Set<string>();
      const records = listOf<VariantValueRecord>(answer).filter(
        (value) => isRecord(value) && typeof value.attribute_code === 'string',
      );
      for (const value of records) {
        const key = String(value.value_index);
        if (seen.has(key)) continue;
        seen.add(key);
        (groups[value.attribute_code] ??= []).push(value);
      }
      onGroups(groups, records);
    },
    onFail,
  );
}

export function GetStockData(
  sku: string,
  onStock: (stock: StockItem) => void,
  onFail: FailCallback,
): void {
  getDetail(
    'GetStockData',
    () => endPoints.getProductQty(sku),
    (answer) => onStock(answer as StockItem),
    onFail,
  );
}

/**
 * The brand's entry of the shop-by-brand answer: a list whose first element is the brand
 * record. A brand the store does not know (an empty entry) counts as an empty answer.
 */
export function GetBrandData(
  brandId: Id | null | undefined,
  onBrand: (entry: BrandRecord[]) => void,
  onFail: FailCallback,
): void {
  const what = 'GetBrandData';
  if (brandId === undefined || brandId === null || brandId === '') {
    log.debug(`${what}: the product has no brand`);
    return;
  }
  getDetail(
    what,
    () => endPoints.getBrand(brandId),
    (answer) => {
      const [entry] = listOf<unknown>(answer);
      if (Array.isArray(entry) && isRecord(entry[0])) onBrand(entry as BrandRecord[]);
      else log.debug(`${what}: no record for the brand`);
    },
    onFail,
  );
}
