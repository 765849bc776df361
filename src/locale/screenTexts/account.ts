// Texts of the account area: profile, settings, orders, wishlist, history, addresses, beyond the store's catalogue.
// Each key is a whole English text; both tables hold the same keys.
export const accountTextsEn = {
  // Profile and settings
  'Passwords do not match': 'Passwords do not match',
  'Please fill in all the fields': 'Please fill in all the fields',
  'Password changed': 'Password changed',
  'Your name was saved': 'Your name was saved',
  'Your session has ended. Please sign in again.': 'Your session has ended. Please sign in again.',
  'Could not reach the store. Please try again.': 'Could not reach the store. Please try again.',
  'Rate the app': 'Rate the app',
  'Share the app': 'Share the app',
  'Link copied': 'Link copied',
  'share message': 'Tools, hardware and car supplies delivered across Iraq. Get the Korvanta app:',
} as const satisfies Record<string, string>;

export const accountTextsAr: Record<keyof typeof accountTextsEn, string> = {
  // Profile and settings
  'Passwords do not match': 'كلمة السر غير مطابقة',
  'Please fill in all the fields': 'يجب تعبأت جميع الخيارات',
  'Password changed': 'تم تغير كلمة السر',
  'Your name was saved': 'تم حفظ اسمك',
  'Your session has ended. Please sign in again.': 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
  'Could not reach the store. Please try again.': 'تعذر الاتصال بالمتجر. يرجى المحاولة مرة أخرى.',
  'Rate the app': 'قيّم التطبيق',
  'Share the app': 'شارك التطبيق',
  'Link copied': 'تم نسخ الرابط',
  'share message': 'عدد وأدوات ومستلزمات سيارات تصلك في كل العراق. حمّل تطبيق كورفانتا:',
};
