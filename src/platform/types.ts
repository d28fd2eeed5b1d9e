import type { AppConfig } from './config';

export type { AppConfig };

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Defaults to true for GET and false otherwise, so a log-in reply's own set-cookie is seen. */
  followRedirects?: boolean;
}

export interface HttpResponse {
  status: number;
  /** Every header line as received, names in lower case; each set-cookie stays its own entry. */
  headers: [string, string][];
  /** The body decoded as UTF-8. */
  text: string;
  /** Set when the body's bytes were not valid UTF-8 (the text then holds replacement marks). */
  invalidUtf8?: boolean;
}

/** A socket-level failure (connection refused, reset or dropped), told apart from other errors. */
export class NetworkError extends Error {
  constructor(message = 'network error', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkError';
  }
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>;
}

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface SettingsStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface LocalNotifications {
  /** Prepares the one channel and asks for permission; true when notifications may be shown. */
  init(): Promise<boolean>;
  /** Shows at once; a notification with the same id replaces the one shown before. */
  show(id: number, title: string, body: string): Promise<void>;
}

export interface PushMessage {
  title?: string;
  body?: string;
}

export interface PushMessaging {
  requestPermission(): Promise<boolean>;
  /** Messages that arrive while the app is open; gives the function that stops listening. */
  onForegroundMessage(cb: (m: PushMessage) => void): () => void;
}

export interface CrashReports {
  init(): Promise<void>;
  /** Sends the error (scrubbed like every log line) as a non-fatal report; never throws. */
  reportNonFatal(error: unknown): void;
}

export interface InterstitialEvents {
  onLoaded(): void;
  onClosed(): void;
  onError(e: unknown): void;
  onOpened?(): void;
}

export interface InterstitialAd {
  /** Shows the ad when one is loaded; does nothing otherwise. */
  show(): void;
  isLoaded(): boolean;
}

export interface Ads {
  initialize(): Promise<void>;
  /** Creates and loads an interstitial; after each close it loads again by itself. */
  loadInterstitial(unitId: string, events: InterstitialEvents): InterstitialAd;
  /** Unit ids of the running platform; empty where the platform has no ads. */
  bannerUnitId: string;
  interstitialUnitId: string;
}

export interface NetworkWatch {
  current(): Promise<boolean>;
  subscribe(cb: (connected: boolean) => void): () => void;
}

export interface Links {
  /** Asks the system whether it can open the address, then opens it; rejects with
   * "Could not launch <url>" when the system cannot. */
  openUrl(url: string): Promise<void>;
}

export interface ShareSheet {
  share(text: string, subject: string): Promise<void>;
}

export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStorePage(): Promise<void>;
}

export interface BackKey {
  /** The handler returns true when it consumed the press; gives the function that unsubscribes. */
  subscribe(handler: () => boolean): () => void;
  exitApp(): void;
  /** False where the app cannot be left by its back (the web); true when absent. */
  canExit?: boolean;
}

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(h: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(h: unknown): void;
}

export interface Orientation {
  /** Portrait only: upright and upside down. */
  lockPortrait(): Promise<void>;
}

/** The one logger: every line loses address queries and registered secrets before it is printed. */
export interface Logger {
  log(line: string): void;
  /** A password, cookie value or CSRF token; from now on it prints as "***". */
  registerSecret(value: string): void;
  /** The scrubbing that log lines get, for other outputs (crash reports). */
  scrub(text: string): string;
}

export interface PlatformPorts {
  http: HttpClient;
  secureStore: SecureStore;
  settings: SettingsStore;
  notifications: LocalNotifications;
  push: PushMessaging;
  crash: CrashReports;
  ads: Ads;
  network: NetworkWatch;
  links: Links;
  share: ShareSheet;
  review: StoreReview;
  backKey: BackKey;
  clock: Clock;
  orientation: Orientation;
  logger: Logger;
  config: AppConfig;
}
