// Limits on guessing: failed sign-ins, failed code checks and password resets are counted per
// phone and per caller's address within a time window; past the limit the action is refused
// until the window has moved on, as Magento's own lockouts do. Kept in memory: a restart of
// the devstore starts the counts afresh.

export type ThrottledAction = 'login' | 'code' | 'reset';

export type ThrottleLimit = { perPhone: number; perAddress: number; windowMs: number };

export type ThrottleLimits = Record<ThrottledAction, ThrottleLimit>;

const MINUTE = 60_000;

/** A 4-digit code allows ten wrong tries per phone in a quarter of an hour, not thousands. */
export const DEFAULT_THROTTLE_LIMITS: ThrottleLimits = {
  login: { perPhone: 5, perAddress: 30, windowMs: 15 * MINUTE },
  code: { perPhone: 10, perAddress: 30, windowMs: 15 * MINUTE },
  reset: { perPhone: 3, perAddress: 20, windowMs: 60 * MINUTE },
};

export type Throttle = {
  /** Whether the phone or the address has used up its tries for the action. */
  isLocked(action: ThrottledAction, phone: string, address: string | undefined): boolean;
  /** Counts one try (a failure, or any reset) against the phone and the address. */
  count(action: ThrottledAction, phone: string, address: string | undefined): void;
};

export function createThrottle(limits: ThrottleLimits, now: () => number): Throttle {
  const tries = new Map<string, number[]>();
  const keys = (action: ThrottledAction, phone: string, address: string | undefined) => [
    { key: `${action} phone ${phone}`, limit: limits[action].perPhone },
    ...(address ? [{ key: `${action} address ${address}`, limit: limits[action].perAddress }] : []),
  ];
  const recent = (action: ThrottledAction, key: string): number[] => {
    const since = now() - limits[action].windowMs;
    const kept = (tries.get(key) ?? []).filter((at) => at > since);
    if (kept.length > 0) tries.set(key, kept);
    else tries.delete(key);
    return kept;
  };
  return {
    isLocked: (action, phone, address) =>
      keys(action, phone, address).some(({ key, limit }) => recent(action, key).length >= limit),
    count: (action, phone, address) => {
      for (const { key } of keys(action, phone, address)) {
        tries.set(key, [...recent(action, key), now()]);
      }
    },
  };
}

/** Magento's answers for a locked action. */
export const LOCKOUT_TEXTS = {
  login:
    'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.',
  code: 'Too many attempts to confirm the code. Please wait and try again later.',
  reset:
    'We received too many requests for password resets. Please wait and try again later or contact %1.',
};
