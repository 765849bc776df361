// Test helpers: an in-memory devstore on a free loopback port and small request functions.
import { startDevstore, type Devstore, type DevstoreOptions } from '../index';
import { DEFAULT_INTEGRATION_TOKEN } from '../config';
import { devFetch } from '../devClient';

export const INTEGRATION = DEFAULT_INTEGRATION_TOKEN;

export type Answer = { status: number; json: unknown; text: string; headers: Headers };

export type Client = {
  devstore: Devstore;
  /** A REST call under a store code: path after "/rest/V1/". */
  rest(method: string, path: string, options?: RestOptions): Promise<Answer>;
  /** Any request to a path below the server's root. */
  request(method: string, path: string, init?: RequestInit): Promise<Answer>;
  /** A dev-route request with the dev header: "/__dev/..." or the path below it. */
  dev(method: 'GET' | 'POST', path: string): Promise<Answer>;
  close(): Promise<void>;
};

export type RestOptions = {
  body?: unknown;
  token?: string | null;
  store?: 'en' | 'ar';
  rawBody?: string;
};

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

export async function startClient(options: DevstoreOptions = {}): Promise<Client> {
  const devstore = await startDevstore({ port: 0, dataFile: null, log: false, ...options });
  const request = async (method: string, path: string, init: RequestInit = {}) =>
    answer(await fetch(new URL(path.replace(/^\//, ''), devstore.url), { method, ...init }));
  // The dev routes as the test helpers call them; a case that checks the guard uses request.
  const dev = async (method: 'GET' | 'POST', path: string) =>
    answer(await devFetch(devstore.url, method, path.replace(/^\/__dev\//, '')));
  return {
    devstore,
    request,
    dev,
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
    close: () => devstore.close(),
  };
}

/** Decodes a phone-login answer: a JSON text that holds the record's JSON text. */
export function twice<T>(json: unknown): T {
  if (typeof json !== 'string') throw new Error(`expected a JSON text, got ${typeof json}`);
  return JSON.parse(json) as T;
}

/** Signs a new customer up through the phone routes and the SMS outbox; answers the token. */
export async function signUp(
  client: Client,
  phone: string,
  password = 'secret123',
): Promise<{ token: string; email: string }> {
  const email = `${phone}@korvanta.test`;
  const check = await client.request(
    'GET',
    `/en/mobilelogin/index/index?phone=${phone}&email=${email}`,
  );
  if ((check.json as { already_exists?: string }).already_exists !== 'no') {
    throw new Error(`phone check answered ${check.text}`);
  }
  const sms = await client.dev('GET', `/__dev/sms/${phone}`);
  const { code } = sms.json as { code: string };
  await client.request('GET', `/en/mobilelogin/second/index?codeConfirm=${code}&phone=${phone}`);
  await client.rest('POST', 'mobilelogin/account/create/', {
    body: { email, mobile: phone, firstname: 'Ali', lastname: 'Hasan', middlename: '', password },
  });
  const login = await client.rest('POST', 'mobilelogin/account/login/', {
    body: { emailmobile: phone, mobpassword: password },
  });
  const { token } = twice<{ token: string }>(login.json);
  return { token, email };
}
