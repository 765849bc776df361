// The delivery address form's state: where it starts from, the country directory it needs and
// the region kept in step with it once it has arrived.
import { useEffect, useMemo, useRef, useState } from 'react';

import { GetCountries } from '@/backend/account';
import type { CustomerAddress, Region } from '@/records';
import { log } from '@/platform/log';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import {
  deliveryCountry,
  findRegion,
  formFromAddress,
  initialForm,
  regionsOf,
  startRegionId,
  type AddressForm,
} from '../checkout/address';
import { showProblem } from '../checkout/problems';

/**
 * Owns the form values and returns them with their setters, the country and its regions. Every
 * setter uses the updater form of setForm, so a change builds on the latest values even when
 * several are queued in one render.
 */
export function useAddressForm() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.ConfigsReducer.language);
  const isGuest = useAppSelector((state) => state.ConfigsReducer.isGuest);
  const isLoggedIn = useAppSelector((state) => state.ConfigsReducer.isLoggedIn);
  const directory = useAppSelector((state) => state.ConfigsReducer.countries[language.value]);
  const customer = useAppSelector((state) => state.AuthReducer.user_data);
  const guestInfo = useAppSelector((state) => state.AuthReducer.guestShippingInfo);

  // Both memos matter beyond speed: the region effect below runs whenever `regions` is a new
  // array, so a list rebuilt on each render would run it each time.
  const country = useMemo(() => deliveryCountry(directory), [directory]);
  const regions = useMemo(() => regionsOf(country), [country]);
  const signedIn = isLoggedIn && !isGuest;
  const savedAddresses = signedIn ? (customer?.addresses ?? []) : [];

  // Runs on the first render only. `regions` may still be empty then, which is why the effect
  // below settles the region later.
  const [form, setForm] = useState<AddressForm>(() =>
    initialForm(customer, guestInfo, regions, signedIn),
  );
  // The region the form started from, looked up again once the directory has arrived.
  const wantedRegionId = useRef(startRegionId(customer, guestInfo, signedIn));
  const [countriesFailed, setCountriesFailed] = useState(false);

  // Skips the request when this language's directory already has entries.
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

  // Matches the chosen region to the current list by id. With region 5 chosen and a reloaded
  // directory, the form moves to the new object with id 5; if 5 is gone, the region is cleared.
  // Without a chosen region, the remembered starting id is tried. Returning `current` itself makes
  // React skip the state change.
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

  const setRegion = (region: Region) => setForm((current) => ({ ...current, region }));

  // Merges a saved address into the current form, with `regions` given so its region can be looked
  // up there.
  const takeAddress = (address: CustomerAddress) =>
    setForm((current) => formFromAddress(current, address, regions));

  // Unlike the first load, a failure here is shown at once; `countriesFailed` stays true until an
  // attempt succeeds.
  const retryCountries = () =>
    dispatch(
      GetCountries(
        () => setCountriesFailed(false),
        (reason) => showProblem('GetCountries', reason),
      ),
    );

  return {
    form,
    change,
    setRegion,
    takeAddress,
    country,
    regions,
    /** Whether the country directory has been read at all. */
    hasDirectory: Boolean(directory),
    savedAddresses,
    countriesFailed,
    retryCountries,
  };
}
