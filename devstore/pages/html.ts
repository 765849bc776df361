// A small HTML page frame for the store's own pages; every value placed in a page is escaped.
import type { LanguageCode } from '../seed/types';

/**
 * The ampersand must be replaced first. Done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;", and the browser would show the entity instead of the character. Both quote marks are
 * covered, so the result also fits inside a quoted attribute.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Shared by the home page and the payment pages, which refer to these class names in their markup;
 * renaming one means changing those pages too.
 */
const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f5f7; color: #1d1d1f; }
  main { max-width: 480px; margin: 0 auto; padding: 24px 16px; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  .card { background: #fff; border-radius: 10px; padding: 16px; margin-bottom: 16px; }
  .row { display: flex; justify-content: space-between; margin: 6px 0; }
  label { display: block; font-size: 13px; margin: 10px 0 4px; color: #555; }
  input { width: 100%; box-sizing: border-box; padding: 10px; border: 1px solid #ccc; border-radius: 6px; }
  button { width: 100%; padding: 12px; border: 0; border-radius: 8px; font-size: 16px; margin-top: 10px; }
  .pay { background: #c8102e; color: #fff; }
  .cancel { background: #e4e4e7; color: #1d1d1f; }
  .ok { color: #137333; } .fail { color: #b3261e; }
  ul.products { list-style: none; padding: 0; display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
  ul.products li { background: #fff; border-radius: 10px; padding: 10px; }
  ul.products img { width: 100%; height: 120px; object-fit: contain; }
`;

/**
 * The two texts are treated differently: `title` is plain text and is escaped here, so escaping it
 * beforehand would show entities to the reader, while `body` is inserted as it is, so callers must
 * escape each value inside it.
 */
export function page(title: string, body: string, language: LanguageCode = 'en'): string {
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html>
<html lang="${language}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>
`;
}
