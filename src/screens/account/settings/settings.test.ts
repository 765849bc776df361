/*
 * Covers the logic behind the settings screen without drawing it: opening social links with their
 * fallback, choosing a content page's id by language direction, and turning page HTML into blocks.
 * The HTML cases feed small snippets to `pageBlocks` and compare the text or the exact blocks.
 * Link cases run twice, once through `safeLink` alone and once inside an anchor, so the check and
 * its use by the parser are both held.
 */
import { facebook_url, instagram_url, tiktok_url, youtube_url } from '@/backend/config';
import { calls, resetCalls } from '@/platform/serviceCalls';

import { contentPages, pageIdFor } from './contentPages';
import { pageBlocks, safeLink } from './pageHtml';
import { openSocial, socialLinks } from './socialLinks';

/**
 * A fixed list in place of `appSchemes()`, so the link cases don't depend on the configured
 * addresses.
 */
const SCHEMES = ['fb', 'instagram', 'vnd.youtube', 'korvanta'];

describe('social links', () => {
  beforeEach(resetCalls);

  // A browser (like a phone without the app) cannot take the apps' own addresses.
  test.each([
    ['facebook', facebook_url],
    ['instagram', instagram_url],
    ['youtube', youtube_url],
    ['tiktok', tiktok_url],
  ])(
    '%s falls back to its web page when its first address cannot open',
    async (network, opened) => {
      const link = socialLinks.find((entry) => entry.network === network)!;
      expect(await openSocial(link)).toBe(opened);
      // Order matters here: Facebook must try its app address and then the web page. TikTok has no
      // fallback, so its web address is the single attempt.
      const tried = calls.filter((call) => call.name === 'openURL').map((call) => call.args[0]);
      expect(tried).toEqual(link.fallback ? [link.first, link.fallback] : [link.first]);
    },
  );

  test('a link with nothing to fall back to ends quietly', async () => {
    expect(await openSocial({ network: 'twitter', first: 'twitter://user?id=1' })).toBeUndefined();
  });
});

test.each(contentPages.map((page) => [page.title, page]))(
  'the %s page is asked by the language direction',
  (_title, page) => {
    expect(pageIdFor(page, true)).toBe(page.arabicId);
    expect(pageIdFor(page, false)).toBe(page.englishId);
  },
);

describe('content page HTML', () => {
  test.each([
    [
      'a script with its content',
      '<p>Hi</p><script>alert(1)</script><p>there</p>',
      ['Hi', 'there'],
    ],
    ['a style sheet', '<style>p{color:red}</style><p>Text</p>', ['Text']],
    [
      'an unknown tag keeps only its text',
      '<p><blink onclick="x()">Sale</blink> now</p>',
      ['Sale now'],
    ],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>Ok</p>', ['Ok']],
    [
      'entities and breaks',
      '<p>Return &amp; Refund<br>7&nbsp;days</p>',
      ['Return & Refund\n7\u00a0days'],
    ],
  ])('drops %s', (_case, html, texts) => {
    // Runs are joined because inline tags split the text: "Sale" and " now" are two runs that read
    // as "Sale now". Splitting is not pinned here, only the text of each block.
    const blocks = pageBlocks(html, SCHEMES);
    expect(
      blocks.map((block) => ('runs' in block ? block.runs.map((r) => r.text).join('') : '')),
    ).toEqual(texts);
  });

  test('lists, headings and bold runs keep their shape', () => {
    // The ordered list counts its own items, giving "1." and "2.", while depth stays 0 for an
    // outermost list. The space before "In dollars" survives because only the outer edges of a
    // block are trimmed, not the joins between runs.
    const blocks = pageBlocks(
      '<h2>Terms</h2><ol><li><strong>Prices.</strong> In dollars</li><li>Two</li></ol>',
      SCHEMES,
    );
    expect(blocks).toEqual([
      { kind: 'heading', level: 2, runs: [{ text: 'Terms' }] },
      {
        kind: 'item',
        marker: '1.',
        depth: 0,
        runs: [{ text: 'Prices.', bold: true }, { text: ' In dollars' }],
      },
      { kind: 'item', marker: '2.', depth: 0, runs: [{ text: 'Two' }] },
    ]);
  });

  // The disguised addresses depend on the clean-up order in `safeLink`: `&#58;` is decoded to a
  // colon and the line break removed before the scheme is read, so both end up as `javascript` and
  // are refused. `intent` is refused merely for not being in `SCHEMES`, and a relative path for
  // having no scheme.
  test.each<[string, string | undefined]>([
    ['https://korvanta.iq/help', 'https://korvanta.iq/help'],
    ['mailto:help@korvanta.iq', 'mailto:help@korvanta.iq'],
    ['tel:+9647700000000', 'tel:+9647700000000'],
    ['fb://page/1', 'fb://page/1'],
    ['javascript:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['JaVaScRiPt&#58;alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['intent://scan#Intent;end', undefined],
    ['/relative/path', undefined],
  ])('a link to %s opens as %s', (href, expected) => {
    expect(safeLink(href, SCHEMES)).toBe(expected);
    // The `data:` address contains `>` characters, so this also checks that a quoted attribute
    // does not end the tag early. A refused link keeps its text and loses only the address.
    const [block] = pageBlocks(`<p><a href="${href}" onclick="steal()">go</a></p>`, SCHEMES);
    expect(block).toEqual({
      kind: 'paragraph',
      runs: [expected ? { text: 'go', href: expected } : { text: 'go' }],
    });
  });
});
