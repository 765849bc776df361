// The splash against a scripted back end that does not answer: the real cart operations, the
// request time limit and the retry, driven by fake timers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { CartItem } from '@/records';
import { setupTranslations } from '@/locale/i18n';
import { languages } from '@/locale/records';
import type { RootStackScreenProps } from '@/navigation/types';
import { resetToSplash } from '@/navigation/navigationRef';
import { direction } from '@/platform/direction';
import {
  SetGuestUser,
  SetLanguage,
  setCartId,
  setCartItems,
  setLinesLanguage,
} from '@/state/creators';

import { freshStore, stopStores, type TestStore } from '../../../test/appStore';
import { Splash } from './Splash';

// Dropping a cart ends in a call to resetToSplash, and with the module mocked that call is only
// recorded, so no navigation container has to stand for these cases.
jest.mock('@/navigation/navigationRef', () => ({ resetToSplash: jest.fn() }));

/**
 * One request held open by scriptedFetch. A case settles it through reply or fail; until then the
 * caller's promise stays pending, which is how a stalled back end is played.
 */
type Waiting = { path: string; reply(body: unknown): void; fail(error: Error): void };

const realFetch = globalThis.fetch;
let waiting: Waiting[];
let store: TestStore;

/** Requests wait until the case answers them, refuses them, or the time limit ends them. */
function scriptedFetch(url: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return new Promise((resolve, reject) => {
    // A hand-made promise knows nothing of abort signals, so the abort is turned into a rejection
    // here. Without it a request ended by the time limit would stay pending and the retry would
    // not appear.
    init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    // The executor runs at once, so a request is listed as soon as fetch is called. The path is
    // kept without its two-letter language segment: "/en/rest/V1/x" is listed as "/rest/V1/x".
    waiting.push({
      path: new URL(String(url)).pathname.replace(/^\/[a-z]{2}(?=\/)/, ''),
      // Each reply is a 200, even the "No such entity" body, and carries only status, ok and
      // text().
      reply: (body) =>
        resolve({ status: 200, ok: true, text: async () => JSON.stringify(body) } as Response),
      fail: reject,
    });
  });
}

const drill = { sku: 'DRILL', name: 'Drill', qty: 1, price: 20, item_id: 3 } as CartItem;
const UNREACHABLE = 'The store cannot be reached. Check your connection and try again.';

async function renderSplash() {
  const navigation = { replace: jest.fn() };
  await render(
    <Provider store={store}>
      <Splash
        navigation={navigation as unknown as RootStackScreenProps<'Splash'>['navigation']}
        route={{ key: 'Splash-1', name: 'Splash', params: undefined }}
      />
    </Provider>,
  );
  return navigation;
}

async function elapse(ms: number) {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, so a rejection caused by a
    // timer is handled within the same step.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeAll(() => setupTranslations());

beforeEach(async () => {
  waiting = [];
  globalThis.fetch = scriptedFetch as typeof fetch;
  store = await freshStore();
  store.dispatch(SetLanguage({ ...languages[1] }));
  direction.setRtl(false);
  store.dispatch(SetGuestUser());
  store.dispatch(setCartId('kept-cart'));
  store.dispatch(setCartItems([drill]));
  // Read in this language already: the cart requests are the only ones.
  store.dispatch(setLinesLanguage('en'));
  // Fake timers start last, after the awaited store has been built on real time, and before the
  // render, so that the request's time limit runs on the fake clock.
  jest.useFakeTimers();
});

afterEach(async () => {
  // Real timers come back before stopStores is awaited, so that nothing it waits for can hang on a
  // stopped clock.
  jest.useRealTimers();
  globalThis.fetch = realFetch;
  await stopStores();
});

describe('a guest launch without the store', () => {
  test('a check that stalls ends after 30 s with a retry; the cart stays and opens on retry', async () => {
    const navigation = await renderSplash();
    expect(waiting.map((r) => r.path)).toEqual(['/rest/V1/guest-carts/kept-cart/items']);

    // The two steps bracket the limit: at 29,000 ms there is no message yet, and 1,000 ms later,
    // at 30,000 ms, it stands.
    await elapse(29_000);
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
    await elapse(1_000);
    expect(screen.getByText(UNREACHABLE)).toBeOnTheScreen();
    expect(store.getState().CartReducer).toMatchObject({ cart_id: 'kept-cart', items: [drill] });
    expect(store.getState().ConfigsReducer.isLoading).toBe(false);

    // Emptied so that the list below holds the retry's requests alone and waiting[0] is the new
    // one.
    waiting = [];
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(waiting.map((r) => r.path)).toEqual(['/rest/V1/guest-carts/kept-cart/items']);
    await act(async () => waiting[0].reply([{ item_id: 3, sku: 'DRILL', qty: 1 }]));
    await elapse(10);
    expect(navigation.replace).toHaveBeenCalledWith('AppStack');
    expect(store.getState().CartReducer.cart_id).toBe('kept-cart');
  });

  test('a refused connection offers the retry at once and makes no new cart', async () => {
    const navigation = await renderSplash();
    await act(async () => waiting[0].fail(new TypeError('Network request failed')));
    // Time passes after the refusal to show that nothing follows by itself: still one request and
    // no route change.
    await elapse(5_000);

    expect(screen.getByText(UNREACHABLE)).toBeOnTheScreen();
    expect(waiting).toHaveLength(1);
    expect(store.getState().CartReducer).toMatchObject({ cart_id: 'kept-cart', items: [drill] });
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  test('only "No such entity" drops the kept cart', async () => {
    await renderSplash();
    await act(async () =>
      waiting[0].reply({
        message: 'No such entity with %fieldName = %fieldValue',
        parameters: { fieldName: 'cartId', fieldValue: 'kept-cart' },
      }),
    );
    await elapse(1_000);

    expect(store.getState().CartReducer).toMatchObject({ cart_id: undefined, items: [] });
    expect(resetToSplash).toHaveBeenCalled();
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
  });
});
