/*
 * Checks how the browser web view reports its page: first readFramePage alone, on hand-made
 * frames, then the rendered component's load events. Both parts rest on one rule, that an
 * unreadable address is replaced by the opened one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { WebPageState } from './contracts';
import { readFramePage, type FrameLike, WebView } from './webView.web';

const OPENED = 'https://shop.example/en/';

function frame(href: string, title: string): FrameLike {
  return { contentWindow: { location: { href } }, contentDocument: { title } };
}

/**
 * The getter throws when href is read, not when the frame is built, as a browser does for a page
 * of another origin. The throw therefore happens inside readFramePage's try.
 */
const foreignFrame: FrameLike = {
  get contentWindow(): FrameLike['contentWindow'] {
    return {
      location: {
        get href(): string {
          throw new DOMException('Blocked a frame with origin', 'SecurityError');
        },
      },
    };
  },
  contentDocument: null,
};

describe('web view layer in a browser', () => {
  test.each<[string, FrameLike | null, WebPageState]>([
    [
      'same-origin page: its address and title',
      frame('https://shop.example/en/checkout', 'Transaction receipt'),
      { url: 'https://shop.example/en/checkout', title: 'Transaction receipt', loading: false },
    ],
    [
      'page of another origin: the opened address, no title',
      foreignFrame,
      { url: OPENED, title: '', loading: false },
    ],
    ['frame not started yet', frame('about:blank', ''), { url: OPENED, title: '', loading: false }],
    ['no frame', null, { url: OPENED, title: '', loading: false }],
  ])('%s', (_case, given, expected) => {
    expect(readFramePage(given, OPENED)).toEqual(expected);
  });

  test('each load of the frame reports the page, then the load itself', async () => {
    const events: string[] = [];
    await render(
      <WebView
        source={{ uri: OPENED }}
        onNavigationStateChange={(page) => events.push(`page ${page.url}`)}
        onLoad={() => events.push('load')}
      />,
    );
    // The iframe carries a data-testid rather than a testID, so it is looked up by its element
    // type.
    const [iframe] = screen.container.queryAll((node) => node.type === 'iframe');
    expect(iframe.props.src).toBe(OPENED);

    // Two loads stand for a visitor following a link inside the frame: each must report again,
    // page before load.
    await fireEvent(iframe, 'load');
    await fireEvent(iframe, 'load');
    expect(events).toEqual([`page ${OPENED}`, 'load', `page ${OPENED}`, 'load']);
  });
});
