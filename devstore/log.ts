// The devstore's console log. It never prints a token, a password, a code or a request body:
// callers pass paths without their query, and guest cart ids are masked here.

export type Logger = {
  info(message: string): void;
  error(message: string): void;
};

export function createLogger(enabled: boolean): Logger {
  const stamp = () => new Date().toISOString().slice(11, 23);
  return {
    info: (message) => {
      if (enabled) process.stdout.write(`[devstore ${stamp()}] ${message}\n`);
    },
    error: (message) => {
      if (enabled) process.stderr.write(`[devstore ${stamp()}] ${message}\n`);
    },
  };
}

/** A request path fit for the log: no query, and no guest cart id (it grants the cart). */
export function loggablePath(path: string): string {
  return path
    .split('?', 1)[0]
    .replace(/(guest-carts\/)[^/]+/g, '$1…')
    .replace(/(__dev\/sms\/)[^/]+/g, '$1…')
    .slice(0, 200);
}
