// What the product screen asks the back end for when it opens, each answer filling its part.
// The rows of further products ask for themselves (useProductRows).
import { useDeferredValue, useEffect, useState } from 'react';

import { AddToHistory } from '@/backend/catalog';
import { describe } from '@/backend/callbacks';
import type {
  BrandRecord,
  ConfigurableProductOption,
  ProductCustomOption,
  ProductLink,
  ProductRecord,
  StockItem,
  VariantValueRecord,
} from '@/records';
import type { CurrencyRecord } from '@/locale/records';
import { analytics } from '@/platform/analytics';
import { log } from '@/platform/log';
import { useAppDispatch } from '@/state/hooks';

import {
  GetBrandData,
  GetConfigurableAttributes,
  GetProductDetails,
  GetStockData,
  type ProductDetails,
  type VariantGroups,
} from '../productDetails';

export type ProductData = {
  stock: StockItem | undefined;
  /** Undefined until the details answer. */
  pictures: string[] | undefined;
  customOptions: ProductCustomOption[];
  configurableOptions: ConfigurableProductOption[];
  variantGroups: VariantGroups;
  /** One record per variant and attribute, as the variants route answers. */
  variantRecords: VariantValueRecord[];
  brand: BrandRecord | undefined;
  /** The product's links to other products; undefined until the details answer. */
  links: ProductLink[] | undefined;
};

type Variants = { groups: VariantGroups; records: VariantValueRecord[] };

const NO_VARIANTS: Variants = { groups: {}, records: [] };
const NONE: never[] = [];

/**
 * Absent or unreadable prices become 0, so the event gets a finite number.
 */
function amount(value: unknown): number {
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

export function logged(what: string) {
  return (error: unknown) => log.warn(`product screen: ${what} failed`, describe(error));
}

function logViewedItem(product: ProductRecord, currency: CurrencyRecord): void {
  void analytics.logEvent('view_item', {
    currency: currency.label_en,
    value: amount(product.price),
    items: [
      {
        item_brand: product.brand === undefined ? undefined : String(product.brand),
        item_id: product.sku,
        item_name: product.name,
        price: amount(product.price),
        quantity: 1,
        item_variant: product.type_id,
      },
    ],
  });
}

type Receivers = {
  variants: (variants: Variants) => void;
  stock: (stock: StockItem) => void;
  brand: (brand: BrandRecord | undefined) => void;
  details: (details: ProductDetails) => void;
};

/** Variants (for a product that has them), stock, brand and details, each to its receiver. */
function askForProduct(product: ProductRecord, receive: Receivers): void {
  if (product.type_id !== 'simple' && product.entity_id !== undefined) {
    GetConfigurableAttributes(
      product.entity_id,
      (groups, records) => receive.variants({ groups, records }),
      logged('variants'),
    );
  }
  GetStockData(product.sku, receive.stock, logged('stock'));
  GetBrandData(product.brand, ([record]) => receive.brand(record), logged('brand'));
  GetProductDetails(product.sku, receive.details, logged('details'));
}

/**
 * Starts the product's requests once per product, just after the page's first drawing (the
 * name, price and picture come from the list's record and wait for none of them): the
 * viewed-item event, variants, stock, brand, details and the history entry.
 */
export function useProductData(product: ProductRecord, currency: CurrencyRecord): ProductData {
  const dispatch = useAppDispatch();
  const [stock, setStock] = useState<StockItem>();
  const [variants, setVariants] = useState<Variants>(NO_VARIANTS);
  const [brand, setBrand] = useState<BrandRecord>();
  const [details, setDetails] = useState<ProductDetails>();
  const started = useDeferredValue(true, false);

  useEffect(() => {
    if (!started) return;
    let open = true;
    const into =
      <T>(set: (value: T) => void) =>
      (value: T) => {
        if (open) set(value);
      };
    logViewedItem(product, currency);
    askForProduct(product, {
      variants: into(setVariants),
      stock: into(setStock),
      brand: into(setBrand),
      details: into(setDetails),
    });
    if (product.entity_id !== undefined) {
      dispatch(AddToHistory(product.entity_id, product, 'entity_id'));
    }
    return () => {
      open = false;
    };
    // Once per product: the screen is keyed by it, and a new product starts a new screen state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [started]);

  return {
    stock,
    pictures: details?.images,
    customOptions: details?.customOptions ?? NONE,
    configurableOptions: details?.configurableOptions ?? NONE,
    variantGroups: variants.groups,
    variantRecords: variants.records,
    brand,
    links: details?.product_links,
  };
}
