// Font files shipped with the app. Each Montserrat weight is imported on its own: the package
// index would pull all eighteen faces into the web export.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { log } from '@/platform/log';

import { iconFonts } from './Icon';
import { fonts } from './typeScale';

const fontFiles = {
  [fonts.bold]: Montserrat_700Bold,
  [fonts['semi-bold']]: Montserrat_600SemiBold,
  [fonts.medium]: Montserrat_500Medium,
  [fonts.normal]: Montserrat_400Regular,
  // The icon fonts load with the text faces, so glyphs never pop in after the first drawing.
  ...iconFonts,
};

/**
 * Loads the app's faces. True once they can be drawn, and also when loading failed: the app then
 * runs on the system font rather than not at all.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  useEffect(() => {
    if (error) log.error('Fonts could not be loaded', error.message);
  }, [error]);
  return loaded || error !== null;
}
