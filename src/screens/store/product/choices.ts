// Chip taps on the product screen: custom option values and configurable variant values.
import type {
  CustomOptionValueChoice,
  Id,
  ProductCustomOption,
  SelectedOptionValue,
  VariantValueRecord,
} from '@/records';

function same(a: Id, b: Id): boolean {
  return String(a) === String(b);
}

export function selectedValue(
  option: ProductCustomOption,
  value: CustomOptionValueChoice,
): SelectedOptionValue {
  return {
    option_id: option.option_id,
    option_value: value.option_type_id,
    required: option.is_require,
    option_name: option.title,
    selected_option_name: value.title,
    price: value.price,
    type: option.type,
  };
}

/**
 * The chosen values after a tap: a "checkbox" option toggles the value among several; any other
 * option holds one value, which a second tap clears. Records keep the order of the taps.
 */
export function tapOptionValue(
  chosen: readonly SelectedOptionValue[],
  option: ProductCustomOption,
  value: CustomOptionValueChoice,
): SelectedOptionValue[] {
  const isThis = (record: SelectedOptionValue) =>
    same(record.option_id, option.option_id) && same(record.option_value, value.option_type_id);
  if (chosen.some(isThis)) return chosen.filter((record) => !isThis(record));
  const kept =
    option.type === 'checkbox'
      ? chosen
      : chosen.filter((record) => !same(record.option_id, option.option_id));
  return [...kept, selectedValue(option, value)];
}

export function isValueChosen(
  chosen: readonly SelectedOptionValue[],
  option: ProductCustomOption,
  value: CustomOptionValueChoice,
): boolean {
  return chosen.some(
    (record) =>
      same(record.option_id, option.option_id) && same(record.option_value, value.option_type_id),
  );
}

/** The selected variant values after a tap: one per attribute code; a second tap clears it. */
export function tapVariantValue(
  selected: readonly VariantValueRecord[],
  value: VariantValueRecord,
): VariantValueRecord[] {
  if (selected.some((record) => same(record.value_index, value.value_index))) {
    return selected.filter((record) => !same(record.value_index, value.value_index));
  }
  return [...selected.filter((record) => record.attribute_code !== value.attribute_code), value];
}

/**
 * The carousel after a variant tap: the tapped value's own pictures while values stay chosen,
 * the product's pictures when the tap cleared a value, else what it shows.
 */
export function picturesAfterTap(
  shown: readonly string[] | undefined,
  productPictures: readonly string[],
  before: readonly VariantValueRecord[],
  after: readonly VariantValueRecord[],
  tapped: VariantValueRecord,
  pictureBase: string,
): readonly string[] | undefined {
  const files = tapped.img ?? [];
  const stillChosen = after.some((record) => same(record.value_index, tapped.value_index));
  if (after.length > 0 && stillChosen && files.length > 0) {
    return files.map((file) => `${pictureBase}${file}`);
  }
  if (after.length < before.length || !stillChosen) return productPictures;
  return shown;
}
