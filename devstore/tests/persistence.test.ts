/*
 * Checks what the devstore keeps on disk between runs and how it writes it. Each test gets its own
 * temporary folder, and `withClient` runs one server life on the data file in it, so two calls in
 * a row act as a restart. State reaches the second run through the file alone, while plain values
 * such as tokens and ids are returned from the first for comparison. The last tests look at the
 * folder itself: leftover temporary files and the order of flush and rename.
 */
import fs, {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Client, signUp, startClient, twice } from './client';
import { fillCart, placeOrder, shipTo } from './checkout';
import { plainProduct } from './fixtures';
import { saveData } from '../persistence';
import { freshData } from '../store';

let dir: string;
let file: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'devstore-data-'));
  // The `nested` folder doesn't exist yet, so the devstore has to create it before its first
  // write.
  file = join(dir, 'nested', 'state.json');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Runs one server life and closes it even when `run` throws, so the next start on the same file
 * doesn't meet a server still running. The options come last and can override the file.
 */
async function withClient<T>(
  options: Parameters<typeof startClient>[0],
  run: (c: Client) => Promise<T>,
): Promise<T> {
  const client = await startClient({ dataFile: file, ...options });
  try {
    // The `await` matters: without it `finally` would close the server while `run` was still using
    // it.
    return await run(client);
  } finally {
    await client.close();
  }
}

describe('the data file', () => {
  test('customers, carts, orders and stock survive a restart', async () => {
    const first = await withClient({}, async (client) => {
      const { token } = await signUp(client, '07702220000');
      const sku = plainProduct(client.devstore.state.catalog.seed).sku;
      const cartId = (await client.rest('POST', 'guest-carts')).json as string;
      const cart = { base: `guest-carts/${cartId}` };
      await fillCart(client, cart, sku, 2);
      // A second cart is left open with 1 unit while the first, with 2, is ordered, so both kinds
      // of cart state go into the file.
      const openCart = (await client.rest('POST', 'guest-carts')).json as string;
      await fillCart(client, { base: `guest-carts/${openCart}` }, sku, 1);
      await shipTo(client, cart);
      const { order } = await placeOrder(client, cart, 'checkmo');
      return { token, sku, openCart, order, stock: client.devstore.state.data.stock[sku] };
    });
    // After the close only the data file may remain, with no temporary file beside it.
    expect(readdirSync(join(dir, 'nested'))).toEqual(['state.json']);

    await withClient({}, async (client) => {
      // The token was issued before the restart, so sessions must be stored as well as accounts.
      expect((await client.rest('GET', 'customers/me', { token: first.token })).status).toBe(200);
      const login = await client.rest('POST', 'mobilelogin/account/login/', {
        body: { emailmobile: '07702220000', mobpassword: 'secret123' },
      });
      expect(twice<{ success: string }>(login.json).success).toBe('true');
      expect((await client.rest('GET', `guest-carts/${first.openCart}/items`)).json).toEqual([
        expect.objectContaining({ sku: first.sku, qty: 1 }),
      ]);
      expect((await client.rest('GET', `orders/${first.order.entity_id}`)).json).toMatchObject({
        increment_id: first.order.increment_id,
      });
      expect(client.devstore.state.data.stock[first.sku]).toBe(first.stock);
      const cartId = (await client.rest('POST', 'guest-carts')).json as string;
      const cart = { base: `guest-carts/${cartId}` };
      await fillCart(client, cart, first.sku);
      await shipTo(client, cart);
      // The first run used 000000001; getting 000000002 shows that numbering goes on after a
      // restart.
      expect((await placeOrder(client, cart, 'checkmo')).order.increment_id).toBe('000000002');
    });
  });

  test('the file holds no password, token or code in the clear', async () => {
    const token = await withClient(
      {},
      async (client) => (await signUp(client, '07702220001', 'plain-secret-1')).token,
    );
    const text = readFileSync(file, 'utf8');
    expect(text).not.toContain('plain-secret-1');
    expect(text).not.toContain(token);
  });

  test('reseed starts from the seed; an unreadable file is kept aside', async () => {
    // Puts a customer in the file, so the reseeding start has something to drop.
    await withClient({}, (client) => signUp(client, '07702220002'));
    await withClient({ reseed: true }, async (client) => {
      expect(client.devstore.state.data.customers).toEqual([]);
    });
    // Written between two server lives, so no running server can overwrite it. The JSON breaks off
    // in the middle and can't be parsed.
    writeFileSync(file, '{"version": 1, "customers": ');
    await withClient({}, async (client) => {
      expect(client.devstore.state.data.customers).toEqual([]);
      expect((await client.rest('GET', 'directory/countries')).status).toBe(200);
    });
    // Just the start of the name is compared, since the ending varies.
    expect(
      readdirSync(join(dir, 'nested')).some((name) => name.startsWith('state.json.unreadable-')),
    ).toBe(true);
  });

  test('the dev reset goes back to the seed and clears the SMS outbox', async () => {
    await withClient({}, async (client) => {
      await signUp(client, '07702220003');
      expect((await client.dev('POST', '/__dev/reset')).json).toEqual({ reset: true });
      expect(client.devstore.state.data.customers).toEqual([]);
      // The dev helper passes the guard, so 404 means the outbox holds nothing for this phone.
      expect((await client.dev('GET', '/__dev/sms/07702220003')).status).toBe(404);
    });
    expect(existsSync(file)).toBe(true);
  });
});

describe('writes that a kill or a power cut interrupts', () => {
  test('temporary files left by killed writes are removed at start; other files stay', async () => {
    mkdirSync(join(dir, 'nested'), { recursive: true });
    // The first two carry the data file's name, a number and `.tmp`, and must go. The third isn't
    // temporary and the fourth belongs to another file, so both must stay.
    for (const name of [
      'state.json.4242.tmp',
      'state.json.17.tmp',
      'state.json.bak',
      'other.4242.tmp',
    ]) {
      writeFileSync(join(dir, 'nested', name), '{"half":');
    }
    await withClient({}, async () => undefined);
    // The data file is missing from the list as well: a start and close without changes writes
    // nothing. Sorting is needed because folder order isn't guaranteed.
    expect(readdirSync(join(dir, 'nested')).sort()).toEqual(['other.4242.tmp', 'state.json.bak']);
  });

  test('the file is flushed before it replaces the old one, the folder after', async () => {
    const steps: string[] = [];
    // Records the call without flushing. The spies replace methods on the default `fs` object, so
    // they see calls made through that object.
    const fsync = jest.spyOn(fs, 'fsyncSync').mockImplementation(() => steps.push('fsync'));
    const rename = jest.spyOn(fs, 'renameSync');
    // The mock removes itself before renaming; otherwise `fs.renameSync` would call the mock again
    // without end.
    rename.mockImplementation((from, to) => {
      steps.push('rename');
      rename.mockRestore();
      fs.renameSync(from, to);
    });
    try {
      await withClient({}, async (client) => {
        saveData(file, freshData(client.devstore.state.catalog.seed));
      });
    } finally {
      fsync.mockRestore();
      rename.mockRestore();
    }
    // Without the first flush a power cut could leave the new name on unwritten contents; without
    // the last, the rename itself could be lost. The list also covers the server's close, which
    // must flush nothing more.
    expect(steps).toEqual(['fsync', 'rename', 'fsync']);
    expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject({ version: 1 });
  });
});
