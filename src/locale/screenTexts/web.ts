// Texts of the web build's own texts: page titles, the door's notices, beyond the store's catalogue.
// Each key is a whole English text; both tables hold the same keys.
export const webTextsEn = {} as const satisfies Record<string, string>;

export const webTextsAr: Record<keyof typeof webTextsEn, string> = {};
