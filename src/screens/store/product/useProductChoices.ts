// The shopper's choices on the product page (custom option values, variant values) and the
// prices and pictures that follow them.
import { useCallback, useMemo, useState } from 'react';

import { productImageURL } from '@/backend/config';
import type {
  CustomOptionValueChoice,
  ProductCustomOption,
  ProductRecord,
  VariantValueRecord,
} from '@/records';

import { picturesAfterTap, tapOptionValue, tapVariantValue } from './choices';
import { chosenVariant, shownPrices, type ShownPrices } from './pricing';
import type { ProductData } from './useProductData';

/**
 * Taken from the tap function's return type, so the state and the function that updates it can't
 * drift apart.
 */
export type ChosenOptions = ReturnType<typeof tapOptionValue>;

export type ProductChoices = {
  chosenOptions: ChosenOptions;
  chosenVariants: VariantValueRecord[];
  /** A chosen variant's pictures, in place of the product's own. */
  variantPictures: readonly string[] | undefined;
  prices: ShownPrices;
  tapOption: (option: ProductCustomOption, value: CustomOptionValueChoice) => void;
  tapVariant: (value: VariantValueRecord) => void;
};

export function useProductChoices(
  product: ProductRecord,
  data: Pick<ProductData, 'variantRecords' | 'variantGroups' | 'pictures'>,
): ProductChoices {
  const [chosenOptions, setChosenOptions] = useState<ChosenOptions>([]);
  const [chosenVariants, setChosenVariants] = useState<VariantValueRecord[]>([]);
  const [variantPictures, setVariantPictures] = useState<readonly string[]>();
  const productPictures = data.pictures;

  // Stays undefined until each attribute group has a value. With two groups and one value chosen,
  // the prices below use the largest chosen price; once both are set, the matching variant's own
  // prices apply.
  const variant = useMemo(
    () =>
      chosenVariant(data.variantRecords, Object.keys(data.variantGroups).length, chosenVariants),
    [data.variantRecords, data.variantGroups, chosenVariants],
  );
  const prices = useMemo(
    () => shownPrices(product, chosenOptions, chosenVariants, variant),
    [product, chosenOptions, chosenVariants, variant],
  );

  // The updater form reads the latest choices, so the callback needs no dependencies and keeps its
  // identity between renders.
  const tapOption = useCallback(
    (option: ProductCustomOption, value: CustomOptionValueChoice) =>
      setChosenOptions((before) => tapOptionValue(before, option, value)),
    [],
  );
  // The pictures depend on the selection both before and after the tap, so this callback reads the
  // current state directly and must list it as dependencies.
  const tapVariant = useCallback(
    (value: VariantValueRecord) => {
      const after = tapVariantValue(chosenVariants, value);
      const next = picturesAfterTap(
        variantPictures ?? productPictures,
        productPictures ?? [],
        chosenVariants,
        after,
        value,
        productImageURL,
      );
      setChosenVariants(after);
      // Compared by reference: when the tap falls back to the product's own array, undefined is
      // stored, so no variant pictures take its place.
      setVariantPictures(next === productPictures ? undefined : next);
    },
    [chosenVariants, variantPictures, productPictures],
  );

  return { chosenOptions, chosenVariants, variantPictures, prices, tapOption, tapVariant };
}
