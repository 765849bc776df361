// The whole catalogue, both languages. The first script carries only the texts it and the
// sign-in stack show (doorTexts.ts, written by `npm run texts`); this comes with the screens'
// chunk, which adds it (`addTexts`) before any of its screens is drawn.
import { appTextsAr, appTextsEn } from './appTexts';
import { ar } from './ar';
import { en } from './en';
import { screenTextsAr, screenTextsEn } from './screenTexts';

export const wholeCatalogue = {
  en: { ...en, ...appTextsEn, ...screenTextsEn },
  ar: { ...ar, ...appTextsAr, ...screenTextsAr },
};
