// Texts of catalog browsing: home, category, flash sale, listing, search, beyond the store's catalogue.
// Each key is a whole English text; both tables hold the same keys.
export const catalogTextsEn = {
  'Nothing here yet': 'Nothing here yet',
  'Could not load this page': 'Could not load this page',
  'Try again': 'Try again',
  'Could not add the product to the cart, please try again':
    'Could not add the product to the cart, please try again',
  'Add {{qty}} to the cart': 'Add {{qty}} to the cart',
  // Product lists: category, flash sale, listing, search
  'No products here yet': 'No products here yet',
  'Try another sort or filter, or come back soon.':
    'Try another sort or filter, or come back soon.',
  'No deals running right now': 'No deals running right now',
  'New deals start every month. Check back soon.': 'New deals start every month. Check back soon.',
  'No results found': 'No results found',
  'Try another word, or part of a product name.': 'Try another word, or part of a product name.',
  "Couldn't load more products": "Couldn't load more products",
  'Tap to try again': 'Tap to try again',
  'Sort by': 'Sort by',
  Filter: 'Filter',
  'Switch layout': 'Switch layout',
  'Open menu': 'Open menu',
  'Close menu': 'Close menu',
  'Go back': 'Go back',
  'Clear search': 'Clear search',
  // The countdown's labels are the same in both languages.
  Days: 'Days',
  Hours: 'Hours',
  Minutes: 'Minutes',
  Seconds: 'Seconds',
} as const satisfies Record<string, string>;

export const catalogTextsAr: Record<keyof typeof catalogTextsEn, string> = {
  'Nothing here yet': 'لا يوجد شيء هنا بعد',
  'Could not load this page': 'تعذر تحميل هذه الصفحة',
  'Try again': 'حاول مرة أخرى',
  'Could not add the product to the cart, please try again':
    'تعذرت إضافة المنتج إلى السلة، يرجى المحاولة مرة أخرى',
  'Add {{qty}} to the cart': 'أضف {{qty}} إلى السلة',
  // Product lists: category, flash sale, listing, search
  'No products here yet': 'لا توجد منتجات هنا بعد',
  'Try another sort or filter, or come back soon.': 'جرّب ترتيباً أو تصفية أخرى، أو عد قريباً.',
  'No deals running right now': 'لا توجد عروض جارية الآن',
  'New deals start every month. Check back soon.': 'تبدأ عروض جديدة كل شهر. عد قريباً.',
  'No results found': 'لا توجد نتائج',
  'Try another word, or part of a product name.': 'جرّب كلمة أخرى أو جزءاً من اسم المنتج.',
  "Couldn't load more products": 'تعذّر تحميل المزيد من المنتجات',
  'Tap to try again': 'اضغط للمحاولة مجدداً',
  'Sort by': 'ترتيب حسب',
  Filter: 'تصفية',
  'Switch layout': 'تغيير طريقة العرض',
  'Open menu': 'فتح القائمة',
  'Close menu': 'إغلاق القائمة',
  'Go back': 'رجوع',
  'Clear search': 'مسح البحث',
  // The countdown's labels are the same in both languages.
  Days: 'Days',
  Hours: 'Hours',
  Minutes: 'Minutes',
  Seconds: 'Seconds',
};
