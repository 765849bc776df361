// The page's direction and language first: styles built at import time read them.
import '@/app/applyStartDirection';
// The display defaults next: gesture handling loads reanimated, whose Animated.Text and
// ScrollView would otherwise take hold of the components before the defaults are in place.
import '@/app/applyDisplayDefaults';
// Gesture handling before anything that draws (phones; the web loads it with the sheets).
import '@/platform/gestureRoot';

import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { setupTranslations } from '@/locale/i18n';
import { log } from '@/platform/log';

// Texts can be looked up from here on; the stored language is read in the background.
setupTranslations({ warn: log.warn }).catch((error: unknown) =>
  log.error('translations: set-up failed', error),
);
registerRootComponent(App);
