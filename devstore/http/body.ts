// Reads a request body within a size limit and decodes it as JSON the way Magento does.
import type { IncomingMessage } from 'node:http';

import { bodyTooLarge, decodingError, MagentoError } from './errors';

export type BodyResult = { ok: true; bytes: Buffer } | { ok: false; error: MagentoError };

/** Bodies far beyond the limit are not drained: the connection is dropped after the answer. */
const DRAIN_LIMIT_BYTES = 16 * 1024 * 1024;

/**
 * The body within `limit` bytes, read within `timeLimitMs`: a body that trickles or never
 * ends is answered 408 (and its connection dropped) instead of holding the socket open.
 */
export function readBody(
  req: IncomingMessage,
  limit: number,
  timeLimitMs: number,
): Promise<BodyResult> {
  return new Promise((resolve) => {
    const declared = Number(req.headers['content-length']);
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number.isFinite(declared) && declared > limit;
    let settled = false;
    const timer = setTimeout(() => {
      finish({
        ok: false,
        error: new MagentoError(408, 'The request body took too long to arrive.'),
      });
      req.pause();
    }, timeLimitMs);
    const finish = (result: BodyResult) => {
      clearTimeout(timer);
      if (!settled) {
        settled = true;
        resolve(result);
      }
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (tooLarge) {
        chunks.length = 0;
        if (size > DRAIN_LIMIT_BYTES) {
          finish({ ok: false, error: bodyTooLarge(limit) });
          req.pause();
        }
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () =>
      finish(
        tooLarge
          ? { ok: false, error: bodyTooLarge(limit) }
          : { ok: true, bytes: Buffer.concat(chunks) },
      ),
    );
    req.on('error', () =>
      finish({ ok: false, error: new MagentoError(400, 'The request body could not be read.') }),
    );
  });
}

/** An empty body is "no body"; anything else must be JSON. */
export function decodeJson(bytes: Buffer): unknown {
  if (bytes.length === 0) return undefined;
  const text = bytes.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw decodingError();
  }
}
