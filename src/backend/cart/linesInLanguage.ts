// The cart's lines keep the product records the adding screen showed, names in the language of
// that moment. After a language change they are read again from the new language's store view.
import { log } from '@/platform/log';
import { setCartItems, setLinesLanguage } from '@/state/creators';
import type { AppThunk } from '@/state/store';

import { describe } from '../callbacks';
import { GetProducts } from '../catalog/products';
import { filterCondition, filterField } from '../query';
import type { CartItem, ProductRecord } from '@/records';
import { readState } from './access';

/** What a line shows of its product that depends on the store view. */
function inNewLanguage(line: CartItem, product: ProductRecord): CartItem {
  return { ...line, name: product.name };
}

/** Reads the lines' products again when the lines were read under another language. */
export function readCartLinesInLanguage(): AppThunk {
  return (dispatch, getState) => {
    const { CartReducer, ConfigsReducer } = readState(getState);
    const language = ConfigsReducer.language.value;
    if (CartReducer.lines_language === language) return;
    dispatch(setLinesLanguage(language));
    const skus = [...new Set(CartReducer.items.map((line) => line.sku))];
    if (skus.length === 0) return;
    GetProducts(
      [{ field: filterField.sku, condition: filterCondition.in, value: skus.join(',') }],
      [],
      (products) => {
        const bySku = new Map(products.map((product) => [product.sku, product]));
        // The lines as they are now: the cart may have changed while the request ran.
        const { items } = readState(getState).CartReducer;
        dispatch(
          setCartItems(
            items.map((line) => {
              const product = bySku.get(line.sku);
              return product ? inNewLanguage(line, product) : line;
            }),
          ),
        );
      },
      (reason) => log.warn('Cart lines not read in the new language', describe(reason)),
    );
  };
}
