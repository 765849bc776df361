// What a demanding shopper checks in both languages: a phone on its side (the sheets scroll and
// keep their main button on the screen, the tab bar keeps its labels, the product page keeps
// the heart by the picture and the dots off it), the Contact us glyph, the rights notice's year,
// the search that says it is searching, the new arrivals' Shop All, and the browser's Back and
// Forward after a reload on a product page.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { LanguageCode } from '../src/locale/records';
import { openFromProfile } from './accountShopper';
import { journey, quiet, type Journey } from './harness';

/**
 * The same two numbers swapped: on its side the window is just 390 high, which is what makes the
 * sheets run out of room. The sideways journeys hand this one constant both to the phone as its
 * viewport and to inWindow as the bounds, so the two can't drift apart.
 */
const UPRIGHT = { width: 390, height: 844 };
const SIDEWAYS = { width: 844, height: 390 };

type Language = { code: LanguageCode; rtl: boolean };
/**
 * The order matters to the last journey, which picks English as LANGUAGES[1]. The loops put each
 * code into journey titles and screenshot names, which keeps the two runs apart.
 */
const LANGUAGES: Language[] = [
  { code: 'ar', rtl: true },
  { code: 'en', rtl: false },
];

type Size = { width: number; height: number };
type Box = { x: number; y: number; width: number; height: number };

/** Lets springs, fades and pictures settle before measuring. */
function settled(page: Page): Promise<void> {
  return quiet(page);
}

/**
 * Takes the first match when several elements share the test id, and fails by name when the
 * element has no box, as a hidden one has none. It doesn't scroll, so the position is where the
 * shopper would see it at that moment.
 */
async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await page.getByTestId(testID).first().boundingBox();
  assert.ok(box, `${testID} is drawn`);
  return box;
}

/**
 * Positions count from the window's top left corner, so a negative one means cut off at the top or
 * left. The far edges get half a pixel for fractional layout: in a 390 high window, a button at y
 * 340 and 50 high ends at 390 and passes, while one at y 341 ends at 391 and fails.
 */
function inWindow(box: Box, window: { width: number; height: number }, what: string): void {
  assert.ok(box.y >= 0 && box.y + box.height <= window.height + 0.5, `${what} is on the screen`);
  assert.ok(box.x >= 0 && box.x + box.width <= window.width + 0.5, `${what} is across the screen`);
}

describe('a demanding shopper in the browser', () => {
  /** A phone of that size that used the app before in this language, as a guest or not. */
  function phone(j: Journey, language: Language, size: Size, guest = true): Promise<Page> {
    // Passing false for guest opens the phone as 'door'; the journeys that do so go straight on to
    // the sign-in screen's own controls (the forgotten password link, the phone field).
    return j.phone({ language: language.code, as: guest ? 'guest' : 'door', viewport: size });
  }

  async function openFirstProduct(page: Page): Promise<void> {
    const card = page.getByTestId('home-product').first();
    await card.waitFor({ timeout: 20_000 });
    await card.click();
    await page.getByTestId('item-view').waitFor({ timeout: 20_000 });
    // Waited for as well as the item view, because the sideways journey measures the heart and the
    // dots against the pictures.
    await page.getByTestId('pictures').waitFor({ timeout: 20_000 });
  }

  for (const language of LANGUAGES) {
    journey(
      `on its side in ${language.code}: the reset sheet scrolls and keeps Send on the screen`,
      async (j) => {
        const page = await phone(j, language, SIDEWAYS, false);
        await page.getByTestId('forgot').click();
        await page.getByTestId('reset-send').waitFor();
        await settled(page);
        // Measured without scrolling first: the button has to be in view as the sheet opens, not
        // merely reachable.
        inWindow(await boxOf(page, 'reset-send'), SIDEWAYS, 'Send');
        // The explanation starts inside the sheet, not under its top edge.
        const sheet = await boxOf(page, 'reset-sheet');
        const field = await boxOf(page, 'reset-phone');
        assert.ok(field.y > sheet.y, 'the field lies inside the sheet');
        inWindow(field, SIDEWAYS, 'the phone field');
        await j.shot(page, `polish-reset-sheet-${language.code}-sideways`);
        // Typed in international form, the number is asked for in its local form.
        await page.getByTestId('reset-phone').fill('+964 770 123 4567');
        // The wait starts before the tap and is awaited after it, since a request sent before
        // anyone listens would be missed. It matches on the address alone: +964 gives way to a
        // leading 0 and the spaces go, so +964 770 123 4567 must appear there as 07701234567.
        const asked = page.waitForRequest((request) => request.url().includes('07701234567'));
        await page.getByTestId('reset-send').click();
        await asked;
      },
    );

    journey(
      `on its side in ${language.code}: the tab bar, the product page and the settings' sheet`,
      async (j) => {
        const page = await phone(j, language, SIDEWAYS);
        await settled(page);

        const bar = await boxOf(page, 'tab-bar');
        assert.ok(bar.height >= 48, `the bar is ${bar.height} points high`);
        for (const label of await page
          .getByTestId('tab-bar')
          .locator('[role="tab"] div[dir]')
          .all()) {
          const box = await label.boundingBox();
          // A label that isn't drawn has no box and is passed over; a drawn one may reach at most
          // half a pixel below the bar.
          if (box) assert.ok(box.y + box.height <= bar.y + bar.height + 0.5, 'a label stays in');
        }
        await j.shot(page, `polish-home-${language.code}-sideways`);

        await openFirstProduct(page);
        await settled(page);
        const pictures = await boxOf(page, 'pictures');
        const heart = await boxOf(page, 'wishlist-heart');
        // Both side edges are checked, so the same test holds whichever side the heart takes in a
        // right-to-left or left-to-right layout.
        assert.ok(
          heart.x >= pictures.x && heart.x + heart.width <= pictures.x + pictures.width,
          'the heart stands on the pictures, not at the window edge',
        );
        const dots = page.getByTestId('dot-0');
        // Dots are optional, and a product without them passes. The count is read at once without
        // waiting, so it relies on the page having settled above.
        if ((await dots.count()) > 0) {
          const picture = await boxOf(page, 'picture-0');
          const dot = await boxOf(page, 'dot-0');
          assert.ok(dot.y >= picture.y + picture.height, 'the dots are under the picture');
        }
        await j.shot(page, `polish-product-${language.code}-sideways`);

        await page.goBack();
        await page.getByTestId('tab-SettingStack').first().click();
        await page.getByTestId('settings-language').click();
        await page.getByTestId('language-sheet-confirm').waitFor();
        await settled(page);
        inWindow(await boxOf(page, 'language-sheet-confirm'), SIDEWAYS, 'Confirm');
        await j.shot(page, `polish-language-sheet-${language.code}-sideways`);
      },
    );

    journey(
      `upright in ${language.code}: Contact us' glyph, the year, the search's wait, Shop All`,
      async (j) => {
        const page = await phone(j, language, UPRIGHT);
        await page.getByTestId('tab-SettingStack').first().click();
        const contact = page.getByTestId('settings-contact');
        await contact.scrollIntoViewIfNeeded();
        const outline = await contact
          .locator('[data-testid="FontAwesome5:whatsapp"] path')
          .getAttribute('d');
        // The length tells a real drawing from an empty or token path; the exact shape isn't
        // checked.
        assert.ok(outline && outline.length > 20, 'the WhatsApp glyph has an outline');
        // The year comes from the clock of the test process, so the check carries on working after
        // New Year.
        await page.getByText(`© ${new Date().getFullYear()}`).first().waitFor();
        await settled(page);
        await j.shot(page, `polish-settings-${language.code}`);

        await page.getByTestId('tab-HomeStack').first().click();
        await page.goto(`${j.url}search`);
        await page.getByTestId('search-field').waitFor({ timeout: 20_000 });
        // Filled in one go rather than key by key. The busy sign must then appear within 900 ms,
        // less than the second's pause, so it can't be the search's own loading that satisfies the
        // check.
        await page.getByTestId('search-field').fill('drill');
        // The quiet second before the search is asked for shows that it is coming.
        await page.getByTestId('search-busy').waitFor({ timeout: 900 });
        await j.shot(page, `polish-search-waiting-${language.code}`);
        await page.getByTestId('list-product').first().waitFor({ timeout: 20_000 });
        // Checked after the first result is shown: the sign has to go away once there is something
        // to see.
        await page.getByTestId('search-busy').waitFor({ state: 'detached' });

        await page.goto(`${j.url}home`);
        const arrivals = page.getByTestId('home-row-1');
        // Everything is looked up inside this one row, so the Shop All tapped below is this row's
        // own, and it's tapped once the row has a product.
        await arrivals.getByTestId('home-product').first().waitFor({ timeout: 20_000 });
        await arrivals.getByTestId('shop-all').click();
        await page.waitForURL(/\/products/);
        // Either card counts, so the check doesn't depend on whether the products are laid out as
        // a grid or a list.
        await page
          .locator('[data-testid="grid-product"], [data-testid="list-product"]')
          .first()
          .waitFor({ timeout: 20_000 });
        await j.shot(page, `polish-new-arrivals-all-${language.code}`);
      },
    );
  }

  for (const language of LANGUAGES) {
    journey(
      `on its side in ${language.code}: a customer's sheets, address checks and empty orders`,
      async (j) => {
        // The sign-in below relies on this phone number being in local form: its first character
        // is cut off and +964 put in front, so 07701234567 would be typed as +964 7701234567.
        const shopper = await j.shopper();
        const page = await phone(j, language, SIDEWAYS, false);
        // Signed in with the number in international form.
        await page.getByTestId('phone').fill(`+964 ${shopper.phone.slice(1)}`);
        await page.getByTestId('password').fill(shopper.password);
        await page.getByTestId('signin-submit').click();
        await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });

        await openFromProfile(page, 'name');
        await page.getByTestId('name-sheet-save').waitFor();
        await settled(page);
        inWindow(await boxOf(page, 'name-sheet-save'), SIDEWAYS, 'Save');
        await j.shot(page, `polish-name-sheet-${language.code}-sideways`);
        await page.getByTestId('name-sheet-discard').click();
        // Waits until the sheet is really gone, so that it can't lie over the profile when the
        // next entry is opened.
        await page.getByTestId('name-sheet-save').waitFor({ state: 'detached' });

        await openFromProfile(page, 'addresses');
        await page.getByTestId('address-add').click();
        await page.getByTestId('address-save').waitFor();
        await settled(page);
        inWindow(await boxOf(page, 'address-save'), SIDEWAYS, 'Save');
        // Saved with nothing typed, which is what brings up the street's error.
        await page.getByTestId('address-save').click();
        const error = page.getByTestId('address-error-street');
        await error.waitFor();
        // Scrolling comes before the three measurements, so that all of them are taken at the same
        // scroll position and can be compared.
        await error.scrollIntoViewIfNeeded();
        const street = await boxOf(page, 'address-street-1');
        const line2 = await boxOf(page, 'address-street-2');
        const said = await boxOf(page, 'address-error-street');
        // Compares top edges: with the street at 100 and the second line at 180, an error at 150
        // passes, while one at 200, below the second line, fails.
        assert.ok(said.y > street.y && said.y < line2.y, 'the street is asked for under Street');
        await j.shot(page, `polish-address-street-${language.code}-sideways`);
        await page.goBack();

        await openFromProfile(page, 'orders');
        await page.getByTestId('empty-state').waitFor({ timeout: 20_000 });
        await settled(page);
        const flash = await boxOf(page, 'empty-flash-sale');
        const arrivals = await boxOf(page, 'empty-new-arrivals');
        // Level tops mean one row; stacked buttons would differ by at least a button's height.
        // Which one comes first isn't checked, so both reading directions pass.
        assert.ok(Math.abs(flash.y - arrivals.y) < 1, 'the two buttons stand side by side');
        await j.shot(page, `polish-orders-empty-${language.code}-sideways`);
      },
    );
  }

  journey(
    'after a reload on a product page, Back leaves it for the page before and Forward returns',
    async (j) => {
      const page = await phone(j, LANGUAGES[1], UPRIGHT);
      await page.locator('[data-testid^="category-"]').first().waitFor({ timeout: 20_000 });
      await page.locator('[data-testid^="category-"]').first().click();
      await page.waitForURL(/\/category\//);
      // Kept in full, so that Back has to return to this very category and not just to some
      // category page.
      const category = page.url();
      const card = page.locator('[data-testid="grid-product"], [data-testid="list-product"]');
      await card.first().waitFor({ timeout: 20_000 });
      await card.first().click();
      await page.waitForURL(/\/product\//);
      const product = page.url();

      // A reload throws away what the app held in memory but keeps the browser's history, so Back
      // and Forward below must work from the addresses alone.
      await page.reload();
      await page.getByTestId('item-view').waitFor({ timeout: 30_000 });
      assert.equal(page.url(), product);

      await page.goBack();
      // Back has to arrive before Forward is asked for, or the two moves could overlap.
      await page.waitForURL(category);
      await page.goForward();
      await page.waitForURL(product);
      await page.getByTestId('item-view').waitFor({ timeout: 20_000 });
      await j.shot(page, 'polish-history-forward');
    },
  );
});
