/*
 * Draws the products held in the store's history as a grid, or an empty state when there are none.
 * Pressing the clear link just opens a dialog through a ref; the list is emptied once that dialog
 * is confirmed. The screen keeps no copy of the list, so the store update by itself swaps the grid
 * for the empty state.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { animations } from '@/assets';
import type { RootStackScreenProps } from '@/navigation/types';
import { setHistory } from '@/state/creators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { AlertDialog, colors, Typography, type SheetHandle, CustomHeader } from '@/ui';

import { ProductGrid } from './lists/ProductGrid';
import { ShopEmptyState } from './lists/ShopEmptyState';

/** The products viewed recently on this phone, with a confirmed way to clear them all. */
export function History(_props: RootStackScreenProps<'History'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const history = useAppSelector((state) => state.DataListingReducer.history);
  const confirm = useRef<SheetHandle>(null);

  const clear = () => {
    // With history.length at 0, the next render drops the bar and the grid. The dialog is drawn
    // outside that condition and stays mounted, so the ref still reaches it for the close that
    // follows.
    dispatch(setHistory([], []));
    confirm.current?.close();
  };

  return (
    <View style={styles.page} testID="history">
      <CustomHeader backButton title={t('History')} isModal />
      {history.length === 0 ? (
        <ShopEmptyState title={t('empty history')} animation={animations.emptyHistory} />
      ) : (
        <>
          <View style={styles.bar}>
            <Typography
              size="S"
              variant="semi-bold"
              color={colors.primary}
              onPress={() => confirm.current?.open()}
              style={styles.clear}
              testID="history-clear"
            >
              {t('Clear the list')}
            </Typography>
          </View>
          <ProductGrid products={history} testID="history-grid" />
        </>
      )}
      <AlertDialog
        ref={confirm}
        testID="history-clear-dialog"
        message={t('Remove all recently viewed products?')}
        confirmText={t('Clear the list')}
        discardText={t('cancel')}
        onConfirm={clear}
        onClose={() => confirm.current?.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 10 },
  clear: { paddingVertical: 4, paddingHorizontal: 4 },
});
