// Texts of catalog browsing: home, category, flash sale, listing, search, beyond the store's catalogue.
// Each key is a whole English text; both tables hold the same keys.
export const catalogTextsEn = {
  'Nothing here yet': 'Nothing here yet',
  'Could not load this page': 'Could not load this page',
  'Could not add the product to the cart, please try again':
    'Could not add the product to the cart, please try again',
} as const satisfies Record<string, string>;

export const catalogTextsAr: Record<keyof typeof catalogTextsEn, string> = {
  'Nothing here yet': 'لا يوجد شيء هنا بعد',
  'Could not load this page': 'تعذر تحميل هذه الصفحة',
  'Could not add the product to the cart, please try again':
    'تعذرت إضافة المنتج إلى السلة، يرجى المحاولة مرة أخرى',
};
