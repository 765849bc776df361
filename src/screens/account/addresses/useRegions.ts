// The governorates on offer, asked for once when the address book opens and again on request.
import { useCallback, useEffect, useState } from 'react';

import { GetCountries } from '@/backend/account';
import { describe } from '@/backend/callbacks';
import type { Region } from '@/records';
import { log } from '@/platform/log';
import { useAppDispatch } from '@/state/hooks';

/** The governorates on offer: those of the first country of the back end's list. */
export type RegionsLoad =
  | { phase: 'loading' }
  | { phase: 'ready'; countryId: string; regions: Region[] }
  | { phase: 'failed' };

export function useRegions(): { regions: RegionsLoad; reload: () => void } {
  const dispatch = useAppDispatch();
  const [regions, setRegions] = useState<RegionsLoad>({ phase: 'loading' });
  const request = useCallback(() => {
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
  useEffect(request, [request]);
  const reload = () => {
    setRegions({ phase: 'loading' });
    request();
  };
  return { regions, reload };
}
