// Which customer an answer was asked for. Order routes go out with the store's integration
// token, so the phone itself makes sure that what it shows belongs to the customer signed in
// now: answers asked for before a sign-out, or for someone else, are dropped.
import type { OrderRecord } from '@/records';
import type { RootState } from '@/state/store';

export type CustomerSession = {
  /** Trimmed, lower case: what orders are compared by. */
  email: string;
  /** As the customer record has it: what the order search asks for. */
  recordEmail: string;
  token: string;
};

function normalEmail(email: string | undefined): string {
  return (email ?? '').trim().toLowerCase();
}

/** The customer signed in now, or undefined for a guest or nobody. */
export function sessionOf(state: RootState): CustomerSession | undefined {
  const { user_data, access_token } = state.AuthReducer;
  const email = normalEmail(user_data?.email);
  if (!email || !access_token) return undefined;
  return { email, recordEmail: (user_data?.email ?? '').trim(), token: access_token };
}

/** True while the customer an answer was asked for is still the one signed in. */
export function stillSignedIn(state: RootState, askedFor: CustomerSession): boolean {
  const now = sessionOf(state);
  return now !== undefined && now.email === askedFor.email && now.token === askedFor.token;
}

export function isOwnOrder(order: OrderRecord, session: CustomerSession): boolean {
  return normalEmail(order.customer_email) === session.email;
}
