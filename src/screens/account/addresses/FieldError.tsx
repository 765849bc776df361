// The message under a field of the address sheet that does not pass its check.
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { TranslationKey } from '@/locale';
import { colors, Typography } from '@/ui';

import type { DraftField } from './addressForm';

export function FieldError({ error, field }: { error?: TranslationKey; field: DraftField }) {
  const { t } = useTranslation();
  if (!error) return null;
  return (
    <Typography size="XS" color={colors.red} testID={`address-error-${field}`} style={styles.error}>
      {t(error)}
    </Typography>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 2 },
});
