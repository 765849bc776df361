// A guest whose phone cannot reach the store: the splash says so with a retry instead of
// hanging, in both directions and on a short window, keeps the guest's cart, and goes on to
// the tabs once the store answers again.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { languages } from '../src/locale/records';
import { eventually, journey, SHORT_VIEWPORT, storedState } from './harness';

const CASES = [
  {
    name: 'rtl',
    language: languages[0],
    message: 'تعذّر الوصول إلى المتجر. تحقّق من اتصالك وحاول مرة أخرى.',
    retry: 'حاول مرة أخرى',
  },
  {
    name: 'ltr',
    language: languages[1],
    message: 'The store cannot be reached. Check your connection and try again.',
    retry: 'Try again',
  },
];

describe('the store out of reach', () => {
  for (const { name, language, message, retry } of CASES) {
    journey(
      `${name}: the splash offers a retry, keeps the cart and opens the tabs once the store answers`,
      async (j) => {
        // A phone that ran the app before as a guest with a cart, in the case's language.
        const created = await j.client.rest('POST', 'guest-carts');
        const cartId = created.json as string;
        const page = await j.phone({
          language: language.value,
          as: 'guest',
          slices: { CartReducer: { cart_id: cartId, items: [], items_count: 0 } },
          open: false,
        });
        // The network is down for the store's routes.
        await page.route('**/rest/V1/**', (route) => route.abort('internetdisconnected'));
        await page.goto(j.url);
        await page.waitForFunction(
          (rtl) => (document.documentElement.dir === 'rtl') === rtl,
          language.isRtl,
          { timeout: 30_000 },
        );
        await page.getByText(message).waitFor({ timeout: 30_000 });
        await j.shot(page, `unreachable-splash-${name}`);
        await page.setViewportSize(SHORT_VIEWPORT);
        const button = page.getByTestId('splash-try-again');
        // The layout follows the new window size on its next drawing.
        const fits = (box: { y: number; height: number } | null) =>
          box !== null && box.y + box.height <= SHORT_VIEWPORT.height;
        const box = await eventually(() => button.boundingBox(), fits);
        assert.ok(fits(box), 'the retry stays in view');
        await j.shot(page, `unreachable-splash-${name}-short`);

        const kept = await storedState(page);
        assert.equal(kept.CartReducer?.cart_id, cartId, 'the guest cart id is kept');

        await page.unroute('**/rest/V1/**');
        await page.getByText(retry, { exact: true }).click();
        await page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
      },
    );
  }
});
