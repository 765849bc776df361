import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { GetCountries } from '@/backend/account';
import { describe } from '@/backend/callbacks';
import type { CustomerAddress } from '@/backend/types';
import { goBack } from '@/navigation/navigationRef';
import type { RootStackScreenProps } from '@/navigation/types';
import { log } from '@/platform/log';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import {
  AlertDialog,
  colors,
  MainButton,
  showAlert,
  Typography,
  type SheetHandle,
  CustomHeader,
} from '@/ui';

import { AddressBlock } from './addresses/AddressBlock';
import { isDefaultAddress, type AddressChange } from './addresses/addressBook';
import {
  checkDraft,
  draftFrom,
  emptyDraft,
  errorsAfterEdit,
  hasErrors,
  type AddressDraft,
  type DraftErrors,
} from './addresses/addressForm';
import { AddressSheet, type RegionsLoad } from './addresses/AddressSheet';
import { saveAddressChange, type SaveOutcome } from './addresses/saveAddress';

/** What the sheet is open for: a new address, or the saved one with this id. */
type SheetTarget = { kind: 'add' } | { kind: 'edit'; addressId: number };

function sameTarget(a: SheetTarget | undefined, b: SheetTarget): boolean {
  if (!a || a.kind !== b.kind) return false;
  return a.kind === 'add' || (b.kind === 'edit' && a.addressId === b.addressId);
}

const NO_ADDRESSES: CustomerAddress[] = [];

/** The customer's saved delivery addresses: listed, added, edited, made default, deleted. */
export function Addresses(_props: RootStackScreenProps<'Addresses'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const customer = useAppSelector((state) => state.AuthReducer.user_data);
  const addresses = customer?.addresses ?? NO_ADDRESSES;

  const [regions, setRegions] = useState<RegionsLoad>({ phase: 'loading' });
  const requestRegions = useCallback(() => {
    dispatch(
      GetCountries(
        (countries) => {
          const first = countries[0];
          if (first) {
            setRegions({
              phase: 'ready',
              countryId: first.id,
              regions: first.available_regions ?? [],
            });
          } else setRegions({ phase: 'failed' });
        },
        (reason) => {
          log.warn('Country list not loaded', describe(reason));
          setRegions({ phase: 'failed' });
        },
      ),
    );
  }, [dispatch]);
  useEffect(requestRegions, [requestRegions]);
  const loadRegions = () => {
    setRegions({ phase: 'loading' });
    requestRegions();
  };

  const sheet = useRef<SheetHandle>(null);
  const [target, setTarget] = useState<SheetTarget>();
  const [draft, setDraft] = useState<AddressDraft>(() => emptyDraft(false));
  const [errors, setErrors] = useState<DraftErrors>({});
  const [defaultLocked, setDefaultLocked] = useState(false);

  const changeDraft = (next: AddressDraft) => {
    setErrors((standing) => errorsAfterEdit(standing, draft, next));
    setDraft(next);
  };

  const openSheet = (next: SheetTarget, fill: () => AddressDraft, locked: boolean) => {
    // Reopened for the same address, the sheet still holds what was typed.
    if (!sameTarget(target, next)) {
      setDraft(fill());
      setErrors({});
    }
    setTarget(next);
    setDefaultLocked(locked);
    sheet.current?.open();
  };

  const regionList = regions.phase === 'ready' ? regions.regions : [];

  const openAdd = () =>
    openSheet({ kind: 'add' }, () => emptyDraft(addresses.length === 0), addresses.length === 0);

  const openEdit = (address: CustomerAddress) => {
    if (address.id === undefined || !customer) return;
    const isDefault = isDefaultAddress(customer, address);
    openSheet(
      { kind: 'edit', addressId: address.id },
      () => draftFrom(address, isDefault, regionList),
      isDefault,
    );
  };

  const send = (change: AddressChange, onSaved: () => void) =>
    saveAddressChange(dispatch, store.getState, change, (outcome: SaveOutcome) => {
      if (outcome === 'saved') onSaved();
      // A refusal has shown the back end's message already.
      else if (outcome === 'failed')
        showAlert(t('Your address could not be saved, please try again.'));
    });

  const save = () => {
    const found = checkDraft(draft);
    setErrors(found);
    if (hasErrors(found) || !target) return;
    if (target.kind === 'add') {
      // A governorate can only have been chosen from a loaded list.
      if (regions.phase !== 'ready') return;
      send({ kind: 'add', draft, countryId: regions.countryId }, finishSheet);
    } else {
      send({ kind: 'edit', addressId: target.addressId, draft }, finishSheet);
    }
  };

  function finishSheet() {
    setTarget(undefined);
    setDraft(emptyDraft(false));
    sheet.current?.close();
  }

  const makeDefault = (address: CustomerAddress) => {
    if (address.id !== undefined) send({ kind: 'makeDefault', addressId: address.id }, () => {});
  };

  const deleteDialog = useRef<SheetHandle>(null);
  const [toDelete, setToDelete] = useState<number>();
  const askDelete = (address: CustomerAddress) => {
    setToDelete(address.id);
    deleteDialog.current?.open();
  };
  const confirmDelete = () => {
    deleteDialog.current?.close();
    if (toDelete === undefined) return;
    send({ kind: 'delete', addressId: toDelete }, () => {
      if (target?.kind === 'edit' && target.addressId === toDelete) setTarget(undefined);
    });
  };

  // The rows are memoised: they get handlers that never change and call the latest ones.
  const latest = useRef({ openEdit, askDelete, makeDefault });
  useEffect(() => {
    latest.current = { openEdit, askDelete, makeDefault };
  });
  const rowHandlers = useMemo(
    () => ({
      onEdit: (address: CustomerAddress) => latest.current.openEdit(address),
      onDelete: (address: CustomerAddress) => latest.current.askDelete(address),
      onMakeDefault: (address: CustomerAddress) => latest.current.makeDefault(address),
    }),
    [],
  );

  return (
    <View style={styles.page} testID="addresses">
      <CustomHeader backButton onPressBackButton={goBack} title={t('addresses')} isModal />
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
        <MainButton testID="address-add" text={t('addNewAdd')} onPress={openAdd} />
      </View>
      <AddressSheet
        ref={sheet}
        title={target?.kind === 'edit' ? t('editAdd') : t('newAddress')}
        draft={draft}
        onChange={changeDraft}
        errors={errors}
        regions={regions}
        onRetryRegions={loadRegions}
        defaultLocked={defaultLocked}
        onSave={save}
      />
      <AlertDialog
        ref={deleteDialog}
        testID="address-delete-dialog"
        message={t('Are you sure you want to delete this address?')}
        confirmText={t('Delete address')}
        discardText={t('cancel')}
        onConfirm={confirmDelete}
        onClose={() => deleteDialog.current?.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  none: { paddingHorizontal: 30, paddingVertical: 40 },
  footer: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: colors.white },
});
