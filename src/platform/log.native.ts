import type { DeviceLog } from './contracts';

// On phones the console is the device log (logcat / the unified log) in development builds.
function write(kind: 'debug' | 'warn' | 'error', message: string, detail?: unknown): void {
  const line = `[korvanta] ${message}`;
  if (detail === undefined) console[kind](line);
  else console[kind](line, detail);
}

export const log: DeviceLog = {
  debug: (message, detail) => write('debug', message, detail),
  warn: (message, detail) => write('warn', message, detail),
  error: (message, detail) => write('error', message, detail),
};
