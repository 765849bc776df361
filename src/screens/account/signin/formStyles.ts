import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

/** The scrolling white page of the sign-in and sign-up forms, padded 40 points at the sides. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 40, paddingTop: 12, paddingBottom: 32 },
  greeting: { marginTop: 40, marginBottom: 28 },
  fields: { rowGap: 20 },
  // Flex alignment follows the reading direction everywhere, text alignment not on the web.
  endLink: { alignSelf: 'flex-end' },
  action: { marginTop: 32 },
  footer: { marginTop: 24 },
});
