/*
 * Draws the contact and area inputs of an address form without keeping any of their values: each
 * input shows its entry in `form` and reports edits through `change`. The refs serve only to move
 * the focus from one input to the next. The caller supplies the city as a ready-made node, so this
 * component knows nothing of how it is chosen.
 */
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { LabeledInput, PhoneNumberInput, Typography } from '@/ui';

import type { AddressForm } from '../checkout/address';

type AddressFieldsProps = {
  form: AddressForm;
  /**
   * Called with a field name while drawing, it returns that field's handler: `change('area')`
   * gives the function that receives the new area text.
   */
  change: (field: keyof AddressForm) => (value: string) => void;
  /** Drawn between the phone and the area, where the city is asked for. */
  city: ReactNode;
};

/** Names, phone and area, each field's "next" moving on to the one after it. */
export function AddressFields({ form, change, city }: AddressFieldsProps) {
  const { t } = useTranslation();
  // The first name needs no ref, since no other field hands the focus to it.
  const lastnameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  // The phone's "next" lands here, passing over the city, which has no ref in this chain. The area
  // ends the chain with "done".
  const areaRef = useRef<TextInput>(null);
  return (
    <>
      <View style={styles.names}>
        <LabeledInput
          label={t('firstname')}
          placeholder={t('enFirst')}
          value={form.firstname}
          onChangeText={change('firstname')}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastnameRef.current?.focus()}
          autoComplete="given-name"
          containerStyle={styles.name}
          testID="firstname"
        />
        <LabeledInput
          ref={lastnameRef}
          label={t('lastname')}
          placeholder={t('enLast')}
          value={form.lastname}
          onChangeText={change('lastname')}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneRef.current?.focus()}
          autoComplete="family-name"
          containerStyle={styles.name}
          testID="lastname"
        />
      </View>
      <View style={styles.block}>
        <Typography size="S" variant="semi-bold">
          {`${t('phone')} *(07X-xxxx-xxxx)`}
        </Typography>
        <PhoneNumberInput
          ref={phoneRef}
          testID="phone"
          accessibilityLabel={t('phone')}
          value={form.mobile_number}
          setFieldValue={change('mobile_number')}
          placeholder={t('enterPhone')}
          returnKeyType="next"
          onSubmitEditing={() => areaRef.current?.focus()}
        />
      </View>
      {city}
      <LabeledInput
        ref={areaRef}
        label={t('area')}
        placeholder={t('enterArea')}
        value={form.area}
        onChangeText={change('area')}
        returnKeyType="done"
        containerStyle={styles.block}
        testID="area"
      />
    </>
  );
}

/**
 * `flex: 1` on both names splits their row evenly.
 */
const styles = StyleSheet.create({
  names: { flexDirection: 'row', gap: 16 },
  name: { flex: 1 },
  block: { marginTop: 16 },
});
