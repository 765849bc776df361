/*
 * Draws the delivery address form and the sheets that fill it from a choice. One hook owns the
 * form, the regions and the saved addresses; the sending hook reads that form and its country and
 * reports back through a callback when the address is delivered. The sheets are opened and closed
 * through refs, so whether one is open is not state of this screen.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CustomerAddress, Region } from '@/records';
import type { RootStackScreenProps } from '@/navigation/types';
import { colors, CustomHeader, MainButton, showAlert, type SheetHandle } from '@/ui';

import { AddressFields } from './shipping/AddressFields';
import { CitySheet, SavedAddressSheet } from './shipping/ChoiceSheets';
import { CityField } from './shipping/CityField';
import { DeliverToButton } from './shipping/DeliverToButton';
import { useAddressForm } from './shipping/useAddressForm';
import { useSendAddress } from './shipping/useSendAddress';

/**
 * The delivery address of the order: names, Iraqi phone, city and area. Confirming sends it
 * for the shipping estimate, then as the cart's shipping information, and opens the checkout.
 */
export function ShippingDetails({ navigation }: RootStackScreenProps<'ShippingDetails'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const address = useAddressForm();
  const { form, regions, savedAddresses, countriesFailed, retryCountries } = address;
  const sending = useSendAddress({
    form,
    country: address.country,
    // Leaving hangs on the sending hook's report, not on the tap, so a confirmation that does not
    // get through keeps the shopper on the form.
    onDelivered: () => navigation.navigate('CheckOut'),
  });
  const citySheet = useRef<SheetHandle>(null);
  // The sheet is mounted only while there are saved addresses, so this ref can be null; the calls
  // on it are optional for that reason.
  const addressSheet = useRef<SheetHandle>(null);

  // The form takes the region first; a missing sheet handle would skip the closing but not lose
  // the choice.
  const chooseRegion = (region: Region) => {
    address.setRegion(region);
    citySheet.current?.close();
  };

  const chooseAddress = (chosen: CustomerAddress) => {
    address.takeAddress(chosen);
    addressSheet.current?.close();
  };

  // With regions loaded the sheet opens. With none, a failed country request is tried again
  // without an alert, while a directory that simply has no cities leads to the alert.
  const openCities = () => {
    if (regions.length === 0) {
      if (countriesFailed) retryCountries();
      else showAlert(t('There are no cities to deliver to right now. Please try again later.'));
      // Returns after starting a retry too, so the sheet does not open by itself once the cities
      // arrive; the shopper taps again.
      return;
    }
    citySheet.current?.open();
  };

  // The confirm button sits outside the scroll view but inside the keyboard-avoiding one, so it
  // stays in place while the fields scroll. Its bottom padding is the larger of the inset and 12:
  // an inset of 34 gives 34, an inset of 0 gives 12.
  return (
    <View style={styles.page} testID="shipping-details">
      <CustomHeader backButton title={t('shipping details')} isModal />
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
            <DeliverToButton
              area={form.area}
              place={[form.region?.name, address.country?.id].filter(Boolean).join(', ')}
              onPress={() => addressSheet.current?.open()}
            />
          ) : null}
          <AddressFields
            form={form}
            change={address.change}
            city={
              <CityField
                region={form.region}
                onOpen={openCities}
                noCities={address.hasDirectory && regions.length === 0}
                onRetry={countriesFailed && !address.hasDirectory ? retryCountries : undefined}
              />
            }
          />
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
          <MainButton
            text={t('conAdd').toUpperCase()}
            onPress={sending.confirm}
            isLoading={sending.busy}
            testID="confirm-address"
          />
        </View>
      </KeyboardAvoidingView>
      <CitySheet sheet={citySheet} regions={regions} chosen={form.region} onChoose={chooseRegion} />
      {savedAddresses.length > 0 ? (
        <SavedAddressSheet
          sheet={addressSheet}
          addresses={savedAddresses}
          onChoose={chooseAddress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  footer: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: colors.white },
});
