// Texts of the web build's own texts: page titles, the door's notices, beyond the store's catalogue.
// Each key is a whole English text; both tables hold the same keys.
export const webTextsEn = {
  Korvanta: 'Korvanta',
  Search: 'Search',
  Products: 'Products',
  Pictures: 'Pictures',
  'Order Details': 'Order Details',
  'Order placed': 'Order placed',
  'This product could not be found.': 'This product could not be found.',
  'A new code was sent to your phone.': 'A new code was sent to your phone.',
} as const satisfies Record<string, string>;

export const webTextsAr: Record<keyof typeof webTextsEn, string> = {
  Korvanta: 'كورفانتا',
  Search: 'بحث',
  Products: 'المنتجات',
  Pictures: 'الصور',
  'Order Details': 'تفاصيل الطلب',
  'Order placed': 'تم إرسال الطلب',
  'This product could not be found.': 'تعذر العثور على هذا المنتج.',
  'A new code was sent to your phone.': 'تم إرسال رمز جديد إلى هاتفك.',
};
