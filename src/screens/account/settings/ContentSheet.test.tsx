/*
 * Tests how the content sheet treats late, failed and empty answers. The page request is replaced
 * by a mock that records each call with its callbacks, so a test decides when, and in which order,
 * the answers arrive. The bottom sheet library is replaced by a test double.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { GetCmsPage } from '@/backend/catalog';
import { setupTranslations } from '@/locale/i18n';

import { ContentSheet, type ContentSheetHandle } from './ContentSheet';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/bottomSheetTestDouble'));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/backend/catalog', () => ({ GetCmsPage: jest.fn() }));

/**
 * One recorded request: the page asked for and the three ways to answer it.
 */
type Asked = {
  pageId: string;
  content: (html: string) => void;
  fail: (error: unknown) => void;
  nothing: (answer: unknown) => void;
};

let asked: Asked[];

beforeAll(() => setupTranslations());

beforeEach(() => {
  // A fresh list per test keeps the indexes meaningful: `asked[0]` is the first request of the
  // running test.
  asked = [];
  jest.mocked(GetCmsPage).mockImplementation((pageId, content, fail, nothing) => {
    asked.push({ pageId: String(pageId), content, fail, nothing: nothing ?? (() => {}) });
  });
});

/**
 * Renders the sheet without a page; a test asks for one through `show`.
 */
async function openSheet() {
  const ref = createRef<ContentSheetHandle>();
  await render(<ContentSheet ref={ref} />);
  return ref;
}

test('an answer for a page the shopper has left is dropped', async () => {
  const sheet = await openSheet();
  await act(async () => sheet.current?.show('8', 'About Us'));
  await act(async () => sheet.current?.show('37', 'Terms'));
  // The answers come in reverse order: the second request is served first, then the first one
  // arrives late and must not replace the terms.
  await act(async () => asked[1].content('<p>Terms text</p>'));
  await act(async () => asked[0].content('<p>About text, late</p>'));
  expect(screen.getByText('Terms text')).toBeTruthy();
  expect(screen.queryByText('About text, late')).toBeNull();
});

// Both rows must end in the same failed state, though one goes through the error callback and the
// other through the callback for an answer without content.
test.each<[string, (request: Asked) => void]>([
  ['a failed request', (request) => request.fail(new TypeError('Network request failed'))],
  ['an answer without content', (request) => request.nothing({ message: 'No such page' })],
])('%s shows a message with retry, which asks again', async (_case, answer) => {
  const sheet = await openSheet();
  await act(async () => sheet.current?.show('8', 'About Us'));
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  await act(async () => answer(asked[0]));
  await fireEvent.press(screen.getByTestId('retry'));
  // The retry must ask for the same page again, as a second request, which is answered below
  // through `asked[1]`.
  expect(asked.map((request) => request.pageId)).toEqual(['8', '8']);
  // Also checks that the text inside a script element does not turn up on the page.
  await act(async () => asked[1].content('<p>About text</p><script>steal()</script>'));
  expect(screen.getByText('About text')).toBeTruthy();
  expect(screen.queryByText('steal()')).toBeNull();
});
