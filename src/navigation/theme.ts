import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '@/ui/colors';

/** White cards on a white backdrop, in the brand colour. */
export const storeFrontTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.white,
    card: colors.white,
  },
};
