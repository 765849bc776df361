/*
 * Draws the list straight from the customer in the store and keeps no copy, so a change shows once
 * that record is replaced. The editor hook supplies the sheet's draft, errors and save action,
 * while the delete hook works with the confirmation dialog. Both receive the same `send` function,
 * which making an address default also uses. The screen owns the refs to the sheet and the dialog
 * and hands each to its hook and its component.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CustomerAddress } from '@/records';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/state/hooks';
import { AlertDialog, colors, MainButton, Typography, type SheetHandle, CustomHeader } from '@/ui';

import { AddressBlock } from './addresses/AddressBlock';
import { isDefaultAddress } from './addresses/addressBook';
import { AddressSheet } from './addresses/AddressSheet';
import { useAddressDelete } from './addresses/useAddressDelete';
import { useAddressEditor } from './addresses/useAddressEditor';
import { useRegions } from './addresses/useRegions';
import { useSendAddressChange } from './addresses/useSendAddressChange';

/**
 * One shared array, because a literal written in the component would be a new value on each render
 * and make the list's data look changed.
 */
const NO_ADDRESSES: CustomerAddress[] = [];

type RowHandlers = {
  onEdit: (address: CustomerAddress) => void;
  onDelete: (address: CustomerAddress) => void;
  onMakeDefault: (address: CustomerAddress) => void;
};

/** The rows are memoised: they get handlers that never change and call the latest ones. */
function useStableRowHandlers(handlers: RowHandlers): RowHandlers {
  // Starts with the first render's handlers, so a call made before the effect has run still finds
  // something to call.
  const latest = useRef(handlers);
  // Has no dependency list on purpose: it runs after each committed render and so keeps the ref
  // current.
  useEffect(() => {
    latest.current = handlers;
  });
  return useMemo(
    () => ({
      // Looks the handler up at the moment of the press. Passing `latest.current.onEdit` itself
      // would freeze the first render's handler, along with the customer and addresses it closed
      // over.
      onEdit: (address) => latest.current.onEdit(address),
      onDelete: (address) => latest.current.onDelete(address),
      onMakeDefault: (address) => latest.current.onMakeDefault(address),
    }),
    [],
  );
}

/** The customer's saved delivery addresses: listed, added, edited, made default, deleted. */
export function Addresses(_props: RootStackScreenProps<'Addresses'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const customer = useAppSelector((state) => state.AuthReducer.user_data);
  // Covers both a missing customer and a customer record without `addresses`.
  const addresses = customer?.addresses ?? NO_ADDRESSES;
  const { regions, reload: loadRegions } = useRegions();
  const send = useSendAddressChange();
  const sheet = useRef<SheetHandle>(null);
  const deleteDialog = useRef<SheetHandle>(null);
  const editor = useAddressEditor(sheet, customer, addresses, regions, send);
  // Has to follow the editor, whose `forget` it takes.
  const deletion = useAddressDelete(deleteDialog, send, editor.forget);

  const makeDefault = (address: CustomerAddress) => {
    // An address without an id cannot be named in the change, so the press does nothing; an id of
    // 0 would still be sent. The callback is empty because no sheet or dialog is open to close.
    if (address.id !== undefined) send({ kind: 'makeDefault', addressId: address.id }, () => {});
  };
  const rowHandlers = useStableRowHandlers({
    onEdit: editor.openEdit,
    onDelete: deletion.ask,
    onMakeDefault: makeDefault,
  });

  // Row keys use the address id, or the index when there is none: the third row without an id gets
  // "new-2", while its position is 3. The footer keeps at least 16 points below the button, so an
  // inset of 34 gives 34 and an inset of 0 gives 16.
  return (
    <View style={styles.page} testID="addresses">
      <CustomHeader backButton title={t('addresses')} isModal />
      <FlatList
        data={addresses}
        keyExtractor={(address, index) => String(address.id ?? `new-${index}`)}
        renderItem={({ item, index }) => (
          <AddressBlock
            address={item}
            position={index + 1}
            isDefault={customer ? isDefaultAddress(customer, item) : false}
            {...rowHandlers}
          />
        )}
        ListEmptyComponent={
          <Typography
            variant="medium"
            color={colors.darkGrey}
            textAlign="center"
            style={styles.none}
            testID="addresses-none"
          >
            {t('You have no saved addresses yet.')}
          </Typography>
        }
        style={styles.list}
      />
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <MainButton testID="address-add" text={t('addNewAdd')} onPress={editor.openAdd} />
      </View>
      <AddressSheet
        ref={sheet}
        title={editor.editing ? t('editAdd') : t('newAddress')}
        draft={editor.draft}
        onChange={editor.changeDraft}
        errors={editor.errors}
        regions={regions}
        onRetryRegions={loadRegions}
        defaultLocked={editor.defaultLocked}
        onSave={editor.save}
      />
      <AlertDialog
        ref={deleteDialog}
        testID="address-delete-dialog"
        message={t('Are you sure you want to delete this address?')}
        confirmText={t('Delete address')}
        discardText={t('cancel')}
        onConfirm={deletion.confirm}
        onClose={deletion.close}
      />
    </View>
  );
}

/**
 * The list's `flex: 1` takes the height between header and footer, which keeps the add button at
 * the bottom while the rows scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  none: { paddingHorizontal: 30, paddingVertical: 40 },
  footer: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: colors.white },
});
