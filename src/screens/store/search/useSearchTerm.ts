// The search field's text and the term it asks for: a term waits for typing to pause, and the
// shopper sees meanwhile that it is on its way.
import { useCallback, useEffect, useRef, useState } from 'react';

import { analytics } from '@/platform/analytics';
import { searchFilters, searchTerm } from '@/screens/catalog/listing/productQueries';
import type { PagedState, PageLoader } from '@/screens/catalog/paging';

/** Typing has to pause this long before the term is searched. */
export const SEARCH_QUIET_MS = 1000;
const MIN_TERM_LENGTH = 2;

export function useSearchTerm(state: PagedState, loader: PageLoader) {
  const [typed, setTyped] = useState('');
  const [waiting, setWaiting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The term asked for last, and whether its results have been reported yet.
  const asked = useRef<{ term: string; reported: boolean } | undefined>(undefined);

  const stopTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    setWaiting(false);
  };
  useEffect(() => stopTimer, []);

  const onChangeText = useCallback(
    (text: string) => {
      setTyped(text);
      const term = searchTerm(text);
      stopTimer();
      if (term.length < MIN_TERM_LENGTH) {
        asked.current = undefined;
        loader.clear();
        return;
      }
      // Spaces at the ends do not change what is searched.
      if (asked.current?.term === term) return;
      setWaiting(true);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setWaiting(false);
        asked.current = { term, reported: false };
        void analytics.logEvent('search', { search_term: term });
        loader.reload(
          { filters: searchFilters(term), sorts: [] },
          { keepShown: true, keepOnFailure: false },
        );
      }, SEARCH_QUIET_MS);
    },
    [loader],
  );

  useEffect(() => {
    const current = asked.current;
    if (!current || current.reported || state.status !== 'ready' || state.products.length === 0) {
      return;
    }
    current.reported = true;
    void analytics.logEvent('view_search_results', { search_term: current.term });
  }, [state]);

  return { typed, onChangeText, busy: waiting || state.status === 'loading' };
}
