/*
 * Checks the browser and phone web views against the same page-state shape. The browser one is
 * tested through its frame reader and through load events on a rendered iframe, the phone one by
 * calling the props its native view received. The main difference shown is that a frame hides the
 * address of another origin, while a phone's web view reports it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { WebPageState } from './contracts';
import { WebView as PhoneWebView } from './webView.native';
import { readFramePage, type FrameLike, WebView } from './webView.web';

const OPENED = 'https://shop.example/en/';

/**
 * Only the two parts of an iframe that the reader looks at, so no real frame is needed.
 */
function frame(href: string, title: string): FrameLike {
  return { contentWindow: { location: { href } }, contentDocument: { title } };
}

/**
 * Browsers refuse to reveal a foreign frame's address by throwing when href is read. The getter
 * does the same, so the reader has to catch the error and fall back to the opened address.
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
        title="page"
        source={{ uri: OPENED }}
        onNavigationStateChange={(page) => events.push(`page ${page.url}`)}
        onLoad={() => events.push('load')}
      />,
    );
    // Found by element type because the iframe is a plain DOM element inside the component.
    const [iframe] = screen.container.queryAll((node) => node.type === 'iframe');
    expect(iframe.props.src).toBe(OPENED);

    await fireEvent(iframe, 'load');
    await fireEvent(iframe, 'load');
    // The page comes before the load each time, and a second load of the same address is reported
    // again rather than skipped.
    expect(events).toEqual([`page ${OPENED}`, 'load', `page ${OPENED}`, 'load']);
  });
});

describe('web view layer on phones (react-native-webview stood in for)', () => {
  // What react-native-webview hands over on a change: more than the app reads.
  const nativeChange = (url: string, title: string, loading: boolean) => ({
    url,
    title,
    loading,
    canGoBack: true,
    canGoForward: false,
    navigationType: 'other',
    lockIdentifier: 1,
  });

  test('every change reports the page’s own address and title, of whatever origin', async () => {
    const pages: WebPageState[] = [];
    await render(
      <PhoneWebView
        title="page"
        testID="pay"
        source={{ uri: OPENED }}
        onNavigationStateChange={(page) => pages.push(page)}
      />,
    );
    const view = screen.getByTestId('pay');
    expect(view.props.source).toEqual({ uri: OPENED });
    // A phone's web view, unlike a browser's frame, reads the address of any origin: the payment
    // screens' origin check sees a forged page for what it is.
    view.props.onNavigationStateChange(nativeChange('https://pay.example/ok', 'success', true));
    view.props.onNavigationStateChange(nativeChange(`${OPENED}checkout/done`, 'Receipt', false));
    // toEqual would reject extra fields such as canGoBack, so this also proves the native event
    // was reduced to three.
    expect(pages).toEqual([
      { url: 'https://pay.example/ok', title: 'success', loading: true },
      { url: `${OPENED}checkout/done`, title: 'Receipt', loading: false },
    ]);
  });

  test('a page that fails to load reports its description', async () => {
    const onError = jest.fn();
    await render(
      <PhoneWebView title="page" testID="pay" source={{ uri: OPENED }} onError={onError} />,
    );
    screen.getByTestId('pay').props.onError({
      nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED', code: -2, url: OPENED },
    });
    // Only the description string is handed on, not the event or its code.
    expect(onError).toHaveBeenCalledWith('net::ERR_NAME_NOT_RESOLVED');
  });
});
