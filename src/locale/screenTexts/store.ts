// Texts of the buying path: product, cart, shipping, checkout, payment and order results, beyond the store's catalogue.
// Each key is a whole English text; both tables hold the same keys.
export const storeTextsEn = {
  // Product and cart
  '% OFF': '% OFF',
  'sku: ': 'sku: ',
  'Please Select ': 'Please Select ',
  'Quantity Not Available': 'Quantity Not Available',
  'Add to favourites': 'Add to favourites',
  'Remove from favourites': 'Remove from favourites',
  'Picture {{n}} of {{count}}': 'Picture {{n}} of {{count}}',
  'One more': 'One more',
  'One fewer': 'One fewer',
  'Another quantity': 'Another quantity',
  // The splash when the store cannot be reached.
  'The store cannot be reached. Check your connection and try again.':
    'The store cannot be reached. Check your connection and try again.',
} as const satisfies Record<string, string>;

export const storeTextsAr: Record<keyof typeof storeTextsEn, string> = {
  // Product and cart
  '% OFF': '% خصم',
  'sku: ': 'رمز المنتج: ',
  'Please Select ': 'يرجى اختيار ',
  'Quantity Not Available': 'الكمية غير متوفرة',
  'Add to favourites': 'أضف إلى المفضلة',
  'Remove from favourites': 'إزالة من المفضلة',
  'Picture {{n}} of {{count}}': 'الصورة {{n}} من {{count}}',
  'One more': 'زيادة واحدة',
  'One fewer': 'نقصان واحد',
  'Another quantity': 'كمية أخرى',
  // The splash when the store cannot be reached.
  'The store cannot be reached. Check your connection and try again.':
    'تعذّر الوصول إلى المتجر. تحقّق من اتصالك وحاول مرة أخرى.',
};
