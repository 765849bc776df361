// `npm run devstore`: the devstore alone. Flags: --reseed, --port=N, --web=DIR,
// --allow-origin=URL (repeatable). Environment: DEVSTORE_PORT, DEVSTORE_HOST, DEVSTORE_TOKEN,
// DEVSTORE_DATA_FILE, DEVSTORE_ALLOWED_ORIGINS (comma-separated).
import { resolve } from 'node:path';

import { DEFAULT_PORT } from './config';
import { startDevstore } from './index';

export type CliOptions = {
  reseed: boolean;
  port: number;
  webRoot?: string;
  allowedOrigins: string[];
};

export function readCliOptions(argv: string[], env: NodeJS.ProcessEnv): CliOptions {
  // The first matching argument wins: with '--port=9000' the result is '9000', without the flag
  // undefined.
  const flag = (name: string) => argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
  // The flag goes before the environment. An empty '--port=' still counts as given, so it leads to
  // DEFAULT_PORT and not to DEVSTORE_PORT.
  const portText = flag('port') ?? env.DEVSTORE_PORT;
  const port = portText !== undefined && /^\d+$/.test(portText) ? Number(portText) : DEFAULT_PORT;
  const web = flag('web');
  // Origins from flags and environment are added together. 15 is the length of '--allow-origin='.
  // Trailing slashes go because a browser's Origin header has none, and the last filter drops the
  // '' that splitting an unset variable leaves.
  const allowedOrigins = [
    ...argv.filter((a) => a.startsWith('--allow-origin=')).map((a) => a.slice(15)),
    ...(env.DEVSTORE_ALLOWED_ORIGINS ?? '').split(','),
  ]
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
  return {
    reseed: argv.includes('--reseed'),
    port,
    webRoot: web ? resolve(web) : undefined,
    allowedOrigins,
  };
}

export async function runDevstore(argv: string[], webRoot?: string) {
  const options = readCliOptions(argv, process.env);
  // An empty host or data file variable is passed on as undefined, as if unset. The caller's
  // webRoot applies only without a --web flag.
  const devstore = await startDevstore({
    port: options.port,
    host: process.env.DEVSTORE_HOST || undefined,
    dataFile: process.env.DEVSTORE_DATA_FILE || undefined,
    reseed: options.reseed,
    webRoot: options.webRoot ?? webRoot,
    allowedOrigins: options.allowedOrigins,
    log: true,
  });
  // The process exits only once close has finished.
  const stop = () => {
    void devstore.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return devstore;
}

// Importing this module starts nothing; only running it directly does.
if (require.main === module) {
  runDevstore(process.argv.slice(2))
    .then((devstore) => {
      process.stdout.write(`Devstore listening at ${devstore.url}\n`);
    })
    .catch((error: unknown) => {
      process.stderr.write(`Devstore could not start: ${(error as Error).message}\n`);
      process.exit(1);
    });
}
