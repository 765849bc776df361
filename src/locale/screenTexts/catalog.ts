// Texts of catalog browsing: home, category, flash sale, listing, search, beyond the store's catalogue.
// Each key is a whole English text; both tables hold the same keys.
export const catalogTextsEn = {} as const satisfies Record<string, string>;

export const catalogTextsAr: Record<keyof typeof catalogTextsEn, string> = {};
