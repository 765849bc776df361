import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GetCountries } from '@/backend/account';
import { GetPaymentMethods, GetShippingMethods } from '@/backend/cart';
import { placeholder_email_domain } from '@/backend/config';
import type { CustomerAddress, Region } from '@/backend/types';
import { goBack } from '@/navigation/navigationRef';
import type { RootStackScreenProps } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { facebook } from '@/platform/facebook';
import { log } from '@/platform/log';
import { push } from '@/platform/push';
import { FinishLoading, SetGuestShippingInfo } from '@/state/creators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  colors,
  DirectionalIcon,
  HP,
  LabeledInput,
  MainButton,
  PhoneNumberInput,
  showAlert,
  StandardSheet,
  Typography,
  type SheetHandle,
  CustomHeader,
} from '@/ui';

import {
  checkAddressForm,
  deliveryCountry,
  estimateBody,
  findRegion,
  formFromAddress,
  initialForm,
  regionsOf,
  shippingInformationBody,
  startRegionId,
  type AddressForm,
  type CheckedAddress,
} from './checkout/address';
import { amountValue } from './checkout/bill';
import { showProblem } from './checkout/problems';
import { useSendOnce, type Release } from './checkout/useSendOnce';

async function pushUserId(): Promise<string> {
  try {
    return (await push.getDeviceState())?.subscriptionId ?? '';
  } catch (error) {
    log.warn('Push device state not read', error instanceof Error ? error.message : error);
    return '';
  }
}

/**
 * The delivery address of the order: names, Iraqi phone, city and area. Confirming sends it
 * for the shipping estimate, then as the cart's shipping information, and opens the checkout.
 */
export function ShippingDetails({ navigation }: RootStackScreenProps<'ShippingDetails'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const language = useAppSelector((state) => state.ConfigsReducer.language);
  const isGuest = useAppSelector((state) => state.ConfigsReducer.isGuest);
  const isLoggedIn = useAppSelector((state) => state.ConfigsReducer.isLoggedIn);
  const directory = useAppSelector((state) => state.ConfigsReducer.countries[language.value]);
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  const customer = useAppSelector((state) => state.AuthReducer.user_data);
  const guestInfo = useAppSelector((state) => state.AuthReducer.guestShippingInfo);
  const subtotal = useAppSelector((state) => state.CartReducer.base_price);

  const country = useMemo(() => deliveryCountry(directory), [directory]);
  const regions = useMemo(() => regionsOf(country), [country]);
  const signedIn = isLoggedIn && !isGuest;
  const savedAddresses = signedIn ? (customer?.addresses ?? []) : [];

  const [form, setForm] = useState<AddressForm>(() =>
    initialForm(customer, guestInfo, regions, signedIn),
  );
  // The region the form started from, looked up again once the directory has arrived.
  const wantedRegionId = useRef(startRegionId(customer, guestInfo, signedIn));
  const [countriesFailed, setCountriesFailed] = useState(false);
  const { busy, run } = useSendOnce();

  const lastnameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const areaRef = useRef<TextInput>(null);
  const citySheet = useRef<SheetHandle>(null);
  const addressSheet = useRef<SheetHandle>(null);

  useEffect(() => {
    if (directory && directory.length > 0) return;
    dispatch(
      GetCountries(
        () => setCountriesFailed(false),
        (reason) => {
          log.warn('ShippingDetails: country list not read', String(reason));
          setCountriesFailed(true);
        },
      ),
    );
    // Once on open; a failure offers its own retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (regions.length === 0) return;
    setForm((current) => {
      const kept = findRegion(regions, current.region?.id ?? wantedRegionId.current);
      if (!kept) {
        if (current.region === undefined) return current;
        return { ...current, region: undefined };
      }
      return kept === current.region ? current : { ...current, region: kept };
    });
  }, [regions]);

  const change = (field: keyof AddressForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const chooseRegion = (region: Region) => {
    setForm((current) => ({ ...current, region }));
    citySheet.current?.close();
  };

  const chooseAddress = (address: CustomerAddress) => {
    setForm((current) => formFromAddress(current, address, regions));
    addressSheet.current?.close();
  };

  const openCities = () => {
    if (regions.length === 0) {
      if (countriesFailed) retryCountries();
      else showAlert(t('There are no cities to deliver to right now. Please try again later.'));
      return;
    }
    citySheet.current?.open();
  };

  const retryCountries = () =>
    dispatch(
      GetCountries(
        () => setCountriesFailed(false),
        (reason) => showProblem('GetCountries', reason),
      ),
    );

  const delivered = (address: CheckedAddress, methodCode: string, carrierCode: string) => {
    if (isGuest && !isLoggedIn) {
      dispatch(
        SetGuestShippingInfo({
          area: address.area,
          firstname: address.firstname,
          lastname: address.lastname,
          phone: form.mobile_number,
          region: address.region,
        }),
      );
    }
    void analytics.logEvent('add_shipping_info', {
      value: amountValue(subtotal) ?? 0,
      currency: currency.label_en,
    });
    // Who and where go to the SDK hashed; the event itself carries the shipping method only.
    // The region is the city here, so its id and code stay out of the event too; the street
    // has no hashed field and is not sent at all.
    facebook.setUserData({
      phone: address.telephone,
      firstName: address.firstname,
      lastName: address.lastname,
      city: address.region.name,
      state: address.region.code,
    });
    facebook.logEvent('AddPaymentInfo', {
      shipping_method_code: methodCode,
      shipping_carrier_code: carrierCode,
    });
    navigation.navigate('CheckOut');
    dispatch(FinishLoading());
  };

  const sendAddress = (address: CheckedAddress, release: Release) => {
    if (!country) return;
    const failed = (step: string) => (reason: string | Error) => {
      dispatch(FinishLoading());
      release();
      showProblem(step, reason);
    };
    dispatch(
      GetShippingMethods(
        estimateBody(address, country),
        (methods) => {
          const method = methods[0];
          void pushUserId().then((company) =>
            dispatch(
              GetPaymentMethods(
                shippingInformationBody(address, country, method, company),
                () => {
                  release();
                  delivered(address, method?.method_code ?? '', method?.carrier_code ?? '');
                },
                failed('GetPaymentMethods'),
              ),
            ),
          );
        },
        failed('GetShippingMethods'),
      ),
    );
  };

  const confirm = () => {
    const check = checkAddressForm(form, placeholder_email_domain);
    if (!check.ok) {
      showAlert(t(check.alert));
      return;
    }
    if (!country) {
      showAlert(t('There are no cities to deliver to right now. Please try again later.'));
      return;
    }
    run((release) => sendAddress(check.address, release));
  };

  const deliverTo = [form.region?.name, country?.id].filter(Boolean).join(', ');

  return (
    <View style={styles.page} testID="shipping-details">
      <CustomHeader backButton title={t('shipping details')} onPressBackButton={goBack} isModal />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {savedAddresses.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => addressSheet.current?.open()}
              style={styles.deliverTo}
              testID="deliver-to"
            >
              <View style={styles.fill}>
                <Typography size="S" variant="bold" color={colors.brandText} upper>
                  {t('delTo')}
                </Typography>
                <Typography variant="medium" numberOfLines={2} style={styles.gapTop}>
                  {form.area.trim() || '—'}
                </Typography>
                <Typography size="S" color={colors.lighterBlack} numberOfLines={1}>
                  {deliverTo || '—'}
                </Typography>
              </View>
              <DirectionalIcon
                type="FontAwesome5"
                name="chevron-right"
                rtlName="chevron-left"
                size={16}
                color={colors.grey}
              />
            </Pressable>
          ) : null}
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
          <View style={styles.block}>
            <Typography size="S" variant="semi-bold">
              {t('city')}
            </Typography>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('city')}: ${form.region?.name ?? t('selectCity')}`}
              onPress={openCities}
              style={styles.cityLine}
              testID="city"
            >
              <Typography
                variant="medium"
                size="S"
                color={form.region ? colors.black : colors.darkGrey}
                numberOfLines={1}
                style={styles.fill}
              >
                {form.region?.name ?? t('selectCity')}
              </Typography>
              <DirectionalIcon
                type="FontAwesome5"
                name="chevron-down"
                size={14}
                color={colors.grey}
              />
            </Pressable>
            {directory && regions.length === 0 ? (
              <Typography size="XS" color={colors.primary} testID="no-cities">
                {t('There are no cities to deliver to right now. Please try again later.')}
              </Typography>
            ) : null}
            {countriesFailed && !directory ? (
              <Typography
                size="XS"
                color={colors.primary}
                onPress={retryCountries}
                testID="countries-retry"
              >
                {t('Something went wrong. Please try again.')}
              </Typography>
            ) : null}
          </View>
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
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
          <MainButton
            text={t('conAdd').toUpperCase()}
            onPress={confirm}
            isLoading={busy}
            testID="confirm-address"
          />
        </View>
      </KeyboardAvoidingView>
      <StandardSheet
        ref={citySheet}
        height={HP(50)}
        testID="city-sheet"
        contentScrolls
        title={t('city')}
      >
        <FlatList
          data={regions}
          keyExtractor={(region) => String(region.id)}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => chooseRegion(item)}
              style={styles.sheetRow}
              testID={`city-${item.code}`}
            >
              <Typography
                variant={item.id === form.region?.id ? 'bold' : 'medium'}
                color={item.id === form.region?.id ? colors.primary : colors.black}
              >
                {item.name}
              </Typography>
            </Pressable>
          )}
        />
      </StandardSheet>
      {savedAddresses.length > 0 ? (
        <StandardSheet
          ref={addressSheet}
          height={HP(50)}
          testID="address-sheet"
          contentScrolls
          title={t('your addresses')}
        >
          <Typography variant="bold" upper style={styles.sheetTitle}>
            {t('your addresses')}
          </Typography>
          <FlatList
            data={savedAddresses}
            keyExtractor={(address, index) => String(address.id ?? index)}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => chooseAddress(item)}
                style={styles.sheetRow}
                testID={`address-${index}`}
              >
                <Typography variant="semi-bold" numberOfLines={1}>
                  {[item.firstname, item.lastname].filter(Boolean).join(' ')}
                </Typography>
                <Typography size="S" color={colors.lighterBlack} numberOfLines={2}>
                  {[item.street?.join(', '), item.region?.region ?? item.city, item.country_id]
                    .filter(Boolean)
                    .join(', ')}
                </Typography>
              </Pressable>
            )}
          />
        </StandardSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  deliverTo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.lightSilver,
    backgroundColor: colors.f9,
  },
  gapTop: { marginTop: 4 },
  names: { flexDirection: 'row', gap: 16 },
  name: { flex: 1 },
  block: { marginTop: 16 },
  cityLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  footer: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: colors.white },
  sheetTitle: { paddingHorizontal: 20, paddingBottom: 8 },
  sheetRow: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.silver,
  },
});
