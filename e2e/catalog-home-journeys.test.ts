// The home page in the browser, in Arabic and in English: the devstore's banners, the main
// categories in two rows, each product row's first product and the brand logos; then a card
// that opens the product page and back, and a card that puts its product into the cart.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  enabledFilter,
  handleFilters,
  handleSorts,
  visibleFilter,
  type Filter,
} from '../src/backend/query';
import type { LanguageCode } from '../src/locale/records';
import { PHONE_VIEWPORT } from './browser';
import {
  eventually,
  journey,
  quiet,
  storedState,
  untilGone,
  SHORT_VIEWPORT,
  storeJson,
} from './harness';

type Language = { code: LanguageCode; rtl: boolean };
const LANGUAGES: Language[] = [
  { code: 'ar', rtl: true },
  { code: 'en', rtl: false },
];

/** The product rows of the page, top to bottom, with the filter that picks each. */
const PRODUCT_ROWS: { key: string; pick?: Filter }[] = [
  { key: 'row-1' },
  { key: 'row-5', pick: { field: 'category_id', condition: 'in', value: '582' } },
  { key: 'row-9', pick: { field: 'category_id', condition: 'in', value: '319' } },
  { key: 'row-11', pick: { field: 'brand', condition: 'finset', value: '86' } },
  { key: 'row-13', pick: { field: 'category_id', condition: 'in', value: '326' } },
  { key: 'row-17', pick: { field: 'category_id', condition: 'in', value: '592,606,607' } },
  { key: 'row-19', pick: { field: 'category_id', condition: 'in', value: '371' } },
  { key: 'row-21', pick: { field: 'category_id', condition: 'in', value: '341' } },
  { key: 'row-23', pick: { field: 'category_id', condition: 'in', value: '329' } },
];

type ProductAnswer = { items: { name: string; sku: string }[] };

/** The names the devstore lists first for a row, newest first, as the page asks for them. */
async function firstNameOf(url: string, code: LanguageCode, pick?: Filter): Promise<string> {
  const filters = pick ? [pick, visibleFilter, enabledFilter] : [visibleFilter, enabledFilter];
  const query = handleFilters(filters) + handleSorts([{ field: 'created_at', direction: 'DESC' }]);
  const { items } = await storeJson<ProductAnswer>(url, `${code}/rest/V1/products${query}`);
  assert.ok(items.length > 0, `the devstore has products for ${JSON.stringify(pick)}`);
  return decode(items[0].name);
}

function decode(text: string): string {
  return text.replace(/&amp;/g, '&');
}

/** The image paths of a content block, as the page reads them. */
async function blockImages(url: string, code: LanguageCode, id: string): Promise<string[]> {
  const block = await storeJson<{ content: string }>(url, `${code}/rest/V1/cmsBlock/${id}`);
  const html = block.content.split('&lt;').join('<').split('/&gt;').join('>');
  return [...html.matchAll(/src="([^"]*)"/g)].map((m) =>
    m[1].replace('{{media url=', '').replace('}}', ''),
  );
}

/** Normalises the direction marks the app wraps numbers in. */
function plain(text: string | null): string {
  return (text ?? '').replace(/[\u2066-\u2069]/g, '').trim();
}

describe('the home page in the browser', { concurrency: 2 }, () => {
  /** Scrolls the page until the element is in view (the column creates rows lazily). */
  async function scrollTo(page: Page, target: Locator): Promise<void> {
    for (let i = 0; i < 60; i += 1) {
      if ((await target.count()) > 0) {
        await target.first().scrollIntoViewIfNeeded();
        return;
      }
      await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
      await page.mouse.wheel(0, 500);
      // The column draws the rows that scrolled into view.
      await quiet(page, 120, 2_000);
    }
    throw new Error('not found on the page');
  }

  for (const language of LANGUAGES) {
    journey(
      `1. home in ${language.code}: banners, 15 categories in two rows, each row's first product, brands`,
      async (j) => {
        const page = await j.phone({ language: language.code, as: 'guest' });
        const { url } = j;

        // Banners: the carousel holds the devstore's main banners, one dot each.
        const mainBanners = await blockImages(
          url,
          language.code,
          `Mobile-App-Banners-${language.code}`,
        );
        assert.ok(mainBanners.length > 1, 'the devstore has main banners');
        await page.getByTestId('banner-dots').waitFor({ timeout: 15_000 });
        assert.equal(
          await page.getByTestId('banner-dots').locator('[role="tab"]').count(),
          mainBanners.length,
        );
        // The carousel starts at its first banner, read before the screenshot waits for a still
        // page, and moves on by itself. It asks for the pictures of the banner shown and of its
        // neighbours first.
        const firstDot = page.getByTestId('banner-dot-0');
        assert.equal(await firstDot.getAttribute('aria-selected'), 'true');
        // The pictures may wait while the first row is on its way.
        const carouselShows = (paths: readonly string[]) =>
          page.waitForFunction(
            (wanted) => {
              const sources = Array.from(
                document.querySelectorAll('[data-testid="main-banners"] img'),
                (node) => (node as HTMLImageElement).src,
              );
              return wanted.every((path) => sources.some((src) => src.endsWith(path)));
            },
            paths,
            { timeout: 15_000 },
          );
        await carouselShows([mainBanners[0], mainBanners[1], mainBanners.at(-1) ?? '']);
        await j.shot(page, `home-1-${language.code}-top`);
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="banner-dot-0"]')
              ?.getAttribute('aria-selected') !== 'true',
          undefined,
          { timeout: 5_000 },
        );
        // A dot far away brings every banner's picture, for the banners passed on the way too.
        await page.getByTestId(`banner-dot-${Math.floor(mainBanners.length / 2)}`).click();
        await carouselShows(mainBanners);

        // Categories: 15 tiles, the first eight over the other seven, from the reading start.
        const strip = page.getByTestId('shop-by-category');
        await strip.locator('[data-testid^="category-"]').first().waitFor({ timeout: 15_000 });
        const tiles = strip.locator('[data-testid^="category-"]');
        const boxes = [];
        for (let i = 0; i < (await tiles.count()); i += 1) {
          const box = await tiles.nth(i).boundingBox();
          if (box) boxes.push(box);
        }
        // The strip draws the columns in view first; scrolling it reveals the rest.
        const ids = new Set<string>();
        const stripList = strip.locator('[data-testid^="category-"]');
        for (let i = 0; i < 8; i += 1) {
          for (const id of await stripList.evaluateAll((nodes) =>
            nodes.map((node) => node.getAttribute('data-testid') ?? ''),
          )) {
            ids.add(id);
          }
          await stripList.last().scrollIntoViewIfNeeded();
          await quiet(page, 150, 2_000);
        }
        assert.equal(ids.size, 15, `15 category tiles (${ids.size})`);
        const rows = new Set(boxes.map((box) => Math.round(box.y)));
        assert.equal(rows.size, 2, 'the tiles stand in two rows');
        // Scrolled to its end, the thumb has crossed its track: to the left end in Arabic.
        const track = await strip.getByTestId('scroll-indicator').boundingBox();
        const thumb = await strip
          .getByTestId('scroll-indicator')
          .locator('div')
          .first()
          .boundingBox();
        assert.ok(track && thumb, 'the scroll indicator is drawn');
        assert.ok(thumb.x >= track.x - 0.5 && thumb.x + thumb.width <= track.x + track.width + 0.5);
        const atFarEnd = language.rtl
          ? thumb.x - track.x < 2
          : track.x + track.width - (thumb.x + thumb.width) < 2;
        assert.ok(atFarEnd, `the thumb reached the strip's end (${thumb.x - track.x})`);
        await strip.evaluate((node) => node.scrollIntoView({ block: 'start' }));
        await j.shot(page, `home-1-${language.code}-categories-scrolled`);

        // Each product row's first card is the devstore's newest product of that row.
        for (const row of PRODUCT_ROWS) {
          const section = page.getByTestId(`home-${row.key}`);
          await scrollTo(page, section);
          const firstCard = section.getByTestId('home-product').first();
          await firstCard.waitFor({ timeout: 15_000 });
          const shown = plain(await firstCard.getByTestId('card-name').textContent());
          const expected = await firstNameOf(url, language.code, row.pick);
          assert.equal(shown.toLowerCase(), expected.toLowerCase(), `first card of ${row.key}`);
          const start = await firstCard.boundingBox();
          assert.ok(start, `the first card of ${row.key} is drawn`);
          const atStart = language.rtl
            ? start.x + start.width > PHONE_VIEWPORT.width - 40
            : start.x < 40;
          assert.ok(atStart, `the first card of ${row.key} stands at the reading start`);
          // Every product row has its "Shop All" (the new arrivals' opens the whole catalogue).
          assert.equal(await section.getByTestId('shop-all').count(), 1);
          if (row.key === 'row-1') await j.shot(page, `home-1-${language.code}-new-arrivals`);
          if (row.key !== 'row-5') continue;

          // Brand rows: logos from the brand image base, or an SVG logo by its own address.
          const brands = page.getByTestId('home-row-7');
          await scrollTo(page, brands);
          await brands.locator('[data-testid^="brand-"]').first().waitFor({ timeout: 15_000 });
          const logos = await brands
            .locator('img')
            .evaluateAll((nodes) => nodes.map((node) => (node as HTMLImageElement).src));
          assert.ok(logos.length >= 4, `automotive brand logos are drawn (${logos.length})`);
          for (const src of logos) {
            assert.ok(
              src.includes('/media/amasty/shopby/option_images/slider/') || src.endsWith('svg'),
              `logo ${src}`,
            );
          }
          await j.shot(page, `home-1-${language.code}-brands`);
        }

        // Far down the page, pressing the home tab brings the page back to its top.
        await page.getByTestId('tab-HomeStack').first().click();
        await page.waitForFunction(
          () => {
            const banners = document.querySelector('[data-testid="main-banners"]');
            return banners !== null && banners.getBoundingClientRect().top > 0;
          },
          undefined,
          { timeout: 5_000 },
        );

        // A short window shows the same page without clipping the header.
        await page.setViewportSize(SHORT_VIEWPORT);
        await j.shot(page, `home-1-${language.code}-short`);
        await page.setViewportSize(PHONE_VIEWPORT);
      },
    );
  }

  for (const language of LANGUAGES) {
    journey(
      `5. in ${language.code} a card opens the product page, back returns; add to cart toasts and counts 1`,
      async (j) => {
        const page = await j.phone({ language: language.code, as: 'guest' });
        const row = page.getByTestId('home-row-1');
        const card = row.getByTestId('home-product').first();
        await card.waitFor({ timeout: 15_000 });
        const name = plain(await card.getByTestId('card-name').textContent());
        await card.getByTestId('card-name').click();
        const itemView = page.getByTestId('item-view');
        await itemView.waitFor({ timeout: 10_000 });
        // The product page names the product under its pictures; its header holds the search.
        assert.equal(
          plain(await itemView.getByTestId('item-name').textContent()).toLowerCase(),
          name.toLowerCase(),
        );
        await j.shot(page, `home-5-${language.code}-item-view`);
        await itemView.getByTestId('header-back').click();
        await untilGone(itemView);
        await page.getByTestId('home').waitFor();

        // The heart marks the product without opening it.
        const heart = card.getByTestId('card-heart');
        await heart.click();
        const wished = await eventually(
          async () => (await storedState(page)).DataListingReducer?.wishlist_ids?.length,
          (count) => count === 1,
        );
        await quiet(page);
        assert.equal(await page.getByTestId('item-view').count(), 0, 'the heart opens nothing');
        assert.equal(wished, 1, 'the product is in the wishlist');

        // The first card that goes straight into the cart.
        const adding = page.getByTestId('card-add-to-cart').first();
        await adding.waitFor({ timeout: 15_000 });
        await adding.scrollIntoViewIfNeeded();
        await adding.click();
        const added = language.code === 'ar' ? 'تم اضافة المنتج للسلة!' : 'Product added to cart!';
        await page.getByText(added, { exact: false }).first().waitFor({ timeout: 15_000 });
        const badge = page.getByTestId('home').getByTestId('cart-badge');
        await badge.waitFor({ timeout: 5_000 });
        assert.equal(plain(await badge.textContent()), '1');
        const cartId = (await storedState(page)).CartReducer?.cart_id;
        const cart = j.store.state.data.carts.find((c) => c.maskedId === cartId);
        assert.equal(cart?.items.length, 1, "the devstore's cart holds the line");
        await j.shot(page, `home-5-${language.code}-added`);
      },
    );
  }
});
