// Texts the app shows on its own behalf (a web alert's default button, the phone field's country,
// a close control's spoken label), kept apart from the store's catalogue tables.
export const appTextsEn = {
  OK: 'OK',
  Iraq: 'Iraq',
  Close: 'Close',
} as const;

export type AppTextKey = keyof typeof appTextsEn;

export const appTextsAr: Record<AppTextKey, string> = {
  OK: 'حسناً',
  Iraq: 'العراق',
  Close: 'إغلاق',
};
