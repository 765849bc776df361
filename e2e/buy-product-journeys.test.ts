// Buying one product in the browser, in Arabic and English: a variant product picked from the
// home page with its colour, size and quantity, the right price on the cart line and in the
// subtotal, then a quantity change and the removal of the line. The devstore behind the export
// is in memory; the test reads its carts directly to see what the back end holds.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Devstore } from '../devstore';
import {
  backEndCart,
  eventually,
  journey,
  plain,
  quiet,
  storeJson,
  untilToastGone,
} from './harness';

/** The gloves of the seed: colours grey and blue, sizes M, L and XL; blue XL costs 6.50. */
const SKU = '71201';
const LANDSCAPE = { width: 844, height: 390 };

/**
 * A record describes one attribute of a variant, not the whole variant. Blue XL therefore appears
 * twice, once for its colour and once for its size, with the same price.
 */
type VariantRecord = {
  sku: string;
  attribute_code: string;
  value_index: number;
  option_title: string;
  price: string;
};

const LANGUAGES = ['ar', 'en'] as const;

async function textOf(page: Page, testID: string): Promise<string> {
  // Takes the first match when a test id occurs more than once. Playwright waits for the element
  // to exist before it reads the text.
  return plain(await page.getByTestId(testID).first().textContent());
}

/** The gloves become the newest product, so the new arrivals row on the home page opens with them. */
function glovesNewest(store: Devstore): void {
  const gloves = store.state.catalog.seed.products.find((product) => product.sku === SKU);
  assert.ok(gloves, 'the seed holds the gloves');
  gloves.created_at = '2099-01-01 00:00:00';
}

for (const code of LANGUAGES) {
  const tag = `buy-${code}`;

  journey(
    `in ${code}: colour, size and quantity chosen, the variant's price on the cart line`,
    async (j) => {
      glovesNewest(j.store);
      const devstore = j.store;
      // A phone that chose the language before goes on as a guest from the door.
      const page = await j.phone({ language: code, as: 'door' });
      await page.getByTestId('guest-continue').click();
      await page.getByTestId('home').waitFor({ timeout: 30_000 });
      const rtl = code === 'ar';
      assert.equal((await page.evaluate(() => document.documentElement.dir)) === 'rtl', rtl);

      const [gloves] = (
        await storeJson<{ items: { entity_id: number; name: string }[] }>(
          devstore.url,
          `${code}/rest/V1/products?searchCriteria[filterGroups][0][filters][0][field]=sku&searchCriteria[filterGroups][0][filters][0][value]=${SKU}&searchCriteria[filterGroups][0][filters][0][conditionType]=eq`,
        )
      ).items;
      const variants = await storeJson<VariantRecord[]>(
        devstore.url,
        `${code}/megamenu/skus?id=${gloves.entity_id}`,
      );
      const blueXl = variants.filter((v) => v.price === '6.5');
      const colour = blueXl.find((v) => v.attribute_code === 'color');
      const size = blueXl.find((v) => v.attribute_code === 'size');
      assert.ok(colour && size, 'the seed has a blue XL pair at 6.50');

      const card = page.getByTestId('home-product').filter({ hasText: gloves.name.slice(0, 12) });
      await card.first().getByTestId('card-name').click();
      const itemView = page.getByTestId('item-view');
      await itemView.waitFor({ timeout: 15_000 });
      // The list's record is drawn at once; the variants follow from the back end.
      assert.equal(await textOf(page, 'item-name'), gloves.name);
      await page.getByTestId(`chip-v${colour.value_index}`).waitFor({ timeout: 15_000 });
      await quiet(page);
      const addBox = await page.getByTestId('add-to-cart').boundingBox();
      assert.ok(addBox && addBox.y + addBox.height <= 844, 'the add button stays in the window');
      const price = await page.getByTestId('price-current').boundingBox();
      assert.ok(
        price && (rtl ? price.x + price.width > 390 - 40 : price.x < 40),
        'the price starts at the reading side',
      );
      await j.shot(page, `${tag}-1-product`);

      await page.getByTestId(`chip-v${colour.value_index}`).click();
      await page.getByTestId(`chip-v${size.value_index}`).click();
      assert.equal(await textOf(page, 'price-current'), '$ 6.50');
      await j.shot(page, `${tag}-2-variant-chosen`);

      await page.getByTestId('qty-box').click();
      await page.getByTestId('qty-3').waitFor();
      await j.shot(page, `${tag}-3-quantity-sheet`);
      await page.getByTestId('qty-3').click();
      await page.getByTestId('qty-3').waitFor({ state: 'hidden' });
      assert.equal(await textOf(page, 'qty-value'), '3');

      await page.getByTestId('add-to-cart').click();
      const badge = page.getByTestId('item-view').getByTestId('cart-badge');
      await badge.waitFor({ timeout: 15_000 });
      assert.equal(plain(await badge.textContent()), '1');
      await j.shot(page, `${tag}-4-added`);

      const cart = await eventually(
        () => backEndCart(devstore, page),
        (found) => (found?.items.length ?? 0) > 0,
      );
      assert.equal(cart?.items.length, 1, 'one line on the back end');
      assert.equal(cart?.items[0].qty, 3);

      await page.getByTestId('item-view').getByTestId('header-cart').click();
      await page.getByTestId('cart').waitFor();
      const lineId = String(cart?.items[0].item_id);
      await page.getByTestId(`line-${lineId}`).waitFor();
      assert.equal(await textOf(page, `line-price-${lineId}`), '$ 19.50');
      const choices = await page.getByTestId(`line-choice-${lineId}`).allTextContents();
      assert.deepEqual(choices.map(plain), [colour.option_title, size.option_title]);
      await eventually(
        () => textOf(page, 'cart-subtotal'),
        (shown) => shown === '$ 19.50',
      );
      assert.equal(await textOf(page, 'cart-subtotal'), '$ 19.50');
      assert.match(await textOf(page, 'cart-count'), /\(1 /);
      await untilToastGone(page);
      await j.shot(page, `${tag}-5-cart`);

      // A phone on its side: the bar and the footer keep to the short window.
      await page.setViewportSize(LANDSCAPE);
      await j.shot(page, `${tag}-5-cart-landscape`);
      await page.getByTestId('cart').getByTestId('header-back').click();
      await itemView.waitFor();
      await quiet(page);
      const landscapeAdd = await page.getByTestId('add-to-cart').boundingBox();
      assert.ok(landscapeAdd && landscapeAdd.y + landscapeAdd.height <= LANDSCAPE.height);
      await j.shot(page, `${tag}-6-product-landscape`);
      await page.getByTestId(`picture-0`).click();
      await page.getByTestId('gallery').waitFor();
      await j.shot(page, `${tag}-7-gallery-landscape`);
      await page.getByTestId('gallery-close').click();
      await itemView.waitFor();
      await page.setViewportSize({ width: 390, height: 844 });

      // One more and one fewer, then the line goes.
      await page.getByTestId('item-view').getByTestId('header-cart').click();
      await page.getByTestId('cart').waitFor();
      await page.getByTestId(`line-plus-${lineId}`).click();
      await eventually(
        () => textOf(page, `line-qty-${lineId}`),
        (qty) => qty === '4',
      );
      assert.equal(await textOf(page, `line-price-${lineId}`), '$ 26.00');
      await eventually(
        () => textOf(page, 'cart-subtotal'),
        (shown) => shown === '$ 26.00',
      );
      assert.equal(await textOf(page, 'cart-subtotal'), '$ 26.00');
      assert.equal((await backEndCart(devstore, page))?.items[0].qty, 4);
      await untilToastGone(page);
      await j.shot(page, `${tag}-8-one-more`);

      await page.getByTestId(`line-minus-${lineId}`).click();
      await eventually(
        () => textOf(page, `line-qty-${lineId}`),
        (qty) => qty === '3',
      );
      assert.equal((await backEndCart(devstore, page))?.items[0].qty, 3);

      await page.getByTestId(`line-remove-${lineId}`).click();
      const alert = page.getByRole('alert');
      await alert.waitFor();
      await j.shot(page, `${tag}-9-remove-alert`);
      await alert.getByRole('button').nth(1).click();
      await page.getByTestId('cart-empty').waitFor({ timeout: 15_000 });
      assert.equal(
        (await backEndCart(devstore, page))?.items.length,
        0,
        'the back end let the line go',
      );
      await j.shot(page, `${tag}-10-empty-cart`);
    },
  );
}
