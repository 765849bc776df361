// Texts of the buying path: product, cart, shipping, checkout, payment and order results, beyond the store's catalogue.
// Each key is a whole English text; both tables hold the same keys.
export const storeTextsEn = {
  // The splash when the store cannot be reached.
  'The store cannot be reached. Check your connection and try again.':
    'The store cannot be reached. Check your connection and try again.',
  'Try again': 'Try again',
} as const satisfies Record<string, string>;

export const storeTextsAr: Record<keyof typeof storeTextsEn, string> = {
  // The splash when the store cannot be reached.
  'The store cannot be reached. Check your connection and try again.':
    'تعذّر الوصول إلى المتجر. تحقّق من اتصالك وحاول مرة أخرى.',
  'Try again': 'حاول مرة أخرى',
};
