// The website's home page ("/en/", "/ar/"), a plain page for the app's root web view.
import { inView } from '../catalog/views';
import { asReply, htmlReply } from '../http/reply';
import type { Route } from '../http/routes';
import type { LanguageCode } from '../seed/types';
import type { Store } from '../store';
import { escapeHtml, page } from './html';

/**
 * Plain text, not HTML: `homePage` escapes each of these before placing it in the page.
 */
const TEXTS: Record<
  LanguageCode,
  { title: string; tagline: string; categories: string; newest: string }
> = {
  en: {
    title: 'Korvanta',
    tagline: 'Tools, hardware and automotive supplies, delivered across Iraq.',
    categories: 'Shop by category',
    newest: 'New arrivals',
  },
  ar: {
    title: 'كورفانتا',
    tagline: 'عدد وأدوات ومستلزمات سيارات، مع التوصيل إلى كل العراق.',
    categories: 'تسوق حسب الفئة',
    newest: 'وصل حديثاً',
  },
};

/** The store root category and how many newest products the page shows. */
const STORE_ROOT = 2;
const NEWEST_COUNT = 8;

function homePage(store: Store, language: LanguageCode): string {
  const t = TEXTS[language];
  const { seed } = store.catalog;
  // Only active categories directly under the store root are listed, in the seed's own order;
  // deeper levels are left out.
  const categories = seed.categories
    .filter((c) => c.parent_id === STORE_ROOT && c.is_active)
    .map((c) => `<li>${escapeHtml(String(inView(c.name, language)))}</li>`)
    .join('');
  // `filter` returns a new array, so the in-place `sort` does not reorder the seed that every
  // server in the process shares. Newest come first by comparing `created_at` as text, which needs
  // every product to use the same date format. Products with equal times keep their seed order.
  const newest = seed.products
    .filter((p) => p.visibility === 4 && p.status === 1)
    .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0))
    .slice(0, NEWEST_COUNT)
    .map((p) => {
      // A product without a thumbnail gets no image tag at all. The thumbnail path is joined
      // straight onto the folder, so it has to start with its own slash.
      const picture = p.thumbnail
        ? `<img alt="" src="/pub/media/catalog/product${escapeHtml(p.thumbnail)}">`
        : '';
      return `<li>${picture}<div>${escapeHtml(String(inView(p.name, language)))}</div><strong>$${p.price.toFixed(2)}</strong></li>`;
    })
    .join('');
  const body = `<h1>${escapeHtml(t.title)}</h1><p>${escapeHtml(t.tagline)}</p>
<h2>${escapeHtml(t.categories)}</h2><ul>${categories}</ul>
<h2>${escapeHtml(t.newest)}</h2><ul class="products">${newest}</ul>`;
  // The title goes in unescaped because `page` escapes it; the body goes in as finished HTML.
  return page(t.title, body, language);
}

export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: '',
    access: 'open',
    resource: 'anonymous',
    // `req.store` is the language code of the request, and it picks both the texts and the page's
    // direction.
    handle: (req, store) => asReply(htmlReply(homePage(store, req.store))),
  },
];
