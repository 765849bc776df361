// Product descriptions arrive as the store's HTML. They are read into a small tree of known
// blocks and runs of text; scripts, frames, styles, forms and every attribute but a link's web
// address are dropped, so nothing in a description can run or load anything.

export type HtmlInline =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'span'; bold?: boolean; italic?: boolean; underline?: boolean; children: HtmlInline[] }
  | { kind: 'link'; href: string; children: HtmlInline[] };

export type HtmlBlock =
  | { kind: 'paragraph'; heading?: number; children: HtmlInline[] }
  | { kind: 'item'; marker: string; children: HtmlInline[] };

/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'form',
  'select',
  'textarea',
  'button',
  'video',
  'audio',
  'canvas',
  'link',
  'meta',
  'base',
]);

/**
 * Tags that end the current block both when they open and when they close. Known names outside
 * this set and the dropped one are treated as inline.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'table',
  'tr',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'pre',
]);

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  laquo: '«',
  raquo: '»',
  copy: '©',
  reg: '®',
  deg: '°',
  times: '×',
};

function decodeEntities(text: string): string {
  // One pass only, so "&amp;lt;" becomes the visible text "&lt;" and is not decoded a second time.
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? Number.parseInt(name.slice(2), 16)
          : Number.parseInt(name.slice(1), 10);
      // fromCodePoint throws a RangeError above 0x10ffff, so such numbers, and zero, yield nothing
      // instead of ending the parse.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : '';
    }
    // An unknown name stays as it was written, ampersand and semicolon included.
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** Only addresses that open in a browser, mail or phone app; never script or data addresses. */
export function safeHref(raw: string | undefined): string | undefined {
  // Decoding comes before the scheme test, so "&#106;avascript:" is judged as "javascript:". The
  // address returned is the decoded one without blanks, and a relative address gives undefined.
  if (!raw) return undefined;
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  const href = decodeEntities(raw).replace(/[\u0000-\u0020\u007f]/g, '');
  return /^(https?:|mailto:|tel:)/i.test(href) ? href : undefined;
}

function hrefOf(attributes: string): string | undefined {
  // The name must follow a blank or the start, so "data-href" does not match. One of the three
  // groups holds the value, depending on double, single or no quotes.
  const match = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  return safeHref(match?.[1] ?? match?.[2] ?? match?.[3]);
}

/**
 * An inline element still open. Its children gather here and are attached to the node when the
 * frame is popped; the node is null for the root frame, which stands for the block itself.
 */
type Frame = {
  tag: string;
  node: Extract<HtmlInline, { kind: 'span' | 'link' }> | null;
  children: HtmlInline[];
};

/**
 * Group 1 is the slash of an end tag, group 2 the name, group 3 the attributes, where a quoted
 * value may contain ">". Comments and "<!" or "<?" tags match without a name, so they are cut from
 * the text; an unclosed comment runs to the end.
 */
const TAG =
  /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<[!?][^>]*>/g;

/** Reads the description into blocks; escaped angle brackets count as markup, as the store sends them. */
export function parseHtml(source: string): HtmlBlock[] {
  const html = source.split('&gt;').join('>').split('&lt;').join('<');
  const blocks: HtmlBlock[] = [];
  let stack: Frame[] = [];
  let current: { heading?: number; marker?: string } = {};
  // One entry per open list, innermost last: null for bullets, otherwise the last number given
  // out.
  let listCounters: (number | null)[] = [];
  let dropping: string | null = null;
  let dropDepth = 0;

  const root = (): Frame => stack[0];
  const top = (): Frame => stack[stack.length - 1];
  // Makes a new root with a new array, since the old array now belongs to the block just pushed.
  const startRun = () => {
    stack = [{ tag: '#root', node: null, children: [] }];
  };
  const flush = () => {
    const children = root().children;
    // Blank text between tags, as in "</li> <li>", makes no block. A child of another kind, such
    // as a line break, is enough to keep one.
    const hasText = children.some((child) => child.kind !== 'text' || child.text.trim() !== '');
    if (hasText) {
      if (current.marker !== undefined) {
        blocks.push({ kind: 'item', marker: current.marker, children });
      } else {
        blocks.push({ kind: 'paragraph', heading: current.heading, children });
      }
    }
    startRun();
    current = {};
  };
  const addText = (raw: string) => {
    // Entities are decoded first so that the space from "&nbsp;" collapses with its neighbours.
    // The result is not trimmed: a single space may separate two inline runs.
    const text = decodeEntities(raw).replace(/\s+/g, ' ');
    if (text !== '') top().children.push({ kind: 'text', text });
  };

  startRun();
  let last = 0;
  for (const match of html.matchAll(TAG)) {
    const before = html.slice(last, match.index);
    last = (match.index ?? 0) + match[0].length;
    if (dropping === null && before !== '') addText(before);
    const name = match[2]?.toLowerCase();
    // Comments and declarations have no name; the text before them has already been added.
    if (name === undefined) continue;
    const closing = match[1] === '/';
    if (dropping !== null) {
      // Counts only tags of the dropped name: with an object inside an object the depth goes 1, 2,
      // 1, 0, and text is read again after the outer end tag.
      if (name === dropping) dropDepth += closing ? -1 : 1;
      if (dropDepth === 0) dropping = null;
      continue;
    }
    const selfClosing = /\/\s*$/.test(match[3] ?? '');
    if (DROPPED.has(name)) {
      // Link, meta and base have no end tag, so waiting for one would swallow the rest of the
      // description. A stray end tag is skipped for the same reason.
      if (!closing && !selfClosing && name !== 'link' && name !== 'meta' && name !== 'base') {
        dropping = name;
        dropDepth = 1;
      }
      continue;
    }
    if (name === 'br') {
      top().children.push({ kind: 'break' });
      continue;
    }
    if (BLOCKS.has(name)) {
      // Must run before the new marker or heading is set, because it stores the finished block
      // with the old one and then clears it.
      flush();
      if (closing) {
        if (name === 'ul' || name === 'ol') listCounters = listCounters.slice(0, -1);
        continue;
      }
      if (name === 'ul') listCounters = [...listCounters, null];
      else if (name === 'ol') listCounters = [...listCounters, 0];
      else if (name === 'li') {
        // Outside a list the depth is -1 and the lookup gives undefined, so the item gets a
        // bullet. In "<ol><li>A<ul><li>B</li></ul></li><li>C</li></ol>" the counters go [0], [1],
        // [1, null], [1], [2], marking A "1.", B "•" and C "2.".
        const depth = listCounters.length - 1;
        const counter = listCounters[depth];
        if (typeof counter === 'number') {
          listCounters[depth] = counter + 1;
          current = { marker: `${counter + 1}.` };
        } else {
          current = { marker: '•' };
        }
      } else if (/^h[1-6]$/.test(name)) {
        current = { heading: Number(name[1]) };
      }
      continue;
    }
    if (closing) {
      const at = stack.map((frame) => frame.tag).lastIndexOf(name);
      // Index 0 is the root, which no tag name can match, and -1 means the tag was not open;
      // either way the end tag is ignored.
      if (at > 0) {
        // Also closes what was opened inside: for "<b>Big <i>deal</b>" the i frame goes into b,
        // then b into the root, and a later "</i>" finds nothing to close.
        while (stack.length > at) {
          const frame = stack.pop() as Frame;
          if (frame.node) {
            frame.node.children = frame.children;
            top().children.push(frame.node);
          }
        }
      }
      continue;
    }
    if (selfClosing) continue;
    let node: Frame['node'] = null;
    if (name === 'a') {
      const href = hrefOf(match[3] ?? '');
      // Without an accepted address the element becomes a plain span, so its words are still
      // shown.
      node = href ? { kind: 'link', href, children: [] } : { kind: 'span', children: [] };
    } else if (name === 'b' || name === 'strong') node = { kind: 'span', bold: true, children: [] };
    else if (name === 'i' || name === 'em') node = { kind: 'span', italic: true, children: [] };
    else if (name === 'u') node = { kind: 'span', underline: true, children: [] };
    else node = { kind: 'span', children: [] };
    stack.push({ tag: name, node, children: [] });
  }
  // Still dropping here means the element was never closed, and its remaining text is left out.
  if (dropping === null) addText(html.slice(last));
  // Close what the description left open.
  while (stack.length > 1) {
    const frame = stack.pop() as Frame;
    if (frame.node) {
      frame.node.children = frame.children;
      top().children.push(frame.node);
    }
  }
  flush();
  return blocks;
}
