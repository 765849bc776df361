// The coupon field of the checkout: the code as typed, and applying it once per tap.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ApplyCouponCode } from '@/backend/cart';
import { useAppDispatch } from '@/state/hooks';
import { showToast } from '@/ui/toast';

import { showProblem } from './problems';
import { useSendOnce } from './useSendOnce';

export function useCouponEntry() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const applying = useSendOnce();

  const apply = () => {
    // Spaces around the code are dropped, and a blank entry ends here, before the guard is taken,
    // so the button never turns busy for it.
    const typed = code.trim();
    if (typed === '') return;
    applying.run((release) =>
      dispatch(
        ApplyCouponCode(
          typed,
          () => {
            // Frees the button at once instead of waiting for the safety timer; the field is
            // emptied only on success.
            release();
            setCode('');
            showToast('success', t('Coupon applied'));
          },
          (reason) => {
            // The typed code stays in the field, so the shopper can correct it and tap again.
            release();
            showProblem('ApplyCouponCode', reason);
          },
        ),
      ),
    );
  };

  return { code, setCode, apply, busy: applying.busy };
}
