// The store's content pages as text blocks the app draws itself. Only an allow-list of tags
// means anything: scripts, styles and embedded frames are dropped with their content, any
// other tag keeps only its text, and no attribute survives but a link's address, and that only
// for the schemes the app may open.

export type Run = {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** A checked address (see `safeLink`). */
  href?: string;
};

export type Block =
  | { kind: 'paragraph'; runs: Run[] }
  | { kind: 'heading'; level: number; runs: Run[] }
  | { kind: 'item'; marker: string; depth: number; runs: Run[] }
  | { kind: 'rule' };

const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
]);

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'ul',
  'ol',
  'table',
  'tr',
]);
const BOLD = new Set(['strong', 'b']);
const ITALIC = new Set(['em', 'i']);
const UNDERLINE = new Set(['u', 'ins']);

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : '';
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * The address a link may open, or undefined: web addresses, mail and phone, and the app
 * schemes given (the store's own and the social apps'). Spaces and control characters that
 * would hide a "javascript:" scheme are taken out first.
 */
export function safeLink(raw: string, appSchemes: readonly string[]): string | undefined {
  const address = decodeEntities(raw).replace(/[\u0000-\u0020\u007f-\u009f]+/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (!scheme) return undefined;
  if (['http', 'https'].includes(scheme))
    return /^https?:\/\/[^/]/i.test(address) ? address : undefined;
  if (scheme === 'mailto' || scheme === 'tel') return address;
  return appSchemes.map((s) => s.toLowerCase()).includes(scheme) ? address : undefined;
}

function hrefOf(attributes: string): string | undefined {
  const match = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/i.exec(attributes);
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
}

type Style = Omit<Run, 'text'>;

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<|[^<]+/g;

/** The page's HTML as blocks of styled runs; nothing in it can run or reach the network. */
export function pageBlocks(html: string, appSchemes: readonly string[]): Block[] {
  const blocks: Block[] = [];
  let runs: Run[] = [];
  let current:
    | { kind: 'paragraph' }
    | { kind: 'heading'; level: number }
    | { kind: 'item'; marker: string; depth: number } = {
    kind: 'paragraph',
  };
  const styles: { tag: string; style: Style }[] = [];
  const lists: { ordered: boolean; count: number }[] = [];
  let dropping: string | undefined;

  const style = (): Style => Object.assign({}, ...styles.map((entry) => entry.style)) as Style;

  const endBlock = () => {
    const trimmed = runs.filter((run) => run.text !== '');
    if (trimmed.length > 0) {
      trimmed[0] = { ...trimmed[0], text: trimmed[0].text.replace(/^ /, '') };
      const last = trimmed.length - 1;
      trimmed[last] = { ...trimmed[last], text: trimmed[last].text.replace(/ $/, '') };
      const kept = trimmed.filter((run) => run.text !== '');
      if (kept.length > 0) blocks.push({ ...current, runs: kept } as Block);
    }
    runs = [];
    current = { kind: 'paragraph' };
  };

  for (const match of html.matchAll(TOKEN)) {
    const [token, rawTag, attributes = ''] = match;
    if (token.startsWith('<!--')) continue;
    if (!rawTag) {
      if (dropping) continue;
      // Source line breaks are spaces; only <br> breaks a line.
      const text = token === '<' ? '<' : decodeEntities(token.replace(/[ \t\r\n\f]+/g, ' '));
      runs.push({ text, ...style() });
      continue;
    }
    const tag = rawTag.toLowerCase();
    const closing = token.startsWith('</');
    if (dropping) {
      if (closing && tag === dropping) dropping = undefined;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(tag)) {
      if (!closing && !token.endsWith('/>')) dropping = tag;
      continue;
    }
    if (tag === 'br') {
      runs.push({ text: '\n', ...style() });
      continue;
    }
    if (tag === 'hr') {
      endBlock();
      blocks.push({ kind: 'rule' });
      continue;
    }
    if (BLOCK_TAGS.has(tag)) {
      endBlock();
      if (tag === 'ul' || tag === 'ol') {
        if (closing) lists.pop();
        else lists.push({ ordered: tag === 'ol', count: 0 });
      } else if (!closing && /^h[1-6]$/.test(tag)) {
        current = { kind: 'heading', level: Number(tag[1]) };
      } else if (!closing && tag === 'li') {
        const list = lists[lists.length - 1];
        if (list) list.count += 1;
        current = {
          kind: 'item',
          marker: list?.ordered ? `${list.count}.` : '•',
          depth: Math.max(0, lists.length - 1),
        };
      }
      continue;
    }
    let own: Style | undefined;
    if (BOLD.has(tag)) own = { bold: true };
    else if (ITALIC.has(tag)) own = { italic: true };
    else if (UNDERLINE.has(tag)) own = { underline: true };
    else if (tag === 'a') {
      const href = hrefOf(attributes);
      const checked = href === undefined ? undefined : safeLink(href, appSchemes);
      own = checked ? { href: checked } : {};
    }
    if (own === undefined) continue; // any other tag: its text stays, the tag goes
    if (closing) {
      const at = styles.map((entry) => entry.tag).lastIndexOf(tag);
      if (at >= 0) styles.splice(at, 1);
    } else if (!token.endsWith('/>')) {
      styles.push({ tag, style: own });
    }
  }
  endBlock();
  return blocks;
}
