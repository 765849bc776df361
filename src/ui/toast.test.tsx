/*
 * Runs the real toast queue and host over a mocked loader whose chunk lands only when the test
 * calls `arrive`. The first toast starts the fetch and waits; arrival wakes the mounted ToastHost,
 * and the library host's mounting drains the queue.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setupTranslations } from '@/locale/i18n';

import { showToast, ToastHost } from './toast';

// The host's chunk, arriving when the test says so.
const mockChunk = { fetches: 0, arrive: () => undefined as void };
// The factory runs before `mockChunk` is assigned, so only the functions called later may touch
// it.
jest.mock('@/ui/toastLoader', () => {
  let loaded: unknown;
  let loading: Promise<unknown> | undefined;
  const listeners = new Set<() => void>();
  return {
    toastHostIfLoaded: () => loaded,
    subscribeToastHost: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    loadToastHost: () =>
      (loading ??= new Promise((resolve) => {
        mockChunk.fetches += 1;
        mockChunk.arrive = () => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
          loaded = require('@/ui/toastHost');
          // `loaded` must be set by now: ToastHost rereads it when told, and would otherwise still
          // draw nothing.
          for (const listener of listeners) listener();
          resolve(loaded);
        };
      })),
  };
});

beforeAll(() => setupTranslations());

test('the host is fetched by the first toast, which shows once it is there; later ones at once', async () => {
  await render(<ToastHost />);
  expect(mockChunk.fetches).toBe(0);

  await act(async () => showToast('info', 'Your coupon no longer applies.'));
  expect(mockChunk.fetches).toBe(1);
  expect(screen.queryByText('Your coupon no longer applies.')).toBeNull();
  await act(async () => mockChunk.arrive());
  expect(await screen.findByText('Your coupon no longer applies.')).toBeTruthy();

  // With the host mounted, showToast skips both queue and fetch.
  await act(async () => showToast('success', 'Added to your cart'));
  expect(screen.getByText('Added to your cart')).toBeTruthy();
  expect(mockChunk.fetches).toBe(1);
});
