// The seams between the app and what differs per platform or stands for a phone service.
// Each seam has a `.native.ts` file (phones) and a `.web.ts` file (browser, and Jest, which
// maps `@/platform/*` to the web files). Import seams as `@/platform/<name>` only.

/** The device log: debug lines only. Never pass it tokens, passwords, codes or whole bodies. */
export type DeviceLog = {
  debug(message: string, detail?: unknown): void;
  warn(message: string, detail?: unknown): void;
  error(message: string, detail?: unknown): void;
};

/** Storage for secrets (the customer token): the keychain / keystore on phones. */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** Layout direction and restarting the app so that a new direction takes effect. */
export type Direction = {
  /** Called once at start, before the first drawing: lays the app out as last chosen. */
  applyAtStart(): void;
  /** The direction the current launch is laid out in. */
  isRtl(): boolean;
  /** Records the direction for the next launch (phones) or applies it to the page (web). */
  setRtl(isRtl: boolean): void;
  /** Starts the app again (a reload on the web). */
  restart(): void;
};
