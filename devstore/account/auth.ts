// Bearer tokens: the integration token of the app, and customer tokens issued at sign-in that
// expire after the configured lifetime.
import type { IncomingHttpHeaders } from 'node:http';

import { unauthorized } from '../http/errors';
import type { Store } from '../store';
import { digest, newToken, sameText } from './secrets';

export type Principal = { kind: 'integration' } | { kind: 'customer'; customerId: number };

/** Who may call a route: anyone with a valid token, the integration only, or a customer. */
export type Access = 'any' | 'integration' | 'customer';

export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const header = headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : undefined;
}

export function identify(store: Store, token: string | undefined): Principal | undefined {
  if (token === undefined || token === '') return undefined;
  if (sameText(token, store.settings.integrationToken)) return { kind: 'integration' };
  const tokenDigest = digest(token);
  const now = store.now();
  const record = store.data.tokens.find((t) => t.digest === tokenDigest && t.expiresAt > now);
  if (!record) return undefined;
  if (!store.data.customers.some((c) => c.id === record.customerId)) return undefined;
  return { kind: 'customer', customerId: record.customerId };
}

/** Resources every caller has: Magento's open routes and a customer's own records. */
const UNGUARDED_RESOURCES: ReadonlySet<string> = new Set(['anonymous', 'self']);

/**
 * The caller of a route, or Magento's 401 refusal naming the route's resource. The integration
 * reaches only the resources it was granted, as a Magento integration is limited by its ACL.
 */
export function authorize(
  store: Store,
  headers: IncomingHttpHeaders,
  access: Access,
  resource: string,
): Principal {
  const principal = identify(store, bearerToken(headers));
  if (!principal) throw unauthorized(resource);
  if (access === 'integration' && principal.kind !== 'integration') throw unauthorized(resource);
  if (access === 'customer' && principal.kind !== 'customer') throw unauthorized('self');
  if (
    principal.kind === 'integration' &&
    !UNGUARDED_RESOURCES.has(resource) &&
    !store.settings.integrationResources.has(resource)
  ) {
    throw unauthorized(resource);
  }
  return principal;
}

export function issueCustomerToken(store: Store, customerId: number): string {
  const now = store.now();
  const token = newToken();
  store.data.tokens = store.data.tokens.filter((t) => t.expiresAt > now);
  store.data.tokens.push({
    digest: digest(token),
    customerId,
    createdAt: now,
    expiresAt: now + store.settings.tokenLifetimeSeconds * 1000,
  });
  return token;
}

export function revokeCustomerTokens(store: Store, customerId: number): void {
  store.data.tokens = store.data.tokens.filter((t) => t.customerId !== customerId);
}

/** The customer id of a "mine" route's caller (the route's access has already required one). */
export function callerCustomerId(principal: Principal | null): number {
  if (principal?.kind !== 'customer') throw unauthorized('self');
  return principal.customerId;
}
