/*
 * Lays out the product's four rows of other products, whose lists come from useProductRows. A row
 * whose list is empty draws nothing, not even its title, so the rows can fill in one by one
 * without placeholders.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import type { ProductLink, ProductRecord } from '@/records';

import { ProductRow } from './ProductRow';
import { useProductRows } from './useProductRows';

export type ProductRowsProps = {
  product: ProductRecord;
  links: readonly ProductLink[] | undefined;
  /**
   * While this is undefined the brand row's title is just the translated 'MoreFrom', with the
   * trailing space trimmed off.
   */
  brandTitle: string | undefined;
  onOpen: (product: ProductRecord) => void;
};

/** Related, upsell, cross-sell and the brand's row; each answer redraws only these rows. */
export const ProductRows = memo(function ProductRows({
  product,
  links,
  brandTitle,
  onOpen,
}: ProductRowsProps) {
  const { t } = useTranslation();
  const rows = useProductRows(product, links);
  return (
    <>
      <ProductRow
        title={t('Related')}
        products={rows.related}
        onOpen={onOpen}
        testID="row-related"
      />
      <ProductRow title={t('Upsell')} products={rows.upsell} onOpen={onOpen} testID="row-upsell" />
      <ProductRow
        title={t('Cosssell')}
        products={rows.crosssell}
        onOpen={onOpen}
        testID="row-crosssell"
      />
      <ProductRow
        title={`${t('MoreFrom')} ${brandTitle ?? ''}`.trim()}
        products={rows.brand}
        onOpen={onOpen}
        testID="row-brand"
      />
    </>
  );
});
