// Command-line flags of the bench scripts: "--name" switches and "--name=N" whole numbers.

export function hasFlag(argv: readonly string[], name: string): boolean {
  return argv.includes(`--${name}`);
}

/**
 * The value of "--name=N", or the fallback when absent; anything but a whole number >= `least`
 * (1 unless given) stops.
 */
export function countFlag(
  argv: readonly string[],
  name: string,
  fallback: number,
  least = 1,
): number {
  const prefix = `--${name}=`;
  const given = argv.find((arg) => arg.startsWith(prefix));
  if (given === undefined) return fallback;
  const text = given.slice(prefix.length);
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < least) {
    throw new Error(`--${name} takes a whole number of ${least} or more (got "${text}")`);
  }
  return value;
}

/** Stops on a flag the script does not know, so a typo does not silently run the defaults. */
export function rejectUnknownFlags(argv: readonly string[], known: readonly string[]): void {
  for (const arg of argv) {
    const name = arg.replace(/^--/, '').split('=', 1)[0];
    if (!arg.startsWith('--') || !known.includes(name)) {
      throw new Error(`unknown argument "${arg}"; known: ${known.map((k) => `--${k}`).join(', ')}`);
    }
  }
}
