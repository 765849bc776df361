// Imported first by the entry: the page's direction and language must be in place before any
// module builds a style from them and before the first drawing.
import { direction } from '@/platform/direction';
import { startStorage } from '@/platform/startStorage';
import { startLanguageOf, STORED_STATE_ENTRY } from '@/state/startLanguage';
import { preloadTextFaces } from '@/ui/fonts';

direction.applyAtStart(startLanguageOf(startStorage.readNow(STORED_STATE_ENTRY)));
preloadTextFaces();
