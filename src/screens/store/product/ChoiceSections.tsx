/*
 * Turns a product's custom options and variant groups into ChipSection groups, and holds no choice
 * itself. Each chip's chosen flag is worked out from chosenOptions or chosenVariants on render,
 * and a press only passes the value to onOption or onVariant. The chip therefore changes once the
 * parent hands down new chosen lists. Both callbacks should keep their identity between renders,
 * since memo compares props shallowly.
 */
import { memo } from 'react';

import type { CustomOptionValueChoice, ProductCustomOption, VariantValueRecord } from '@/records';

import type { VariantGroups } from '../productDetails';
import { isValueChosen } from './choices';
import { ChipSection, type Chip } from './OptionChips';
import type { ChosenOptions } from './useProductChoices';

export type ChoiceSectionsProps = {
  customOptions: readonly ProductCustomOption[];
  chosenOptions: ChosenOptions;
  variantGroups: VariantGroups;
  chosenVariants: readonly VariantValueRecord[];
  onOption: (option: ProductCustomOption, value: CustomOptionValueChoice) => void;
  onVariant: (value: VariantValueRecord) => void;
};

/**
 * The custom options' sections, then the variant groups'. They redraw with their choices, not
 * with the quantity or the requests' other answers.
 */
export const ChoiceSections = memo(function ChoiceSections({
  customOptions,
  chosenOptions,
  variantGroups,
  chosenVariants,
  onOption,
  onVariant,
}: ChoiceSectionsProps) {
  // Options without values are left out, as they would show a bare title. The 'o' and 'v' prefixes
  // keep an option and a variant group with the same id from clashing in chip keys and the test
  // ids made from them.
  return (
    <>
      {customOptions
        .filter((option) => (option.values ?? []).length > 0)
        .map((option) => (
          <ChipSection
            key={`o${String(option.option_id)}`}
            title={option.title}
            testID={`option-${String(option.option_id)}`}
            chips={(option.values ?? []).map((value): Chip => ({
              key: `o${String(option.option_id)}-${String(value.option_type_id)}`,
              label: value.title,
              chosen: isValueChosen(chosenOptions, option, value),
              onPress: () => onOption(option, value),
            }))}
          />
        ))}
      {Object.entries(variantGroups).map(([code, values]) => (
        <ChipSection
          key={`v${code}`}
          title={values[0]?.att_label ?? code}
          testID={`variant-${code}`}
          chips={values.map((value): Chip => ({
            key: `v${String(value.value_index)}`,
            label: value.option_title,
            chosen: chosenVariants.some(
              (chosen) => String(chosen.value_index) === String(value.value_index),
            ),
            onPress: () => onVariant(value),
          }))}
        />
      ))}
    </>
  );
});
