// The seams between the app and what differs per platform or stands for a phone service.
// Each seam has a `.native.ts` file (phones) and a `.web.ts` file (browser). Jest maps
// `@/platform/*` to the web files, and the phone services to the recording doubles in
// test/platform. Import seams as `@/platform/<name>` only.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
/** The language a launch starts in, as far as it can be known before the state is restored. */
export type StartLanguage = { code: string; isRtl: boolean };

export type Direction = {
  /**
   * Called once at the very start, before any module draws: lays the app out for the language
   * found in storage (the web's page takes `dir` and `lang` from it; phones have I18nManager).
   */
  applyAtStart(language: StartLanguage): void;
  /** The direction the current launch is laid out in. */
  isRtl(): boolean;
  /** Records the direction for the next launch (phones) or applies it to the page (web). */
  setRtl(isRtl: boolean): void;
  /** Starts the app again (a reload on the web). */
  restart(): void;
};

/** Which platform this build runs on, for the few places that behave differently. */
export type DeviceOS = 'ios' | 'android' | 'web' | 'windows' | 'macos';

export type Device = {
  os(): DeviceOS;
};

/** Global display defaults, applied once before the first drawing. */
export type DisplayDefaults = {
  /** Texts keep their designed size whatever the system font size; lists hide scroll bars. */
  apply(): void;
};

/** Crash reports and navigation-linked performance tracing (Sentry on phones). */
export type CrashReporting = {
  /** Starts the service with the deployment's client key; an empty key sends nothing. */
  /** `tracesSampleRate`: share of sessions traced, 0 to 1. */
  init(options: { dsn: string; tracesSampleRate: number }): void;
  /** Links tracing to the navigation container's route changes (call from its onReady). */
  registerNavigationContainer(container: unknown): void;
  /** Wraps the root component so the service sees touches and render timings. */
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
};

/** Parameters of an app event: flat texts and numbers only, as the Facebook SDK takes them. */
export type AppEventParams = Record<string, string | number>;

/**
 * What the app knows of the shopper, for the SDK's advanced matching: the SDK hashes each field
 * on the device before anything leaves it. Personal data goes this way only, never as an event's
 * parameters, which are sent as they are.
 */
export type AppEventUserData = {
  phone?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  city?: string;
  state?: string;
  country?: string;
};

/** The Facebook SDK and its app events. */
export type FacebookSdk = {
  setAppId(appId: string): void;
  initialize(): void;
  /** iOS advertiser tracking switch; resolves once set (or after a logged failure). */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  /** The switch as the SDK reports it; undefined when it could not be read (logged). */
  getAdvertiserTrackingEnabled(): Promise<boolean | undefined>;
  /**
   * Hands the shopper's data to the SDK, which keeps it hashed for later events. On iOS it is
   * held back unless advertiser tracking was switched on (the user authorized tracking).
   */
  setUserData(data: AppEventUserData): void;
  logEvent(name: string, params?: AppEventParams): void;
  /** `currency` is an ISO 4217 code or the currency's English name ("US Dollar"). */
  logPurchase(amount: number, currency: string, params?: AppEventParams): void;
};

/** The push service's view of this device. */
export type PushDeviceState = {
  /** The push subscription id the store addresses pushes to; null until registered. */
  subscriptionId: string | null;
  /** Permission given and pushes not switched off. */
  optedIn: boolean;
  /** Opted in and registered: the device can receive pushes now. */
  subscribed: boolean;
};

/** Push notifications (OneSignal on phones). No method throws or rejects. */
export type PushNotifications = {
  /**
   * False where the build has no push service (the web): there the device has no subscription
   * id, is never opted in, and switching pushes on or off does nothing.
   */
  readonly supported: boolean;
  /** Sets the application id and the service's log levels (all to the device log, none on screen). */
  start(appId: string): void;
  /** Asks the user; resolves with the answer (false when the request failed). */
  requestPermission(): Promise<boolean>;
  /** iOS provisional authorization; nothing on other platforms. Its result is not reported. */
  registerProvisional(): void;
  /** Null when the service does not answer. */
  getDeviceState(): Promise<PushDeviceState | null>;
  setLanguage(code: string): void;
  /** Switches pushes off for this device. */
  optOut(): void;
  /** Switches pushes on again. */
  optIn(): void;
};

/** One product line of an analytics e-commerce event. */
export type AnalyticsItem = {
  item_id?: string;
  item_name?: string;
  item_brand?: string;
  item_variant?: string;
  item_category?: string;
  price?: number;
  quantity?: number;
};

export type AnalyticsParams = Record<
  string,
  string | number | boolean | AnalyticsItem[] | undefined
>;

export type EcommerceParams = { currency?: string; value?: number; items?: AnalyticsItem[] };

/** The standard events the app records, with their parameters. */
export type AnalyticsEvents = {
  login: { method: string };
  sign_up: { method: string };
  add_to_cart: EcommerceParams;
  remove_from_cart: EcommerceParams;
  add_to_wishlist: EcommerceParams;
  view_item: EcommerceParams;
  search: { search_term: string };
  view_search_results: { search_term: string };
  add_shipping_info: EcommerceParams;
  purchase: EcommerceParams & { transaction_id?: string; shipping?: number };
};

/** Analytics events (Firebase Analytics on phones). Failures are logged, never thrown. */
export type Analytics = {
  /** Says whether the build carries the Firebase project files; until then events are only logged. */
  connect(firebase: boolean): void;
  logAppOpen(): Promise<void>;
  /** A standard event with its typed parameters, or a custom one ("first_open_android"). */
  logEvent<N extends string>(
    name: N,
    params?: N extends keyof AnalyticsEvents ? AnalyticsEvents[N] : AnalyticsParams,
  ): Promise<void>;
  logPurchase(params: AnalyticsEvents['purchase']): Promise<void>;
};

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/**
 * The answer to the tracking request: "unavailable" where there is no such request or it
 * failed; "undetermined" while the user has not answered.
 */
export type TrackingAnswer = 'authorized' | 'denied' | 'undetermined' | 'unavailable';

/** The iOS App Tracking Transparency request and the app's foreground / background changes. */
export type Tracking = {
  /** Shows the system request where there is one; resolves with the answer, never rejects. */
  requestPermission(): Promise<TrackingAnswer>;
  /** Calls the listener on every change of the app's state; returns the unsubscribe. */
  onAppStateChange(listener: (state: AppStateName) => void): () => void;
  /** The app's state now. */
  currentAppState(): AppStateName;
};

/** The phone store's in-app review prompt. */
export type ReviewPrompt = {
  isAvailable(): Promise<boolean>;
  /** Asks for the review flow; the outcome is only logged. */
  request(): Promise<void>;
};

/** Opening an address in the system browser or in the app that handles it. */
export type Links = {
  /** True when something took the address, false when nothing could (logged, not thrown). */
  openURL(url: string): Promise<boolean>;
  canOpenURL(url: string): Promise<boolean>;
};

/** What a web view reports on every change of its page. */
export type WebPageState = {
  url: string;
  /** Empty when the page's title cannot be read (another origin, on the web). */
  title: string;
  loading: boolean;
};

export type WebViewProps = {
  source: { uri: string };
  onNavigationStateChange?: (state: WebPageState) => void;
  onLoad?: () => void;
  /** Load failures; the web view itself shows what it shows. */
  onError?: (description: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What assistive technology calls the page's frame. */
  title: string;
  /**
   * Keeps the page away from the app's own storage and pages: in a browser the frame gets a
   * sandbox with an origin of its own (forms and scripts still run), so a page served from the
   * app's origin cannot read the app's token or records. A phone's web view never shares the
   * app's storage.
   */
  isolated?: boolean;
};

/**
 * The key-value storage read synchronously, before anything is drawn. Only the web's storage
 * can answer that early; phones answer null and are laid out by the system instead.
 */
export type StartStorage = {
  readNow(key: string): string | null;
};

/**
 * Runs a task once the frame being built is on screen; answers the cancellation. For work that
 * must wait for the first screen without holding it back.
 */
export type AfterFrameShown = (task: () => void) => () => void;

/** The splash drawn before the app's code runs (index.html's on the web, the system's on phones). */
export type BootSplash = {
  /** Takes it away: the app's first screen stands in its place, or something must show above. */
  hide(): void;
  /** Whether it still stands over the app (never on phones, where the system takes it away). */
  standing(): boolean;
  /** Calls `listener` when it has been taken away; answers the unsubscription. */
  subscribe(listener: () => void): () => void;
};

/** What became of a share: sent through the system's sheet, copied instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Sharing a text and an address: the system share sheet (Web Share in a browser). */
export type Sharing = {
  /**
   * Opens the system's sheet; where there is none (or it fails) the message and the address
   * are copied to the clipboard instead. A sheet the user closes counts as shared. Never rejects.
   */
  share(content: { title: string; message: string; url: string }): Promise<ShareOutcome>;
};
