/*
 * Tests the boundary alone with small children, then inside the real root, where the content can
 * be made to fail on demand. The second part shows where the boundary stands: above the toast host
 * as well as the content.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import App from './App';
import { ErrorBoundary } from './ErrorBoundary';
import { setupTranslations } from '@/locale/i18n';

const ERROR_TEXT = 'Something went wrong, please try again';

/**
 * Jest lifts the mock above the imports and lets its factory use outside variables only if their
 * names begin with "mock". The flag is read at each drawing, so a test can switch it after the
 * modules have loaded.
 */
let mockFailDrawing = false;
jest.mock('./rootContent', () => {
  const actual = jest.requireActual('./rootContent');
  return {
    ...actual,
    RootContent: () => {
      if (mockFailDrawing) throw new Error('drawing failed');
      return actual.RootContent({});
    },
  };
});

beforeAll(() => setupTranslations());
beforeEach(() => {
  mockFailDrawing = false;
  // React reports the caught error on the console; the test expects it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function Broken(): never {
  throw new Error('drawing failed');
}

describe('error boundary', () => {
  test('draws its content while nothing fails', async () => {
    await render(
      <ErrorBoundary>
        <Text>Catalog</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Catalog')).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  test('replaces all of its content with the error screen when drawing fails', async () => {
    await render(
      <ErrorBoundary>
        <Text>Catalog</Text>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    // The healthy sibling goes too, since the boundary swaps all its children at once.
    expect(screen.queryByText('Catalog')).toBeNull();
  });

  test('in the root, a failing content takes the toast host down with it', async () => {
    // The root draws its hosts once the first screen is on show.
    const firstFramePassed = () =>
      act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    await render(<App />);
    await firstFramePassed();
    expect(screen.getByTestId('toastAnimatedContainer')).toBeTruthy();
    // The second drawing needs a new root, with a boundary that has not failed.
    await screen.unmount();

    mockFailDrawing = true;
    await render(<App />);
    // Waited for here too, or the host could be absent merely because its time had not come.
    await firstFramePassed();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('toastAnimatedContainer')).toBeNull();
  });
});
