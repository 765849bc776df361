// What the product screen sends to put the product into the cart, and the line it hands along.
import type {
  AddToCartBody,
  CartItem,
  ConfigurableItemOption,
  ConfigurableProductOption,
  Id,
  ProductCustomOption,
  ProductRecord,
  SelectedOptionValue,
  VariantValueRecord,
} from '@/records';

import type { ShownPrices } from './pricing';

export type AddChoices = {
  product: ProductRecord;
  cartId: string | undefined;
  quantity: number;
  prices: ShownPrices;
  /** The customer group's unit price when it is the one in force. */
  tierUnit: number | undefined;
  minQty: number;
  qtyInc: number;
  customOptions: readonly ProductCustomOption[];
  chosenOptions: readonly SelectedOptionValue[];
  configurableOptions: readonly ConfigurableProductOption[];
  variantGroups: Record<string, VariantValueRecord[]>;
  chosenVariants: readonly VariantValueRecord[];
};

export type AddPlan =
  { kind: 'send'; body: AddToCartBody; line: CartItem } | { kind: 'missing'; title: string };

function same(a: Id, b: Id): boolean {
  return String(a) === String(b);
}

function optionRecords(chosen: readonly SelectedOptionValue[]): ConfigurableItemOption[] {
  return chosen.map(({ option_id, option_value }) => ({ option_id, option_value }));
}

/** The first required custom option without a value, in option order. */
function missingOption(
  options: readonly ProductCustomOption[],
  chosen: readonly SelectedOptionValue[],
): ProductCustomOption | undefined {
  return options.find(
    (option) => option.is_require && !chosen.some((c) => same(c.option_id, option.option_id)),
  );
}

/** The line's prices: a tier price in force goes on as the line's special price. */
function linePrices(choices: AddChoices): Pick<CartItem, 'price' | 'Sale_Price'> {
  const { prices, tierUnit } = choices;
  if (tierUnit !== undefined) return { price: prices.price, Sale_Price: tierUnit };
  return { price: prices.price, Sale_Price: prices.special > 0 ? prices.special : '0' };
}

function simplePlan(choices: AddChoices): AddPlan {
  const { product, chosenOptions } = choices;
  const customOptions = optionRecords(chosenOptions);
  const body: AddToCartBody = {
    cartItem: {
      price: choices.prices.price,
      product_type: 'string',
      quote_id: choices.cartId,
      sku: product.sku,
      qty: choices.quantity,
      product_option: { extensionAttributes: { customOptions } },
    },
  };
  const line: CartItem = {
    ...product,
    ...linePrices(choices),
    qty: choices.quantity,
    atts: [...chosenOptions],
    minQty: choices.minQty,
    qtyInc: choices.qtyInc,
    customOptions,
  };
  return { kind: 'send', body, line };
}

function configurablePlan(choices: AddChoices): AddPlan {
  const { product, chosenOptions, chosenVariants } = choices;
  // Every attribute needs a value: the back end cannot tell which variant is meant otherwise.
  for (const values of Object.values(choices.variantGroups)) {
    const first = values[0];
    if (!first) continue;
    if (!chosenVariants.some((value) => value.attribute_code === first.attribute_code)) {
      return { kind: 'missing', title: first.att_label };
    }
  }
  const attributeIds = new Map(
    choices.configurableOptions.map((option) => [option.label, option.attribute_id]),
  );
  const configurable_item_options: ConfigurableItemOption[] = chosenVariants.map((value) => ({
    option_id: attributeIds.get(value.super_attribute_label) ?? '',
    option_value: value.value_index,
  }));
  const customOptions = optionRecords(chosenOptions);
  const body: AddToCartBody = {
    cartItem: {
      sku: product.sku,
      qty: choices.quantity,
      quote_id: choices.cartId,
      product_type: 'configurable',
      product_option: {
        extension_attributes: {
          configurable_item_options,
          ...(customOptions.length > 0 ? { customOptions } : {}),
        },
      },
      extension_attributes: {},
    },
  };
  const picture = [...chosenVariants].reverse().find((value) => (value.img ?? []).length > 0);
  const line: CartItem = {
    ...product,
    ...linePrices(choices),
    qty: choices.quantity,
    atts: [...chosenVariants],
    minQty: choices.minQty,
    qtyInc: choices.qtyInc,
    customOptions: [...chosenOptions],
    configurable_item_options,
    ...(picture?.img?.[0] ? { image: picture.img[0] } : {}),
  };
  return { kind: 'send', body, line };
}

/**
 * The request and cart line for the product as chosen, or the title of the first group that
 * still needs a value (required custom options, then each variant attribute).
 */
export function planAdd(choices: AddChoices): AddPlan {
  const missing = missingOption(choices.customOptions, choices.chosenOptions);
  if (missing) return { kind: 'missing', title: missing.title };
  return choices.product.type_id === 'simple' ? simplePlan(choices) : configurablePlan(choices);
}
