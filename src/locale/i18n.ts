// Placeholder until the translation layer lands: the i18next instance the app shares.
import i18next from 'i18next';

export default i18next;
