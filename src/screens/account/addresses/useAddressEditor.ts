// The address sheet's state: which address it is open for, the draft typed in it and its errors.
import { useState, type RefObject } from 'react';

import type { CustomerAddress, CustomerRecord } from '@/records';
import type { SheetHandle } from '@/ui';

import { isDefaultAddress } from './addressBook';
import {
  checkDraft,
  draftFrom,
  emptyDraft,
  errorsAfterEdit,
  hasErrors,
  type AddressDraft,
  type DraftErrors,
} from './addressForm';
import type { SendAddressChange } from './useSendAddressChange';
import type { RegionsLoad } from './useRegions';

/** What the sheet is open for: a new address, or the saved one with this id. */
type SheetTarget = { kind: 'add' } | { kind: 'edit'; addressId: number };

function sameTarget(a: SheetTarget | undefined, b: SheetTarget): boolean {
  if (!a || a.kind !== b.kind) return false;
  return a.kind === 'add' || (b.kind === 'edit' && a.addressId === b.addressId);
}

/** `sheet` is the screen's address sheet. */
export function useAddressEditor(
  sheet: RefObject<SheetHandle | null>,
  customer: CustomerRecord | undefined,
  addresses: CustomerAddress[],
  regions: RegionsLoad,
  send: SendAddressChange,
) {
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

  const openAdd = () =>
    openSheet({ kind: 'add' }, () => emptyDraft(addresses.length === 0), addresses.length === 0);

  const openEdit = (address: CustomerAddress) => {
    if (address.id === undefined || !customer) return;
    const isDefault = isDefaultAddress(customer, address);
    const regionList = regions.phase === 'ready' ? regions.regions : [];
    openSheet(
      { kind: 'edit', addressId: address.id },
      () => draftFrom(address, isDefault, regionList),
      isDefault,
    );
  };

  const finish = () => {
    setTarget(undefined);
    setDraft(emptyDraft(false));
    sheet.current?.close();
  };

  const save = () => {
    const found = checkDraft(draft);
    setErrors(found);
    if (hasErrors(found) || !target) return;
    if (target.kind === 'add') {
      // A governorate can only have been chosen from a loaded list.
      if (regions.phase !== 'ready') return;
      send({ kind: 'add', draft, countryId: regions.countryId }, finish);
    } else {
      send({ kind: 'edit', addressId: target.addressId, draft }, finish);
    }
  };

  /** A deleted address is no longer the one the sheet was open for. */
  const forget = (addressId: number) => {
    if (target?.kind === 'edit' && target.addressId === addressId) setTarget(undefined);
  };

  return {
    editing: target?.kind === 'edit',
    draft,
    errors,
    defaultLocked,
    changeDraft,
    openAdd,
    openEdit,
    save,
    forget,
  };
}
