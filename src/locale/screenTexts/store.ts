// Texts of the buying path: product, cart, shipping, checkout, payment and order results, beyond the store's catalogue.
// Each key is a whole English text; both tables hold the same keys.
export const storeTextsEn = {} as const satisfies Record<string, string>;

export const storeTextsAr: Record<keyof typeof storeTextsEn, string> = {};
