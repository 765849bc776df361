/*
 * Fetches a content page by id and shows it in a sheet under the title the caller gave. `show`
 * stores the page, starts the request and opens the sheet, which then moves from loading to either
 * the page or a failure with a retry. Retrying goes through the same `load` with the stored id.
 * Opening, retrying and closing all advance one request counter, which decides whether an answer
 * may still change what is shown.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { GetCmsPage } from '@/backend/catalog';
import { removeSpecialCharsFromHtml } from '@/backend/values';
import { log } from '@/platform/log';
import { FailedState, HP, LoadingState, StandardSheet, Typography, colors } from '@/ui';

import { PageView } from './PageView';
import { appSchemes } from './socialLinks';

export type ContentSheetHandle = { show(pageId: string, title: string): void };

/**
 * The html exists only in the 'shown' kind, so a page cannot be drawn while loading or after a
 * failure.
 */
type PageState = { kind: 'loading' } | { kind: 'shown'; html: string } | { kind: 'failed' };

/**
 * One content page at a time. Each request carries a number: an answer for a page that was
 * closed, or replaced by another, is dropped.
 */
export function ContentSheet({ ref }: { ref: Ref<ContentSheetHandle> }) {
  const sheet = useRef<import('@/ui').SheetHandle>(null);
  // A ref rather than state: raising the number must not redraw, and callbacks of older requests
  // have to see the newest value.
  const request = useRef(0);
  // Drawn again when the window changes, so that the sheet's share of it stays right.
  useWindowDimensions();
  const [page, setPage] = useState<{ id: string; title: string } | undefined>();
  const [state, setState] = useState<PageState>({ kind: 'loading' });
  const schemes = useMemo(() => appSchemes(), []);

  // If page A is asked for as number 1 and page B as number 2, A's late answer compares 2 with 1
  // and changes nothing, whichever arrives first.
  const load = useCallback((pageId: string) => {
    request.current += 1;
    const mine = request.current;
    const ours = () => request.current === mine;
    setState({ kind: 'loading' });
    GetCmsPage(
      pageId,
      (html) => {
        if (ours()) setState({ kind: 'shown', html: removeSpecialCharsFromHtml(html) });
      },
      (error) => {
        // Logged before the check, so a failure is recorded even when its page is no longer
        // wanted.
        log.warn('Content page not loaded', error instanceof Error ? error.message : String(error));
        if (ours()) setState({ kind: 'failed' });
      },
      () => {
        // This third callback brings no error to log, but ends in the same failed state, so retry
        // is offered here too.
        if (ours()) setState({ kind: 'failed' });
      },
    );
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // The title and the loading state are set before the sheet opens, so it does not come up
      // with the previous page's content.
      show(pageId, title) {
        setPage({ id: pageId, title });
        load(pageId);
        sheet.current?.open();
      },
    }),
    [load],
  );

  // Raises the number without sending anything, which leaves no request that matches it. `page` is
  // kept, so the title remains until the next `show` replaces it.
  const closed = useCallback(() => {
    // Whatever is still on its way is for a sheet that is gone.
    request.current += 1;
    setState({ kind: 'loading' });
  }, []);

  return (
    <StandardSheet
      ref={sheet}
      height={HP(80)}
      onClose={closed}
      testID="content-sheet"
      title={page?.title}
    >
      {page ? (
        <Typography size="L" variant="bold" capital style={styles.title}>
          {page.title}
        </Typography>
      ) : null}
      {state.kind === 'loading' ? <LoadingState /> : null}
      {state.kind === 'failed' && page ? <FailedState onRetry={() => load(page.id)} /> : null}
      {state.kind === 'shown' ? (
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <PageView html={state.html} appSchemes={schemes} />
        </ScrollView>
      ) : null}
    </StandardSheet>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 20, paddingBottom: 10, color: colors.black },
  scroll: { paddingHorizontal: 20 },
});
