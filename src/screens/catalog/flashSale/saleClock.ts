// The flash sale runs to the end of each month in local time.

/** The last moment of the month of `now`: its last day, 23:59:59.999, local time. */
export function monthEnd(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 999);
}

/**
 * When the running sale period ends. With less than a second of the month left the countdown
 * would show zero at once and start over at zero again: that period is over, and the next one
 * runs to the end of the next month.
 */
export function saleEnd(now: Date): Date {
  const end = monthEnd(now);
  if (end.getTime() - now.getTime() >= 1000) return end;
  return monthEnd(new Date(now.getFullYear(), now.getMonth() + 1, 1));
}

export type TimeParts = { days: number; hours: number; minutes: number; seconds: number };

/** Whole seconds from `now` until `end`, never below zero. */
export function secondsLeft(end: number, now: number): number {
  return Math.max(0, Math.floor((end - now) / 1000));
}

export function timeParts(totalSeconds: number): TimeParts {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  return {
    days: Math.floor(seconds / 86_400),
    hours: Math.floor((seconds % 86_400) / 3600),
    minutes: Math.floor((seconds % 3600) / 60),
    seconds: seconds % 60,
  };
}
