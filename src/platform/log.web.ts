import type { DeviceLog } from './contracts';

// The browser console stands for the device log; Jest keeps it quiet unless asked.
const quiet = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
const verbose = typeof process !== 'undefined' && process.env?.KORVANTA_LOG === '1';

function write(kind: 'debug' | 'warn' | 'error', message: string, detail?: unknown): void {
  if (quiet && !verbose) return;
  const line = `[korvanta] ${message}`;
  if (detail === undefined) console[kind](line);
  else console[kind](line, detail);
}

// Debug lines are for development: a release bundle drops them (and the work of writing them).
const debug: DeviceLog['debug'] = __DEV__
  ? (message, detail) => write('debug', message, detail)
  : () => undefined;

export const log: DeviceLog = {
  debug,
  warn: (message, detail) => write('warn', message, detail),
  error: (message, detail) => write('error', message, detail),
};
