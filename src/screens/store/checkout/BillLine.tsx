import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors, Typography } from '@/ui';

import type { BillRow } from './bill';

/** One line of the checkout's bill: its name, and its amount in the currency in force. */
export function BillLine({ row, symbol }: { row: BillRow; symbol: string }) {
  const { t } = useTranslation();
  let value: ReactNode;
  if (row.key === 'copon') {
    value = `${row.code} (${row.percent === undefined ? '—' : String(row.percent)}%)`;
  } else if (row.free) {
    value = (
      <>
        <Typography variant="semi-bold" color={colors.green}>
          {t('free')}
        </Typography>
        {` ${symbol}`}
      </>
    );
  } else {
    // A signed amount kept in one piece, so that its minus stands before it in Arabic too.
    value =
      row.key === 'discount' ? `\u2066${row.amount}\u2069 ${symbol}` : `${row.amount} ${symbol}`;
  }
  return (
    <View style={styles.billLine} testID={`bill-${row.key}`}>
      <Typography color={colors.lighterBlack}>{t(row.key)}</Typography>
      <Typography
        variant="semi-bold"
        textAlign="right"
        style={styles.billValue}
        testID={`bill-${row.key}-value`}
      >
        {value}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  billLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 6,
  },
  billValue: { flexShrink: 1 },
});
