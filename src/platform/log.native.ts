import type { DeviceLog } from './contracts';

// On phones the console is the device log (logcat / the unified log) in development builds.
function write(kind: 'debug' | 'warn' | 'error', message: string, detail?: unknown): void {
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
