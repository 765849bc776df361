// Lookups are checked against the catalogue: a key that no table holds fails the type check.
import 'i18next';

import type { TranslationKey } from './i18n';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Record<TranslationKey, string> };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
  }
}
