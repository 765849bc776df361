/*
 * Exercises how the devstore keeps its data on disk: a full JSON file, and a journal beside it
 * that takes the changes made since the last full write. Most tests run one client, let it close,
 * and start another on the same path, so whatever the second one sees must have come from the
 * disk. Others prepare or damage the files between two starts, or call saveData directly to build
 * a starting file. The last test runs the devstore as a separate process, since only that can be
 * killed without warning.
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
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Client, INTEGRATION, signUp, startClient, twice } from './client';
import { fillCart, placeOrder, shipTo } from './checkout';
import { plainProduct } from './fixtures';
import { saveData } from '../persistence';
import { freshData } from '../store';

let dir: string;
let file: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'devstore-data-'));
  // The nested folder does not exist yet, so the devstore has to create it; a test that puts files
  // there before the first start makes the folder itself.
  file = join(dir, 'nested', 'state.json');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * One life of the devstore: start on the test's file, run, close. The close is awaited even when
 * the run throws, so a following call on the same file never overlaps with this one, and two calls
 * in a row stand for a restart.
 */
async function withClient<T>(
  options: Parameters<typeof startClient>[0],
  run: (c: Client) => Promise<T>,
): Promise<T> {
  const client = await startClient({ dataFile: file, ...options });
  try {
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
      // A second cart is filled but never ordered, so the restart is tested with an open cart as
      // well as a placed order.
      const openCart = (await client.rest('POST', 'guest-carts')).json as string;
      await fillCart(client, { base: `guest-carts/${openCart}` }, sku, 1);
      await shipTo(client, cart);
      const { order } = await placeOrder(client, cart, 'checkmo');
      // The stock is read after the order is placed, so the later comparison is with the level at
      // that moment and not with the seed's.
      return { token, sku, openCart, order, stock: client.devstore.state.data.stock[sku] };
    });
    // The journal holds what was written since the last full write; nothing else is left.
    expect(readdirSync(join(dir, 'nested'))).toEqual(['state.json.journal']);

    await withClient({}, async (client) => {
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
      // The order counter survives too. The first run placed one order, so this one is number 2; a
      // counter that began again would give out 000000001 a second time.
      expect((await placeOrder(client, cart, 'checkmo')).order.increment_id).toBe('000000002');
    });
  });

  test('the file holds no password, token or code in the clear', async () => {
    const token = await withClient(
      {},
      async (client) => (await signUp(client, '07702220001', 'plain-secret-1')).token,
    );
    // Every file in the folder is read, so the check holds whether the data sits in the journal or
    // in a full file.
    const text = readdirSync(join(dir, 'nested'))
      .map((name) => readFileSync(join(dir, 'nested', name), 'utf8'))
      .join('\n');
    // Guards the two checks below, which would also pass on an empty text.
    expect(text).toContain('customers');
    expect(text).not.toContain('plain-secret-1');
    expect(text).not.toContain(token);
  });

  test('reseed starts from the seed; an unreadable file is kept aside', async () => {
    await withClient({}, (client) => signUp(client, '07702220002'));
    // The customer saved by the start before is still on disk here; the option alone makes the
    // devstore pass over it.
    await withClient({ reseed: true }, async (client) => {
      expect(client.devstore.state.data.customers).toEqual([]);
    });
    // Cut off after a colon, so it cannot be parsed as JSON. The start must still succeed and
    // serve requests from seed data.
    writeFileSync(file, '{"version": 1, "customers": ');
    await withClient({}, async (client) => {
      expect(client.devstore.state.data.customers).toEqual([]);
      expect((await client.rest('GET', 'directory/countries')).status).toBe(200);
    });
    expect(
      readdirSync(join(dir, 'nested')).some((name) => name.startsWith('state.json.unreadable-')),
    ).toBe(true);
  });

  test('the dev reset goes back to the seed and clears the SMS outbox', async () => {
    await withClient({}, async (client) => {
      await signUp(client, '07702220003');
      // The reset works on the running devstore: the next line sees the empty list without a
      // restart.
      expect((await client.dev('POST', '/__dev/reset')).json).toEqual({ reset: true });
      expect(client.devstore.state.data.customers).toEqual([]);
      expect((await client.dev('GET', '/__dev/sms/07702220003')).status).toBe(404);
    });
    // A reset leaves a full file behind, where the ordinary run in the first test left only a
    // journal.
    expect(existsSync(file)).toBe(true);
  });
});

describe('writes that a kill or a power cut interrupts', () => {
  test('temporary files left by killed writes are removed at start; other files stay', async () => {
    mkdirSync(join(dir, 'nested'), { recursive: true });
    // Only names made of the data file's name, a number and .tmp are to go. The .bak file and the
    // temporary file of another name must stay.
    for (const name of [
      'state.json.4242.tmp',
      'state.json.17.tmp',
      'state.json.bak',
      'other.4242.tmp',
    ]) {
      writeFileSync(join(dir, 'nested', name), '{"half":');
    }
    await withClient({}, async () => undefined);
    // Sorted because the order of a folder listing is not fixed. The list also shows that a start
    // without any change writes neither state.json nor a journal.
    expect(readdirSync(join(dir, 'nested')).sort()).toEqual(['other.4242.tmp', 'state.json.bak']);
  });

  test('the file is flushed before it replaces the old one, the folder after', async () => {
    const steps: string[] = [];
    // Only records the call and flushes nothing; the order of the steps is what counts here.
    const fsync = jest.spyOn(fs, 'fsyncSync').mockImplementation(() => steps.push('fsync'));
    const rename = jest.spyOn(fs, 'renameSync');
    // Notes the step, then does the real rename, because the file is read back at the end. The
    // mock is removed first, or the call inside would come back to this same function without end.
    rename.mockImplementation((from, to) => {
      steps.push('rename');
      rename.mockRestore();
      fs.renameSync(from, to);
    });
    try {
      await withClient({}, async (client) => {
        // Called by hand while the client runs. Start and close happen under the fsync spy as
        // well, so the exact list below also shows that they flush nothing of their own.
        saveData(file, freshData(client.devstore.state.catalog.seed));
      });
    } finally {
      fsync.mockRestore();
      rename.mockRestore();
    }
    // The order matters in a power cut: if the rename reached the disk before the content did, the
    // new name could point at an empty or partial file. The second flush makes the rename itself
    // last.
    expect(steps).toEqual(['fsync', 'rename', 'fsync']);
    expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject({ version: 1 });
  });
});

describe('the journal', () => {
  // A function and not a constant, because dir is set before each test and has no value yet when
  // this block is read.
  const journal = () => join(dir, 'nested', 'state.json.journal');
  // A journal that has not been created counts as 0 bytes, so growth can be measured from the very
  // start.
  const sizeOf = (path: string) => (existsSync(path) ? fs.statSync(path).size : 0);

  // Makes two changes, a new guest cart and one line in it, and returns the cart's masked id for
  // later lookups.
  async function cartOfOne(client: Client, sku: string): Promise<string> {
    const cartId = (await client.rest('POST', 'guest-carts')).json as string;
    await fillCart(client, { base: `guest-carts/${cartId}` }, sku, 1);
    return cartId;
  }

  test("a write costs what it changed: a big file is not rewritten, the journal grows by the cart's lines", async () => {
    // A store with a long history: thousands of carts in the file.
    const seeded = await withClient({}, async (client) => {
      const data = freshData(client.devstore.state.catalog.seed);
      for (let id = 1; id <= 4000; id += 1) {
        data.carts.push({
          id,
          maskedId: `cart${String(id).padStart(28, '0')}`,
          customerId: null,
          isActive: false,
          store_code: 'en',
          created_at: '2026-12-01 10:00:00',
          updated_at: '2026-12-01 10:00:00',
          items: [],
          couponCode: null,
          shippingAddress: null,
          billingAddress: null,
          shipping: null,
        });
      }
      // Kept level with the highest id pushed above, so the cart made later does not meet an id
      // already in use.
      data.counters.cart = 4000;
      return data;
    });
    saveData(file, seeded);
    const fullBefore = readFileSync(file);
    // Makes sure the file is big enough for the journal's limit of 4,000 bytes to mean something.
    expect(fullBefore.byteLength).toBeGreaterThan(500_000);

    const cartId = await withClient({}, async (client) => {
      const sku = plainProduct(client.devstore.state.catalog.seed).sku;
      const before = sizeOf(journal());
      const id = await cartOfOne(client, sku);
      // Create the cart, add a line: two small entries, not half a megabyte each.
      expect(sizeOf(journal()) - before).toBeLessThan(4_000);
      return id;
    });
    // Byte for byte the same after a start, two changes and a close, so the new cart exists in the
    // journal alone.
    expect(readFileSync(file).equals(fullBefore)).toBe(true);

    await withClient({}, async (client) => {
      expect((await client.rest('GET', `guest-carts/${cartId}/items`)).json).toEqual([
        expect.objectContaining({ qty: 1 }),
      ]);
      expect(client.devstore.state.data.carts).toHaveLength(4001);
    });
  });

  test('it is written afresh now and then; a restart reads the full write and the journal after it', async () => {
    // A limit of one byte is passed by practically any entry, which brings on full writes within a
    // short run instead of after a long one.
    const carts = await withClient({ journalCompactBytes: 1 }, async (client) => {
      const sku = plainProduct(client.devstore.state.catalog.seed).sku;
      const made: string[] = [];
      for (let i = 0; i < 40; i += 1) made.push(await cartOfOne(client, sku));
      return made;
    });
    const full = JSON.parse(readFileSync(file, 'utf8')) as { generation: number; carts: unknown[] };
    expect(full.generation).toBeGreaterThan(1);
    // Fewer than 40 carts in the full file means the latest are still only in the journal. The
    // restart below therefore has to join both sources to find all of them.
    expect(full.carts.length).toBeLessThan(40);
    // The first line of the journal names the generation of the full write it continues; that is
    // how the two files are matched.
    const header = readFileSync(journal(), 'utf8').split('\n', 1)[0];
    expect(JSON.parse(header)).toEqual({ journal: 1, generation: full.generation });

    await withClient({}, async (client) => {
      for (const cartId of carts) {
        expect((await client.rest('GET', `guest-carts/${cartId}/items`)).json).toHaveLength(1);
      }
    });
  });

  test('a half-written last line is dropped; a journal older than the full write is not replayed', async () => {
    const [kept, later] = await withClient({}, async (client) => {
      const sku = plainProduct(client.devstore.state.catalog.seed).sku;
      return [await cartOfOne(client, sku), await cartOfOne(client, sku)];
    });
    const lines = readFileSync(journal(), 'utf8');
    // Killed halfway through appending a third request's line.
    writeFileSync(journal(), `${lines}[{"list":"carts","index":2,"va`);
    await withClient({}, async (client) => {
      expect(client.devstore.state.data.carts).toHaveLength(2);
    });
    // That start wrote everything afresh; an old journal put back (a crash between the full
    // write and the new journal) must not be replayed over it.
    writeFileSync(journal(), lines);
    await withClient({}, async (client) => {
      expect(client.devstore.state.data.carts.map((c) => c.maskedId)).toEqual([kept, later]);
      expect(client.devstore.state.data.carts[0].items).toHaveLength(1);
    });
  });

  test('a kill -9 right after the answers loses nothing', async () => {
    // Listening on port 0 lets the system pick a free port. It is handed on only after the probe
    // has closed, since the child could not bind it before.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as AddressInfo;
        probe.close(() => resolve(free));
      });
    });
    // A real process running the command line entry, because a devstore inside the test process
    // could not be killed on its own. Its output is piped so that the wait below can see when it
    // is ready.
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'cli.ts')], {
      env: { ...process.env, DEVSTORE_PORT: String(port), DEVSTORE_DATA_FILE: file },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      await new Promise<void>((resolve, reject) => {
        child.stdout?.on('data', (chunk: Buffer) => {
          if (chunk.toString().includes('listening')) resolve();
        });
        // Turns a failed start into an error at once instead of a timeout. The handler is still
        // attached at the later kill, where rejecting a promise already resolved has no effect.
        child.once('exit', () => reject(new Error('the devstore did not start')));
      });
      const url = `http://127.0.0.1:${port}/en/rest/V1`;
      const headers = {
        Authorization: `Bearer ${INTEGRATION}`,
        'Content-Type': 'application/json',
      };
      // A second devstore, started without the data file, only to read a sku from the seed; it is
      // closed before the requests begin.
      const seed = (await startClient()).devstore;
      const sku = plainProduct(seed.state.catalog.seed).sku;
      await seed.close();
      // Twelve shoppers at once, each making a cart and then adding to it, so the writes of
      // different carts can fall between one another.
      const made = await Promise.all(
        Array.from({ length: 12 }, async () => {
          const cartId = (await (
            await fetch(`${url}/guest-carts`, { method: 'POST', headers })
          ).json()) as string;
          const added = await fetch(`${url}/guest-carts/${cartId}/items`, {
            method: 'POST',
            headers,
            body: JSON.stringify({ cartItem: { sku, qty: 2, quote_id: cartId } }),
          });
          expect(added.status).toBe(200);
          return cartId;
        }),
      );
      // SIGKILL leaves the process no chance to write anything on its way out. Whatever was
      // answered with 200 must already have been handed to the file by then.
      child.kill('SIGKILL');
      // Waits for the process to be gone, so that two devstores never hold the same file.
      await new Promise((resolve) => child.once('exit', resolve));

      await withClient({}, async (client) => {
        for (const cartId of made) {
          expect((await client.rest('GET', `guest-carts/${cartId}/items`)).json).toEqual([
            expect.objectContaining({ sku, qty: 2 }),
          ]);
        }
      });
    } finally {
      // Covers a failure before the kill above, which would leave the child running; on a process
      // that has ended it does nothing.
      child.kill('SIGKILL');
    }
  });
});
