// The web export's pages go out with the app's Content Security Policy as a header too. The
// devstore is the store here, so the store's origin is the page's own.
import { contentSecurityPolicy } from '../../scripts/securityPolicy';
import type { Reply } from '../http/reply';

const POLICY = contentSecurityPolicy("'self'", true);

/** The reply with the policy when it is an HTML page of the web export. */
export function withSecurityPolicy(reply: Reply | undefined): Reply | undefined {
  if (!reply || !String(reply.headers['Content-Type'] ?? '').startsWith('text/html')) return reply;
  return { ...reply, headers: { ...reply.headers, 'Content-Security-Policy': POLICY } };
}
