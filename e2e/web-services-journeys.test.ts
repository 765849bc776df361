// The phone services in the browser, where there are none: a shopper signs up on the web and
// orders, and the devstore's customer and order hold no push id (the store would send one push
// to every web shopper by it); the settings show notifications off, not to be switched on, and
// say why. In Arabic and in English.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { accountTextsAr, accountTextsEn } from '../src/locale/screenTexts/account';
import {
  choose,
  fillAddress,
  fillCart,
  LANGUAGES,
  lastOrder,
  placeOrder,
  shotBothSizes,
  texts,
  toShipping,
  type Language,
} from './checkoutSteps';
import { eventually, journey, newPhone, storedState, type Journey } from './harness';

const PASSWORD = 'web-services-123';
const NO_PUSH = 'Notifications are available in the phone app.';

const accountTexts = (language: Language) =>
  language.code === 'ar' ? accountTextsAr : accountTextsEn;

async function signUp(j: Journey, page: Page, phone: string): Promise<void> {
  await page.getByTestId('to-signup').click();
  await page.getByTestId('signup').waitFor();
  await page.getByTestId('firstname').fill('Noor');
  await page.getByTestId('lastname').fill('Kadhim');
  await page.getByTestId('signup').getByTestId('phone').fill(phone);
  await page.getByTestId('signup').getByTestId('password').fill(PASSWORD);
  await page.getByTestId('signup-next').click();
  await page.getByTestId('code-sheet').waitFor({ timeout: 15_000 });
  const sms = (await j.client.dev('GET', `sms/${phone}`)).json as { code: string };
  await page.getByTestId('code-cells').fill(sms.code);
  await page.getByTestId('verify-create').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  // Signed in, and the customer record read: the step that fills a missing push id has run.
  await eventually(
    () => storedState(page),
    (state) =>
      state.ConfigsReducer?.isLoggedIn === true && state.AuthReducer?.user_data?.id !== undefined,
  );
}

async function orderCashOnDelivery(j: Journey, page: Page, language: Language): Promise<void> {
  await page.getByTestId('tab-HomeStack').click();
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  await fillCart(page, language, 1);
  // The checkout journeys' own road to the shipping form, from the top of the home page.
  await toShipping(j, page, `web-services-${language.code}-order`);
  await fillAddress(page);
  await page.getByTestId('confirm-address').click();
  await page.getByTestId('checkout-items').waitFor({ timeout: 15_000 });
  await choose(page, 'checkmo');
  await placeOrder(page);
  await page.getByTestId('order-success').waitFor({ timeout: 20_000 });
}

describe('phone services in the browser', { concurrency: 2 }, () => {
  for (const language of LANGUAGES) {
    journey(
      `${language.code}: a web sign-up and order carry no push id; notifications are off and say why`,
      async (j) => {
        // At the sign-in screen, as a shopper who chose the language earlier.
        const page = await j.phone({ language: language.code, as: 'door' });
        // Every write of the customer record the page sends.
        const writes: string[] = [];
        page.on('request', (request: Request) => {
          if (request.method() === 'PUT' && request.url().includes('/customers/me')) {
            writes.push(request.postData() ?? '');
          }
        });
        const phone = newPhone();
        await signUp(j, page, phone);

        // The settings: off, not to be switched on, and the reason read out with the switch.
        await page.getByTestId('tab-SettingStack').click();
        const toggle = page.getByRole('switch', { name: texts(language).nots });
        await toggle.waitFor({ timeout: 10_000 });
        assert.equal(await toggle.isChecked(), false);
        assert.equal(await toggle.isDisabled(), true);
        const reason = accountTexts(language)[NO_PUSH];
        await page.getByText(reason).waitFor();
        const label = (await toggle.getAttribute('aria-label')) ?? '';
        assert.ok(label.includes(reason), `the switch's name tells why: ${label}`);
        await toggle.click({ force: true });
        assert.equal(await toggle.isChecked(), false, 'a tap does not turn it on');
        await shotBothSizes(j, page, `web-services-${language.code}-settings`);

        const customer = j.store.state.data.customers.find((entry) => entry.mobile === phone);
        assert.ok(customer, 'the account exists on the devstore');
        assert.equal(customer.middlename ?? '', '', 'no push id at sign-up');
        assert.deepEqual(writes, [], 'sign-in wrote no push id into the record');

        await orderCashOnDelivery(j, page, language);
        const { orders } = j.store.state.data;
        assert.equal(orders.length, 1, 'one order placed');
        const order = lastOrder(j.store);
        assert.equal(order.customer_id, customer.id);
        assert.equal(
          order.shipping_address.company ?? '',
          '',
          'no push id in the delivery address',
        );
        assert.equal(order.billing_address.company ?? '', '', 'nor in the billing address');
        await j.shot(page, `web-services-${language.code}-order`);
      },
    );
  }
});
