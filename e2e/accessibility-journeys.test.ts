// What a shopper with a screen reader meets, in Arabic and English: every screen and sheet of the
// road from sign-in to a placed order and through the account, upright and sideways (the harness
// runs axe-core on each one it shoots), and one purchase made by a guest who finds every control
// by its role and name alone, as assistive technology does.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../src/locale/ar';
import { en } from '../src/locale/en';
import { fillIn } from '../src/locale/fillIn';
import {
  accessibilityTextsAr,
  accessibilityTextsEn,
} from '../src/locale/screenTexts/accessibility';
import type { LanguageCode } from '../src/locale/records';
import { placeCashOrder, plainSku } from './accountShopper';
import { LEAST_TARGET, smallTargets } from './axe';
import { PHONE_VIEWPORT } from './browser';
import { journey, type Journey } from './harness';

/**
 * An upright phone turned on its side; the same numbers appear in the names of the sideways shots.
 */
const SIDEWAYS = { width: 844, height: 390 };

type Language = { code: LanguageCode };
const LANGUAGES: Language[] = [{ code: 'ar' }, { code: 'en' }];

/**
 * The app's own texts for one language, so the role-based journey looks for the very words the
 * screen should carry. Two names are added by hand, the cash payment method and the city of
 * Baghdad, which that journey picks from their sheets.
 */
const texts = (language: Language) =>
  language.code === 'ar'
    ? { ...ar, ...accessibilityTextsAr, cash: 'الدفع عند الاستلام', baghdad: 'بغداد' }
    : { ...en, ...accessibilityTextsEn, cash: 'Cash on Delivery', baghdad: 'Baghdad' };

// The limit of 15 minutes covers the whole group: three journeys for each of the two languages.
describe('accessibility in the browser', { timeout: 900_000 }, () => {
  /**
   * The screen shot (and so checked by axe) once its requests have answered and no overlay
   * covers it, upright and then sideways; and every control on it big enough for a finger.
   */
  async function audit(j: Journey, page: Page, name: string): Promise<void> {
    // Quiet requests alone are not enough, as the overlay may still be on screen. Waiting for it
    // to be detached passes at once when there is none.
    await page.waitForLoadState('networkidle');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15_000 });
    // Sideways comes first so that the page is upright again when the audit ends and the journey
    // goes on at the usual size. For the Arabic home screen this gives a11y-ar-home-844x390 and
    // then a11y-ar-home.
    for (const [size, suffix] of [
      [SIDEWAYS, '-844x390'],
      [PHONE_VIEWPORT, ''],
    ] as const) {
      await page.setViewportSize(size);
      await j.shot(page, `a11y-${name}${suffix}`);
      const small = await smallTargets(page);
      // Small controls are gathered and not asserted here, so one of them does not stop the
      // journey and the remaining screens are still checked.
      const list = undersized.get(j) ?? [];
      for (const { control, width, height } of small) {
        list.push(`${name}${suffix}: ${control} ${width} x ${height}`);
      }
      undersized.set(j, list);
    }
  }

  /** The controls smaller than a fingertip on the journey's screens, one line each. */
  const undersized = new WeakMap<Journey, string[]>();
  // Belongs at the end of a journey, after its last audit. Comparing the whole list with an empty
  // one makes the failure show all the undersized controls together, each with its screen and
  // size.
  function assertTargets(j: Journey): void {
    assert.deepEqual(
      undersized.get(j) ?? [],
      [],
      `every control at least ${LEAST_TARGET} x ${LEAST_TARGET}`,
    );
  }

  /** The test id of the focused element, or of its nearest ancestor that has one. */
  function focusedId(page: Page): Promise<string | null> {
    // Runs inside the page. The search starts at the focused element itself and climbs from there,
    // giving null when nothing on the way up has a test id.
    return page.evaluate(
      () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    );
  }

  for (const language of LANGUAGES) {
    journey(
      `1. ${language.code}: a guest's road from the home page to the checkout, and the tabs`,
      async (j) => {
        const page = await j.phone({ language: language.code, as: 'guest' });
        // Puts the language in front, so the shots of the Arabic and the English run do not share
        // a name.
        const name = (screen: string) => `${language.code}-${screen}`;
        await page.getByTestId('home-product').first().waitFor({ timeout: 30_000 });
        await audit(j, page, name('home'));

        // The keyboard starts where reading starts: the header's leading control, then the cart at
        // its end, in either direction; the focused control shows a ring.
        await page.keyboard.press('Tab');
        assert.equal(await focusedId(page), 'header-search');
        // Reads the computed style, which is what the browser really draws, whatever rule it came
        // from.
        const ring = await page.evaluate(() => {
          const style = window.getComputedStyle(document.activeElement as Element);
          return `${style.outlineStyle} ${style.outlineWidth}`;
        });
        assert.equal(ring, 'solid 2px', 'a visible focus ring');
        await page.keyboard.press('Tab');
        assert.equal(await focusedId(page), 'header-cart');

        await page.getByTestId('tab-ProfileStack').first().click();
        await page.getByTestId('profile-signup').waitFor({ timeout: 15_000 });
        await audit(j, page, name('guest-profile'));
        await page.getByTestId('tab-SettingStack').first().click();
        await page.getByTestId('settings-language').waitFor({ timeout: 15_000 });
        await audit(j, page, name('settings'));
        // The sheet is opened from the keyboard, so it is known which control had the focus
        // before; that control has to get it back after Escape.
        await page.getByTestId('settings-language').focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('language-sheet').waitFor();
        await audit(j, page, name('language-sheet'));
        // Focus goes into the sheet, the Tab key stays inside it, and it comes back on close.
        for (let i = 0; i < 4; i += 1) {
          await page.keyboard.press('Tab');
          const inside = await page.evaluate(
            () => document.activeElement?.closest('[role="dialog"]') !== null,
          );
          assert.ok(inside, 'nothing behind the open sheet takes the focus');
        }
        await page.keyboard.press('Escape');
        // The focus is read only after the sheet has left the page, because until then it may
        // still be inside.
        await page.getByTestId('language-sheet').waitFor({ state: 'detached', timeout: 5_000 });
        assert.equal(await focusedId(page), 'settings-language', 'the focus is back where it was');
        await page.getByTestId('tab-HomeStack').first().click();

        await page.getByTestId('category-327').first().click();
        await page.getByTestId('category-products').waitFor({ timeout: 15_000 });
        // The list's container can be there before its products, so the first product name is
        // awaited before the audit.
        await page.getByTestId('category-products').getByTestId('card-name').first().waitFor();
        await audit(j, page, name('category'));
        await page.getByTestId('category').getByTestId('header-back').click();

        await page.getByTestId('home-product').first().getByTestId('card-name').click();
        await page.getByTestId('add-to-cart').waitFor({ timeout: 15_000 });
        await audit(j, page, name('product'));
        await page.getByTestId('add-to-cart').click();
        // The badge is the sign that the product has reached the cart; going on before it could
        // open a cart that is still empty. The home header uses the id header-cart too, so both
        // lookups are narrowed to the item view.
        await page.getByTestId('item-view').getByTestId('cart-badge').waitFor({ timeout: 15_000 });
        await page.getByTestId('item-view').getByTestId('header-cart').click();
        await page.getByTestId('cart-proceed').waitFor({ timeout: 15_000 });
        await audit(j, page, name('cart'));

        await page.getByTestId('cart-proceed').click();
        // A locator is looked up again at each use, so this one stays good while the city sheet
        // opens and closes over the form.
        const form = page.getByTestId('shipping-details');
        await form.waitFor({ timeout: 10_000 });
        await audit(j, page, name('shipping'));
        await form.getByTestId('firstname').fill('Ali');
        await form.getByTestId('lastname').fill('Hasan');
        await form.getByTestId('phone').fill('07701234567');
        // The city is chosen and not typed: this opens a sheet, whose entries are looked up on the
        // page and not within the form.
        await form.getByTestId('city').click();
        await page.getByTestId('city-BG').waitFor();
        await audit(j, page, name('city-sheet'));
        await page.getByTestId('city-BG').click();
        // The area field lies behind the sheet, so filling goes on once the sheet is gone.
        await page.getByTestId('city-sheet').waitFor({ state: 'detached', timeout: 5_000 });
        await form.getByTestId('area').fill('Karrada, street 62');
        await page.getByTestId('confirm-address').click();
        await page.getByTestId('checkout-items').waitFor({ timeout: 15_000 });
        await audit(j, page, name('checkout'));
        await page.getByTestId('payment-method').click();
        await page.getByTestId('method-checkmo').waitFor();
        await audit(j, page, name('payment-sheet'));
        // The same method that the third journey finds under the name Cash on Delivery, so no
        // hosted payment page comes between this and the success screen.
        await page.getByTestId('method-checkmo').click();
        await page.getByTestId('place-order').click();
        await page.getByTestId('order-success').waitFor({ timeout: 20_000 });
        await audit(j, page, name('order-success'));
        assertTargets(j);
      },
    );

    journey(`2. ${language.code}: sign-in, a customer's profile and orders`, async (j) => {
      const shopper = await j.shopper();
      // The order is placed through the client before the phone opens, so the orders screen has a
      // row to show and check.
      await placeCashOrder(j.client, shopper, plainSku(j.store));
      // This start lands on the sign-in screen, which is audited before anything is typed.
      const page = await j.phone({ language: language.code, as: 'door' });
      const name = (screen: string) => `${language.code}-${screen}`;
      await audit(j, page, name('signin'));

      const form = page.getByTestId('signin');
      await form.getByTestId('phone').fill(shopper.phone);
      await form.getByTestId('password').fill(shopper.password);
      await page.getByTestId('signin-submit').click();
      await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
      await page.getByTestId('tab-ProfileStack').first().click();
      await page.getByTestId('profile-greeting').waitFor({ timeout: 15_000 });
      await audit(j, page, name('profile'));
      await page.getByTestId('profile-orders').click();
      await page.getByTestId('my-orders').waitFor({ timeout: 15_000 });
      // Matches any test id that begins with order-, whatever the order's number. The screen's own
      // id can appear before the rows do, so the first row is awaited as well.
      await page.locator('[data-testid^="order-"]').first().waitFor({ timeout: 15_000 });
      await audit(j, page, name('orders'));
      assertTargets(j);
    });
    journey(
      `3. ${language.code}: a guest buys and pays cash finding every control by its role and name`,
      async (j) => {
        // From here on controls are found by role, label or visible text and never by a test id;
        // only the audit's wait for the overlay uses one.
        const say = texts(language);
        const page = await j.phone({ language: language.code, as: 'guest' });
        const name = (screen: string) => `${language.code}-roles-${screen}`;

        // A name given as a string matches any part of the accessible name, without regard to
        // case. The comma and space after the text pick the buttons whose name goes on after it,
        // and the first of them is used.
        const add = page.getByRole('button', { name: `${say['add to cart']}, ` }).first();
        await add.waitFor({ timeout: 30_000 });
        await add.click();
        await page.getByText(say.added).first().waitFor({ timeout: 15_000 });
        // The count is part of the cart button's name, so a listener hears it without seeing the
        // badge. Waiting for the name with 1 in it also proves that the product has arrived.
        const cart = page.getByRole('button', {
          name: fillIn(say['a11y cart with count'], { count: 1 }),
        });
        await cart.first().waitFor({ timeout: 15_000 });
        await audit(j, page, name('home-with-a-line'));
        await cart.first().click();

        await page.getByRole('button', { name: say.proceed }).click();
        // An exact match is needed because a label is otherwise found by any part of its text, and
        // one field's label may be contained in another's.
        await page.getByLabel(say.firstname, { exact: true }).fill('Ali');
        await page.getByLabel(say.lastname, { exact: true }).fill('Hasan');
        await page.getByLabel(say.phone, { exact: true }).fill('07701234567');
        // The button's name is the label, a colon and then the chosen value, so matching up to the
        // colon finds it whatever is chosen.
        await page.getByRole('button', { name: `${say.city}: ` }).click();
        const cities = page.getByRole('dialog', { name: say.city });
        // Searched within the dialog that bears the city label, so a button of the same name on
        // the form behind cannot be pressed instead.
        await cities.getByRole('button', { name: say.baghdad, exact: true }).click();
        await cities.waitFor({ state: 'detached', timeout: 5_000 });
        await page.getByLabel(say.area, { exact: true }).fill('Karrada, street 62');
        await page.getByRole('button', { name: say.conAdd }).click();

        // Matched by its beginning only, so the same locator still finds the button after a method
        // has been chosen and its name has changed.
        const method = page.getByRole('button', { name: `${say.method}: ` });
        await method.waitFor({ timeout: 15_000 });
        await audit(j, page, name('checkout'));
        await method.click();
        const methods = page.getByRole('dialog', { name: say.method });
        await methods.getByRole('button', { name: say.cash }).click();
        await methods.waitFor({ state: 'detached', timeout: 5_000 });
        // The choice has to be heard as well as seen: in English the name must now end in Cash on
        // Delivery.
        assert.equal(await method.getAttribute('aria-label'), `${say.method}: ${say.cash}`);
        await page.getByRole('button', { name: say['place order'] }).click();

        // The success screen is recognised by its main heading, which must be a real level 1
        // heading and not just large text.
        await page
          .getByRole('heading', { name: say['order done head'], level: 1 })
          .waitFor({ timeout: 20_000 });
        await audit(j, page, name('success'));
        // Looks past the screen into the store itself: the newest order must carry the cash
        // method. With no order at all the value is undefined and the assertion fails plainly.
        const { orders } = j.store.state.data;
        assert.equal(orders[orders.length - 1]?.payment.method, 'checkmo');
        assertTargets(j);
      },
    );
  }
});
