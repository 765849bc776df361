/*
 * Shows the address form inside a bottom sheet. The form is fully controlled: the parent owns the
 * draft, the errors and the loaded regions, and each edit sends a complete new draft up through
 * onChange. Saving only calls onSave, so checking the draft and sending it happen outside.
 * StreetLines and DefaultSwitch draw the parts that need their own rules, while RegionPicker
 * handles the governorate.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import {
  colors,
  HP,
  LabeledInput,
  MainButton,
  PhoneNumberInput,
  StandardSheet,
  Typography,
  type SheetHandle,
} from '@/ui';

import type { AddressDraft, DraftErrors } from './addressForm';
import { FieldError } from './FieldError';
import { RegionPicker } from './RegionPicker';
import type { RegionsLoad } from './useRegions';

type AddressSheetProps = {
  /**
   * Handed on to StandardSheet, so the parent controls the sheet directly through its handle.
   */
  ref: Ref<SheetHandle>;
  title: string;
  draft: AddressDraft;
  /**
   * Receives the whole draft with one field replaced, not just the changed field; the parent can
   * store it as it is.
   */
  onChange: (draft: AddressDraft) => void;
  /**
   * A field without an entry has no error. The inputs compare with undefined, while the messages
   * are looked up by translation key.
   */
  errors: DraftErrors;
  regions: RegionsLoad;
  onRetryRegions: () => void;
  /** The default switch cannot be turned off on the default address: another must take it. */
  defaultLocked: boolean;
  onSave: () => void;
};

/**
 * Draws one field for each line in the draft, so an address stored with three lines shows three
 * and none is hidden from the user. The first is labelled as the street; later ones are numbered
 * from 2 and use the landmark placeholder.
 */
function StreetLines({
  street,
  error,
  onChangeLine,
}: {
  street: string[];
  error: DraftErrors['street'];
  onChangeLine: (index: number, text: string) => void;
}) {
  const { t } = useTranslation();
  return street.map((line, index) => (
    // Lines are only ever edited in place, never reordered.
    <View key={index}>
      <LabeledInput
        testID={`address-street-${index + 1}`}
        label={index === 0 ? t('street') : `${t('Street line no.')} ${index + 1}`}
        placeholder={index === 0 ? t('enterStreet') : t('enterLandmark')}
        value={line}
        onChangeText={(text) => onChangeLine(index, text)}
        hasError={index === 0 && error !== undefined}
      />
      {/* Only the first line is required: its message stands under it. */}
      {index === 0 ? <FieldError field="street" error={error} /> : null}
    </View>
  ));
}

/**
 * When locked, the switch still shows its value but does not respond, so onChange is not called by
 * the user.
 */
function DefaultSwitch({
  on,
  locked,
  onChange,
}: {
  on: boolean;
  locked: boolean;
  onChange: (on: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.switchRow}>
      <Typography size="S" variant="semi-bold" style={styles.shrink}>
        {t('Use as my default address')}
      </Typography>
      <Switch
        testID="address-default"
        value={on}
        disabled={locked}
        onValueChange={onChange}
        trackColor={{ true: colors.primary, false: colors.lightGrey }}
        thumbColor={colors.white}
        // The browser's switch draws its thumb in this colour when on; React Native's
        // types do not list it.
        {...{ activeThumbColor: colors.white }}
      />
    </View>
  );
}

/** Adding or editing one address: names, phone, governorate, city, street lines, default. */
export function AddressSheet({
  ref,
  title,
  draft,
  onChange,
  errors,
  regions,
  onRetryRegions,
  defaultLocked,
  onSave,
}: AddressSheetProps) {
  const { t } = useTranslation();
  // Copies the draft and replaces one key; the type parameter ties the value's type to that key.
  // The copy starts from the draft of the current render, so two calls in one event would both
  // start from the same draft and the second would undo the first. Change several fields with a
  // single onChange instead.
  const set = <K extends keyof AddressDraft>(key: K, value: AddressDraft[K]) =>
    onChange({ ...draft, [key]: value });
  // Replaces one line and keeps the count and order: index 1 with "Gate 4" turns ['Port road',
  // 'Gate 3'] into ['Port road', 'Gate 4']. A new array is built, so the draft held by the parent
  // is not altered.
  const setLine = (index: number, text: string) =>
    set(
      'street',
      draft.street.map((line, i) => (i === index ? text : line)),
    );

  // The save button is passed as the footer, apart from the scrolling fields. The phone input is
  // given no error flag, unlike the labelled inputs, so its red line is drawn as a separate view
  // below it.
  return (
    <StandardSheet
      ref={ref}
      height={HP(88)}
      testID="address-sheet"
      contentScrolls
      title={title}
      footer={<MainButton testID="address-save" text={t('save')} onPress={onSave} />}
    >
      <Typography size="L" variant="semi-bold" textAlign="center" style={styles.title}>
        {title}
      </Typography>
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <LabeledInput
          testID="address-firstname"
          label={t('FirstName')}
          placeholder={t('enterFirst')}
          value={draft.firstname}
          onChangeText={(text) => set('firstname', text)}
          hasError={errors.firstname !== undefined}
          textContentType="givenName"
        />
        <FieldError field="firstname" error={errors.firstname} />
        <LabeledInput
          testID="address-lastname"
          label={t('LastName')}
          placeholder={t('enterLast')}
          value={draft.lastname}
          onChangeText={(text) => set('lastname', text)}
          hasError={errors.lastname !== undefined}
          textContentType="familyName"
        />
        <FieldError field="lastname" error={errors.lastname} />
        <View style={styles.phone}>
          <Typography size="S" variant="semi-bold">
            {t('phone')}
          </Typography>
          <PhoneNumberInput
            testID="address-phone"
            value={draft.telephone}
            setFieldValue={(text) => set('telephone', text)}
            placeholder={t('enterPhone')}
          />
          {errors.telephone ? <View style={styles.errorLine} /> : null}
        </View>
        <FieldError field="telephone" error={errors.telephone} />

        <RegionPicker
          region={draft.region}
          error={errors.region}
          regions={regions}
          onRetry={onRetryRegions}
          onChoose={(region) => set('region', region)}
        />

        <LabeledInput
          testID="address-city"
          label={t('city')}
          placeholder={t('Enter your city')}
          value={draft.city}
          onChangeText={(text) => set('city', text)}
          hasError={errors.city !== undefined}
          textContentType="addressCity"
        />
        <FieldError field="city" error={errors.city} />
        <StreetLines street={draft.street} error={errors.street} onChangeLine={setLine} />
        <DefaultSwitch
          on={draft.isDefault}
          locked={defaultLocked}
          onChange={(on) => set('isDefault', on)}
        />
      </ScrollView>
    </StandardSheet>
  );
}

/**
 * The error line is 1 high and pulled up by 1, so it overlaps the bottom edge of the phone input
 * and adds no height when it appears.
 */
const styles = StyleSheet.create({
  title: { paddingTop: 4, paddingBottom: 8 },
  form: { paddingHorizontal: 24, paddingBottom: 32, rowGap: 6 },
  phone: { paddingTop: 8 },
  errorLine: { height: 1, backgroundColor: colors.red, marginTop: -1 },
  shrink: { flexShrink: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingVertical: 12,
  },
});
