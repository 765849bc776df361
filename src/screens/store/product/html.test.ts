/*
 * Feeds small HTML strings through the parser and compares the resulting blocks by their plain
 * text, markers and link addresses. The helpers flatten the nested inline nodes first, so the
 * expectations do not depend on how runs are split or nested.
 */
import { parseHtml, safeHref, type HtmlBlock, type HtmlInline } from './html';

function textOf(nodes: HtmlInline[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      if (node.kind === 'break') return '\n';
      return textOf(node.children);
    })
    .join('');
}

/**
 * Trims the ends only; spaces between runs stay, because the parser keeps them inside the text
 * nodes.
 */
function texts(blocks: HtmlBlock[]): string[] {
  return blocks.map((block) => textOf(block.children).trim());
}

/**
 * Collects addresses depth first, looking inside spans too, so a link within bold text is found.
 */
function links(nodes: HtmlInline[]): string[] {
  return nodes.flatMap((node) => {
    if (node.kind === 'link') return [node.href, ...links(node.children)];
    if (node.kind === 'span') return links(node.children);
    return [];
  });
}

describe('descriptions', () => {
  test('paragraphs, escaped markup, lists and entities become text blocks', () => {
    const blocks = parseHtml(
      '&lt;p&gt;Cordless &amp; <b>brushless</b>&lt;/p&gt;<ul><li>18 V</li><li>2&nbsp;speeds</li></ul><ol><li>One</li></ol>',
    );
    expect(texts(blocks)).toEqual(['Cordless & brushless', '18 V', '2 speeds', 'One']);
    // The first block is the paragraph, so the slice leaves the two bullets and the numbered item.
    expect(blocks.slice(1).map((b) => (b.kind === 'item' ? b.marker : ''))).toEqual([
      '•',
      '•',
      '1.',
    ]);
  });

  test.each([
    ['a script', '<p>Safe</p><script>alert(1)</script><p>After</p>', ['Safe', 'After']],
    ['an escaped script', '&lt;script&gt;steal()&lt;/script&gt;Text', ['Text']],
    ['a frame', '<iframe src="https://x.test"></iframe>Text', ['Text']],
    ['a style sheet', '<style>p{display:none}</style><p style="color:red">Text</p>', ['Text']],
    ['event attributes', '<img src=x onerror="alert(1)"><p onclick="x()">Text</p>', ['Text']],
    ['an unclosed script', 'Before<script>for(;;){}', ['Before']],
  ])('%s is dropped', (_, html, expected) => {
    expect(texts(parseHtml(html))).toEqual(expected);
  });

  test('only web, mail and phone links are kept', () => {
    const [block] = parseHtml(
      '<p><a href="https://korvanta.test/x">web</a> <a href="java\tscript:alert(1)">js</a> <a href="data:text/html,x">data</a> <a href=\'tel:07701234567\'>call</a></p>',
    );
    // A refused address costs the link but not its words, hence two addresses here and four words
    // in the next check.
    expect(links(block.children)).toEqual(['https://korvanta.test/x', 'tel:07701234567']);
    expect(textOf(block.children)).toBe('web js data call');
    expect(safeHref('JAVASCRIPT:alert(1)')).toBeUndefined();
  });
});
