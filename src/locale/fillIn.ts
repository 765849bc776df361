// The catalogue's texts are taken verbatim (a product name may hold braces of its own): the few
// texts with blanks get their values here, by the caller that knows them.

/** The text with each `{{name}}` replaced by its value; blanks without a value stay as they are. */
export function fillIn(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (blank, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : blank,
  );
}
