/*
 * Turns the product screen's current choices into a cart request. The hook takes the loaded data,
 * choices, price and stock rules from the caller and returns a press handler. That handler checks
 * stock and quantity first, lets planAdd find a missing choice or build the body, and dispatches
 * only a complete plan.
 */
import { useTranslation } from 'react-i18next';

import { AddProductToCart } from '@/backend/cart';
import type { ProductRecord } from '@/records';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { showAlert } from '@/ui';
import { showToast } from '@/ui/toast';

import { planAdd } from './addBodies';
import type { CurrentPrice } from './pricing';
import type { QuantityRules } from './quantity';
import type { ProductChoices } from './useProductChoices';
import type { ProductData } from './useProductData';

export type CartLineParts = {
  product: ProductRecord;
  data: Pick<ProductData, 'customOptions' | 'configurableOptions' | 'variantGroups'>;
  choices: Pick<ProductChoices, 'prices' | 'chosenOptions' | 'chosenVariants'>;
  current: CurrentPrice;
  rules: QuantityRules;
  quantity: number;
};

/**
 * A failure may arrive as plain text or as an Error; both end up as text for the alert.
 */
function failureText(reason: string | Error): string {
  return reason instanceof Error ? reason.message : reason;
}

/**
 * The main button's press: refuses an unavailable quantity or a missing required choice, else
 * sends the line with what is chosen. The cart operation tells of success itself.
 */
export function useAddToCart({ product, data, choices, current, rules, quantity }: CartLineParts) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const cartId = useAppSelector((state) => state.CartReducer.cart_id);
  return () => {
    if (!rules.inStock) return;
    // The stock rules start the quantity at 0 when nothing can be bought, for example 3 in stock
    // with a minimum of 4.
    if (quantity < 1) {
      showToast('error', t('Quantity is not available'));
      return;
    }
    // The tier price is passed only when it is in force, and it already includes the option
    // surcharges.
    const plan = planAdd({
      product,
      cartId,
      quantity,
      prices: choices.prices,
      tierUnit: current.isTier ? current.unit : undefined,
      minQty: rules.minQty,
      qtyInc: rules.qtyInc,
      customOptions: data.customOptions,
      chosenOptions: choices.chosenOptions,
      configurableOptions: data.configurableOptions,
      variantGroups: data.variantGroups,
      chosenVariants: choices.chosenVariants,
    });
    if (plan.kind === 'missing') {
      showAlert(`${t('Please Select ')}${plan.title}`);
      return;
    }
    dispatch(
      AddProductToCart(
        plan.body,
        plan.line,
        () => {},
        (reason) => showAlert(failureText(reason)),
      ),
    );
  };
}
