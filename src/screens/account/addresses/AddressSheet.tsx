import { useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Region } from '@/backend/types';
import type { TranslationKey } from '@/locale';
import {
  colors,
  HP,
  Icon,
  LabeledInput,
  MainButton,
  PhoneNumberInput,
  StandardSheet,
  Typography,
  type SheetHandle,
  ToggleSwitch,
} from '@/ui';

import type { AddressDraft, DraftErrors, DraftField } from './addressForm';

/** The governorates on offer: those of the first country of the back end's list. */
export type RegionsLoad =
  | { phase: 'loading' }
  | { phase: 'ready'; countryId: string; regions: Region[] }
  | { phase: 'failed' };

type AddressSheetProps = {
  ref: Ref<SheetHandle>;
  title: string;
  draft: AddressDraft;
  onChange: (draft: AddressDraft) => void;
  errors: DraftErrors;
  regions: RegionsLoad;
  onRetryRegions: () => void;
  /** The default switch cannot be turned off on the default address: another must take it. */
  defaultLocked: boolean;
  onSave: () => void;
};

function FieldError({ error, field }: { error?: TranslationKey; field: DraftField }) {
  const { t } = useTranslation();
  if (!error) return null;
  return (
    <Typography size="XS" color={colors.red} testID={`address-error-${field}`} style={styles.error}>
      {t(error)}
    </Typography>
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
  const [choosingRegion, setChoosingRegion] = useState(false);
  const set = <K extends keyof AddressDraft>(key: K, value: AddressDraft[K]) =>
    onChange({ ...draft, [key]: value });
  const setLine = (index: number, text: string) =>
    set(
      'street',
      draft.street.map((line, i) => (i === index ? text : line)),
    );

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

        <View style={[styles.select, errors.region !== undefined && styles.selectError]}>
          <Typography size="S" variant="semi-bold">
            {t('Governorate')}
          </Typography>
          {regions.phase === 'failed' ? (
            <View style={styles.regionsFailed} testID="address-regions-failed">
              <Typography
                size="S"
                variant="medium"
                color={colors.lighterBlack}
                style={styles.shrink}
              >
                {t('The governorates could not be loaded.')}
              </Typography>
              <Typography
                size="S"
                variant="semi-bold"
                color={colors.primary}
                onPress={onRetryRegions}
                testID="address-regions-retry"
              >
                {t('Load the governorates again')}
              </Typography>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => setChoosingRegion((open) => !open)}
              style={styles.selectRow}
              testID="address-region"
              disabled={regions.phase !== 'ready'}
            >
              <Typography
                size="S"
                variant="medium"
                color={draft.region ? colors.black : colors.darkGrey}
                style={styles.shrink}
              >
                {draft.region?.name ?? t('Select your governorate')}
              </Typography>
              <Icon
                type="FontAwesome5"
                name={choosingRegion ? 'chevron-up' : 'chevron-down'}
                size={14}
                color={colors.lighterBlack}
              />
            </Pressable>
          )}
        </View>
        {choosingRegion && regions.phase === 'ready' ? (
          <View style={styles.options} testID="address-region-options">
            {regions.regions.map((region) => {
              const chosen = draft.region?.id === region.id;
              return (
                <Pressable
                  key={region.id}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => {
                    set('region', region);
                    setChoosingRegion(false);
                  }}
                  style={[styles.option, chosen && styles.optionChosen]}
                  testID={`address-region-${region.code}`}
                >
                  <Typography size="S" variant={chosen ? 'semi-bold' : 'medium'}>
                    {region.name}
                  </Typography>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <FieldError field="region" error={errors.region} />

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
        {draft.street.map((line, index) => (
          // Lines are only ever edited in place, never reordered.
          <View key={index}>
            <LabeledInput
              testID={`address-street-${index + 1}`}
              label={index === 0 ? t('street') : `${t('Street line no.')} ${index + 1}`}
              placeholder={index === 0 ? t('enterStreet') : t('enterLandmark')}
              value={line}
              onChangeText={(text) => setLine(index, text)}
              hasError={index === 0 && errors.street !== undefined}
            />
            {/* Only the first line is required: its message stands under it. */}
            {index === 0 ? <FieldError field="street" error={errors.street} /> : null}
          </View>
        ))}

        <View style={styles.switchRow}>
          <Typography size="S" variant="semi-bold" style={styles.shrink}>
            {t('Use as my default address')}
          </Typography>
          <ToggleSwitch
            testID="address-default"
            accessibilityLabel={t('Use as my default address')}
            value={draft.isDefault}
            disabled={defaultLocked}
            onValueChange={(on) => set('isDefault', on)}
          />
        </View>
      </ScrollView>
    </StandardSheet>
  );
}

const styles = StyleSheet.create({
  title: { paddingTop: 4, paddingBottom: 8 },
  form: { paddingHorizontal: 24, paddingBottom: 32, rowGap: 6 },
  phone: { paddingTop: 8 },
  errorLine: { height: 1, backgroundColor: colors.red, marginTop: -1 },
  error: { marginTop: 2 },
  select: {
    paddingTop: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  selectError: { borderBottomColor: colors.red },
  selectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    columnGap: 8,
  },
  shrink: { flexShrink: 1 },
  regionsFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    columnGap: 12,
  },
  options: {
    borderWidth: 1,
    borderColor: colors.lightSilver,
    borderRadius: 8,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 14, paddingVertical: 10 },
  optionChosen: { backgroundColor: colors.f9 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingVertical: 12,
  },
});
