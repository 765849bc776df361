// A customer made on a running devstore through its own routes, with orders placed the way the
// app places them, for the account journeys and the orders bench.
import type { Page } from 'playwright-core';

import type { Devstore } from '../devstore';
import { devFetch } from '../devstore/devClient';
import { INTEGRATION, signUp, type Answer, type Client } from '../devstore/tests/client';
import { fillCart, placeOrder, shipTo, type OrderRecord } from '../devstore/tests/checkout';
import { plainProduct } from '../devstore/tests/fixtures';

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, json, text, headers: response.headers };
}

/** The devstore test client's calls, against a devstore that is already serving. */
export function clientFor(devstore: Devstore): Client {
  const request = async (method: string, path: string, init: RequestInit = {}) =>
    answer(await fetch(new URL(path.replace(/^\//, ''), devstore.url), { method, ...init }));
  return {
    devstore,
    request,
    dev: async (method, path) =>
      answer(await devFetch(devstore.url, method, path.replace(/^\/__dev\//, ''))),
    rest: (method, path, { body, token = INTEGRATION, store = 'en', rawBody } = {}) => {
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Content-Type': 'application/json',
      };
      if (token !== null) headers.Authorization = `Bearer ${token}`;
      return request(method, `/${store}/rest/V1/${path}`, {
        headers,
        body: rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
      });
    },
    close: () => Promise.resolve(),
  };
}

let serial = 0;

/** A mobile number nobody has used in this run: 11 digits, leading 0. */
export function newPhone(): string {
  serial += 1;
  const tail = `${Date.now() % 100_000}${serial}`.padStart(8, '0').slice(-8);
  return `079${tail}`;
}

export type Shopper = { phone: string; password: string; token: string; email: string };

export async function newShopper(client: Client): Promise<Shopper> {
  const phone = newPhone();
  const password = 'lists-pass-123';
  const { token, email } = await signUp(client, phone, password);
  return { phone, password, token, email };
}

/** An order placed with cash ("checkmo") from the customer's own cart; answers its record. */
export async function placeCashOrder(
  client: Client,
  shopper: Shopper,
  sku: string,
  qty = 1,
): Promise<OrderRecord> {
  const cart = { base: 'carts/mine', token: shopper.token };
  const created = await client.rest('POST', 'carts/mine', { token: shopper.token });
  if (created.status !== 200) throw new Error(`no customer cart: ${created.text}`);
  await fillCart(client, cart, sku, qty);
  await shipTo(client, cart);
  const { order } = await placeOrder(client, cart, 'checkmo');
  return order;
}

/** A product that goes into a cart as it is: simple, no options, plenty in stock. */
export function plainSku(devstore: Devstore): string {
  return plainProduct(devstore.state.catalog.seed).sku;
}

/** Signs in through the sign-in screen and waits for the tabs. */
export async function signInThroughTheDoor(page: Page, shopper: Shopper): Promise<void> {
  const form = page.getByTestId('signin');
  await form.waitFor({ timeout: 30_000 });
  await form.getByTestId('phone').fill(shopper.phone);
  await form.getByTestId('password').fill(shopper.password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
}

/** Opens one of the profile menu's rows (orders, addresses, wishlist, history) from its tab. */
export async function openFromProfile(page: Page, row: string): Promise<void> {
  await page.getByTestId('tab-ProfileStack').first().click();
  await page.getByTestId(`profile-${row}`).click();
}
