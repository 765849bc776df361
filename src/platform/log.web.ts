/*
 * Sends prefixed log lines to the browser console through one shared function, which drops them in
 * a Jest worker unless KORVANTA_LOG is "1".
 */
import type { DeviceLog } from './contracts';

// The browser console stands for the device log; Jest keeps it quiet unless asked.
const quiet = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
const verbose = typeof process !== 'undefined' && process.env?.KORVANTA_LOG === '1';

function write(kind: 'debug' | 'warn' | 'error', message: string, detail?: unknown): void {
  if (quiet && !verbose) return;
  const line = `[korvanta] ${message}`;
  // Passing an undefined detail on would print a trailing "undefined".
  if (detail === undefined) console[kind](line);
  else console[kind](line, detail);
}

export const log: DeviceLog = {
  debug: (message, detail) => write('debug', message, detail),
  warn: (message, detail) => write('warn', message, detail),
  error: (message, detail) => write('error', message, detail),
};
