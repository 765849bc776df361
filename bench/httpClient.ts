// A JSON client over keep-alive HTTP that times each request from its start to the last byte
// of the answer, as the app sees it: same headers, integration token, decoded body.
import { Agent, request } from 'node:http';

export type TimedAnswer = { status: number; json: unknown; ms: number };

export type JsonClient = {
  send(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown): Promise<TimedAnswer>;
  close(): void;
};

/** `baseUrl` ends with "/"; paths are sent below it as given (store code included). */
export function createJsonClient(baseUrl: string, token: string, sockets: number): JsonClient {
  const agent = new Agent({ keepAlive: true, maxSockets: sockets });
  const base = new URL(baseUrl);
  const send: JsonClient['send'] = (method, path, body) =>
    new Promise((resolve, reject) => {
      const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
      const started = performance.now();
      const req = request(
        {
          agent,
          host: base.hostname,
          port: base.port,
          method,
          path: `${base.pathname.replace(/\/$/, '')}${path}`,
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            Authorization: `Bearer ${token}`,
            ...(payload ? { 'Content-Length': String(payload.byteLength) } : {}),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', reject);
          res.on('end', () => {
            const ms = performance.now() - started;
            const text = Buffer.concat(chunks).toString('utf8');
            let json: unknown;
            try {
              json = text === '' ? undefined : JSON.parse(text);
            } catch {
              json = undefined;
            }
            resolve({ status: res.statusCode ?? 0, json, ms });
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  return { send, close: () => agent.destroy() };
}
