// Texts of the account area: profile, settings, orders, wishlist, history, addresses, beyond the store's catalogue.
// Each key is a whole English text; both tables hold the same keys.
export const accountTextsEn = {} as const satisfies Record<string, string>;

export const accountTextsAr: Record<keyof typeof accountTextsEn, string> = {};
