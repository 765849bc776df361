// The payment method the shopper picks from those the store offers for this cart and the app
// takes.
import { useMemo, useRef, useState } from 'react';

import { offeredPaymentCodes } from '@/backend/config';
import type { PaymentMethod } from '@/records';
import { useAppSelector } from '@/state/hooks';
import type { SheetHandle } from '@/ui';

export function usePaymentChoice() {
  const options = useAppSelector((state) => state.CartReducer.payment_options);
  const [method, setMethod] = useState<PaymentMethod | undefined>(undefined);
  const sheet = useRef<SheetHandle>(null);

  const offered = useMemo(() => {
    const codes = offeredPaymentCodes();
    return options.filter((option) => codes.includes(option.code));
  }, [options]);

  const choose = (option: PaymentMethod) => {
    setMethod(option);
    sheet.current?.close();
  };

  return { method, offered, sheet, open: () => sheet.current?.open(), choose };
}
