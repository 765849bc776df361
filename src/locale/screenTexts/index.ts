// The app's own texts by area, joined into one table per language. Each area keeps its own file
// so that the screens of one area add texts without touching another's.
import { accessibilityTextsAr, accessibilityTextsEn } from './accessibility';
import { accountTextsAr, accountTextsEn } from './account';
import { backendMessagesAr, backendMessagesEn } from './backendMessages';
import { catalogTextsAr, catalogTextsEn } from './catalog';
import { storeTextsAr, storeTextsEn } from './store';
import { webTextsAr, webTextsEn } from './web';

export const screenTextsEn = {
  ...catalogTextsEn,
  ...storeTextsEn,
  ...accountTextsEn,
  ...webTextsEn,
  ...accessibilityTextsEn,
  ...backendMessagesEn,
};

export type ScreenTextKey = keyof typeof screenTextsEn;

export const screenTextsAr: Record<ScreenTextKey, string> = {
  ...catalogTextsAr,
  ...storeTextsAr,
  ...accountTextsAr,
  ...webTextsAr,
  ...accessibilityTextsAr,
  ...backendMessagesAr,
};
