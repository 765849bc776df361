// Confirming the delivery address: checked here, sent for the shipping estimate, then as the
// cart's shipping information; the app events follow once the store has both.
import { useTranslation } from 'react-i18next';

import { GetPaymentMethods, GetShippingMethods } from '@/backend/cart';
import { placeholder_email_domain } from '@/backend/config';
import type { Country } from '@/records';
import { analytics } from '@/platform/analytics';
import { facebook } from '@/platform/facebook';
import { log } from '@/platform/log';
import { push } from '@/platform/push';
import { FinishLoading, SetGuestShippingInfo } from '@/state/creators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { showAlert } from '@/ui';

import {
  checkAddressForm,
  estimateBody,
  shippingInformationBody,
  type AddressForm,
  type CheckedAddress,
} from '../checkout/address';
import { amountValue } from '../checkout/bill';
import { showProblem } from '../checkout/problems';
import { useSendOnce, type Release } from '../checkout/useSendOnce';

/**
 * Resolves to an empty text when the push service has no state, has no id or throws, so it does
 * not reject and the address is still sent without an id.
 */
async function pushUserId(): Promise<string> {
  try {
    return (await push.getDeviceState())?.subscriptionId ?? '';
  } catch (error) {
    log.warn('Push device state not read', error instanceof Error ? error.message : error);
    return '';
  }
}

type SendAddressArgs = {
  form: AddressForm;
  country: Country | undefined;
  /** The store holds the address: the checkout opens. */
  onDelivered: () => void;
};

/**
 * Chain of a confirmation: `confirm` checks the form, `run` hands over a `release`, `sendAddress`
 * asks for shipping methods, then sends the shipping information, and `delivered` finishes. Each
 * request starts only from the success callback of the one before, so a failure ends the chain
 * there.
 */
export function useSendAddress({ form, country, onDelivered }: SendAddressArgs) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isGuest = useAppSelector((state) => state.ConfigsReducer.isGuest);
  const isLoggedIn = useAppSelector((state) => state.ConfigsReducer.isLoggedIn);
  const currency = useAppSelector((state) => state.ConfigsReducer.currency);
  const subtotal = useAppSelector((state) => state.CartReducer.base_price);
  const { busy, run } = useSendOnce();

  const delivered = (address: CheckedAddress, methodCode: string, carrierCode: string) => {
    // Only a guest's details are kept in the store here. The phone is taken from the form as
    // typed, not from the checked address's `telephone`.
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
    // The subtotal can be a number or a grouped text, hence amountValue; 0 is logged when it
    // yields nothing. The promise is not awaited, so the checkout does not wait for analytics.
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
    // The checkout opens before the loading flag is lowered. FinishLoading without a number ends
    // every share of the flag, not just one.
    onDelivered();
    dispatch(FinishLoading());
  };

  const sendAddress = (address: CheckedAddress, release: Release) => {
    if (!country) return;
    // Takes the step's name first, so both requests share one failure path: the overlay goes down
    // and the send is released before the problem is shown, leaving the customer able to confirm
    // again.
    const failed = (step: string) => (reason: string | Error) => {
      dispatch(FinishLoading());
      release();
      showProblem(step, reason);
    };
    dispatch(
      GetShippingMethods(
        estimateBody(address, country),
        (methods) => {
          // The first method offered is used without asking. With an empty list `method` is
          // undefined: the request is still sent, and the event gets empty codes.
          const method = methods[0];
          void pushUserId().then((company) =>
            dispatch(
              GetPaymentMethods(
                shippingInformationBody(address, country, method, company),
                () => {
                  // Released before `delivered` runs, so the send is no longer held when the
                  // checkout opens.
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

  // Nothing is sent unless both checks pass. `run` is reached only after them, so an alert leaves
  // no send to release.
  const confirm = () => {
    const check = checkAddressForm(form, placeholder_email_domain);
    if (!check.ok) {
      showAlert(t(check.alert));
      return;
    }
    // Undefined while no country could be derived from the directory, for instance before it has
    // loaded; both request bodies need it.
    if (!country) {
      showAlert(t('There are no cities to deliver to right now. Please try again later.'));
      return;
    }
    run((release) => sendAddress(check.address, release));
  };

  return { busy, confirm };
}
