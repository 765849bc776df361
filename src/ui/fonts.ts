// Font files of the phone builds, one import per face: a package's index would pull every face
// of the family into the build. A launch loads the four weights of its own language only.
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { log } from '@/platform/log';

import { isRtlLayout } from './direction';
import { arabicFonts, latinFonts } from './fontFamilies';

const latinFiles = {
  [latinFonts.bold]: Montserrat_700Bold,
  [latinFonts['semi-bold']]: Montserrat_600SemiBold,
  [latinFonts.medium]: Montserrat_500Medium,
  [latinFonts.normal]: Montserrat_400Regular,
};

const arabicFiles = {
  [arabicFonts.bold]: Cairo_700Bold,
  [arabicFonts['semi-bold']]: Cairo_600SemiBold,
  [arabicFonts.medium]: Cairo_500Medium,
  [arabicFonts.normal]: Cairo_400Regular,
};

/** Phones load the faces through the gate: nothing to start early. */
export function preloadTextFaces(): void {}

/**
 * Loads the faces of the language in force. True once they can be drawn, and also when loading
 * failed: the app then runs on the system font rather than not at all.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(isRtlLayout() ? arabicFiles : latinFiles);
  useEffect(() => {
    if (error) log.error('Fonts could not be loaded', error.message);
  }, [error]);
  return loaded || error !== null;
}
