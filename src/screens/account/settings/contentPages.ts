// The store's four content pages, each with one page per language.
export type ContentPage = {
  /** Catalogue key of the row title. */
  title: 'about' | 'policy' | 'return' | 'shipping';
  arabicId: string;
  englishId: string;
};

export const contentPages: readonly ContentPage[] = [
  { title: 'about', arabicId: '39', englishId: '8' },
  { title: 'policy', arabicId: '43', englishId: '37' },
  { title: 'return', arabicId: '40', englishId: '36' },
  { title: 'shipping', arabicId: '42', englishId: '38' },
];

/** The Arabic page while the language reads right to left, the English one otherwise. */
export function pageIdFor(page: ContentPage, isRtl: boolean): string {
  return isRtl ? page.arabicId : page.englishId;
}
