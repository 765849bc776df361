// What the product screen asks the back end for when it opens, each answer filling its part.
import { useEffect, useState } from 'react';

import { AddToHistory, GetProductsPaginated } from '@/backend/catalog';
import { describe } from '@/backend/callbacks';
import {
  enabledFilter,
  filterCondition,
  filterField,
  sortDirection,
  sortFields,
  visibleFilter,
  type FilterCondition,
  type FilterGroup,
} from '@/backend/query';
import type {
  BrandRecord,
  ConfigurableProductOption,
  ProductCustomOption,
  ProductLink,
  ProductRecord,
  StockItem,
  VariantValueRecord,
} from '@/backend/types';
import type { CurrencyRecord } from '@/locale/records';
import { analytics } from '@/platform/analytics';
import { log } from '@/platform/log';
import { useAppDispatch } from '@/state/hooks';

import {
  GetBrandData,
  GetConfigurableAttributes,
  GetProductDetails,
  GetStockData,
  type VariantGroups,
} from '../productDetails';

/**
 * The product rows, each filled by its own request; the keys double as the row names given to
 * fillRow.
 */
export type ProductRows = {
  related: ProductRecord[];
  upsell: ProductRecord[];
  crosssell: ProductRecord[];
  brand: ProductRecord[];
};

/**
 * Fields start undefined or empty and are replaced as answers arrive, in no fixed order, so a
 * reader must cope with any mix of filled and unfilled parts.
 */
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
  rows: ProductRows;
};

const NO_ROWS: ProductRows = { related: [], upsell: [], crosssell: [], brand: [] };

/**
 * Absent or unreadable prices become 0, so the event gets a finite number.
 */
function amount(value: unknown): number {
  const n = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/**
 * Builds the failure callback for one request. A failure is only logged; the matching state keeps
 * its initial value and the other requests carry on.
 */
function logged(what: string) {
  return (error: unknown) => log.warn(`product screen: ${what} failed`, describe(error));
}

/** The skus of the links of one kind, joined by commas. */
export function linkedSkus(links: readonly ProductLink[], kind: 'upsell' | 'crosssell'): string {
  // Links A (upsell), B (crosssell) and C (upsell) give "A,C" for upsell. No match gives an empty
  // string, which the caller uses to skip the request.
  return links
    .filter((link) => link.link_type === kind)
    .map((link) => link.linked_product_sku)
    .join(',');
}

function rowFilters(field: string, condition: FilterCondition, value: string): FilterGroup[] {
  return [{ field, condition, value }, enabledFilter];
}

/**
 * Starts the product's requests once per product: the viewed-item event, variants, stock, brand,
 * details with its linked rows, the brand's row and the history entry.
 */
export function useProductData(product: ProductRecord, currency: CurrencyRecord): ProductData {
  const dispatch = useAppDispatch();
  const [stock, setStock] = useState<StockItem>();
  const [pictures, setPictures] = useState<string[]>();
  const [customOptions, setCustomOptions] = useState<ProductCustomOption[]>([]);
  const [configurableOptions, setConfigurableOptions] = useState<ConfigurableProductOption[]>([]);
  const [variantGroups, setVariantGroups] = useState<VariantGroups>({});
  const [variantRecords, setVariantRecords] = useState<VariantValueRecord[]>([]);
  const [brand, setBrand] = useState<BrandRecord>();
  const [rows, setRows] = useState<ProductRows>(NO_ROWS);

  // The empty dependency list means the product and currency of the first render are used; later
  // changes to either do not send anything again.
  useEffect(() => {
    // Turned off by the cleanup. Requests are not cancelled, so the state-setting callbacks check
    // this flag and ignore answers that come after the screen has closed.
    let open = true;
    // The first call fixes the row, and the function it returns is the success callback.
    const fillRow = (row: keyof ProductRows) => (products: ProductRecord[]) => {
      // Builds on the latest state, because the rows answer independently. Spreading the rows
      // captured at mount would wipe out a row that had answered earlier.
      if (open) setRows((before) => ({ ...before, [row]: products }));
    };
    const page9 = { pageSize: 9, currentPage: 1 };

    // Not awaited, so the requests below start without waiting for the event. The value equals the
    // price because the quantity is 1.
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

    // A product with no type is asked about as well; only "simple" or a missing entity id skips
    // the variants.
    if (product.type_id !== 'simple' && product.entity_id !== undefined) {
      GetConfigurableAttributes(
        product.entity_id,
        (groups, records) => {
          if (!open) return;
          setVariantGroups(groups);
          setVariantRecords(records);
        },
        logged('variants'),
      );
    }
    GetStockData(product.sku, (answer) => open && setStock(answer), logged('stock'));
    // The answer is a list whose first element is the brand record, hence the destructuring.
    GetBrandData(product.brand, ([record]) => open && setBrand(record), logged('brand'));
    GetProductDetails(
      product.sku,
      (details) => {
        // Guards more than the state: once the screen has closed, the follow-up row requests below
        // are not started either.
        if (!open) return;
        setCustomOptions(details.customOptions);
        setConfigurableOptions(details.configurableOptions);
        setPictures(details.images);
        // Categories 3 and 14 become "3,14", the value for the "in" condition. Without categories
        // the related row stays empty and no request is sent.
        const categories = (product.category_ids ?? []).join(',');
        if (categories !== '') {
          GetProductsPaginated(
            rowFilters(filterField.category_id, filterCondition.in, categories),
            [],
            page9,
            fillRow('related'),
            logged('related products'),
          );
        }
        // These skus come with the details, which is why the linked rows cannot be asked for until
        // that answer is here.
        const upsell = linkedSkus(details.product_links, 'upsell');
        if (upsell !== '') {
          GetProductsPaginated(
            rowFilters(filterField.sku, filterCondition.in, upsell),
            [],
            page9,
            fillRow('upsell'),
            logged('upsell products'),
          );
        }
        const crosssell = linkedSkus(details.product_links, 'crosssell');
        if (crosssell !== '') {
          GetProductsPaginated(
            rowFilters(filterField.sku, filterCondition.in, crosssell),
            [],
            page9,
            fillRow('crosssell'),
            logged('cross-sell products'),
          );
        }
      },
      logged('details'),
    );
    // Does not wait for the details, since the brand is already on the product record. Unlike the
    // other rows it also applies the visible filter, sorts by creation date descending and asks
    // for ten products, so it does not use the shared filter helper or page size.
    if (product.brand !== undefined && product.brand !== null && product.brand !== '') {
      GetProductsPaginated(
        [
          {
            field: filterField.brand,
            condition: filterCondition.finset,
            value: String(product.brand),
          },
          visibleFilter,
          enabledFilter,
        ],
        [{ field: sortFields.created_at, direction: sortDirection.DESC }],
        { pageSize: 10, currentPage: 1 },
        fillRow('brand'),
        logged('brand products'),
      );
    }
    // The history entry is keyed by the entity id, so a product without one is not recorded.
    if (product.entity_id !== undefined) {
      dispatch(AddToHistory(product.entity_id, product, 'entity_id'));
    }
    return () => {
      open = false;
    };
    // Once per product: the screen is keyed by it, and a new product starts a new screen state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    stock,
    pictures,
    customOptions,
    configurableOptions,
    variantGroups,
    variantRecords,
    brand,
    rows,
  };
}
