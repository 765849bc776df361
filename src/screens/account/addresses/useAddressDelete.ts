// Deleting a saved address, once the shopper has confirmed it in the dialog.
import { useState, type RefObject } from 'react';

import type { CustomerAddress } from '@/records';
import type { SheetHandle } from '@/ui';

import type { SendAddressChange } from './useSendAddressChange';

/** `dialog` is the screen's confirmation dialog. */
export function useAddressDelete(
  dialog: RefObject<SheetHandle | null>,
  send: SendAddressChange,
  deleted: (addressId: number) => void,
) {
  const [toDelete, setToDelete] = useState<number>();
  const ask = (address: CustomerAddress) => {
    setToDelete(address.id);
    dialog.current?.open();
  };
  const confirm = () => {
    dialog.current?.close();
    if (toDelete === undefined) return;
    send({ kind: 'delete', addressId: toDelete }, () => deleted(toDelete));
  };
  return { ask, confirm, close: () => dialog.current?.close() };
}
