// The app-builder endpoint: a ping at creation, at every resume and 30 minutes after each ping,
// whose reply switches interstitials on or off and sets their minimum interval; and one signed
// report per interstitial impression. Requests go to the configured address's own scheme and
// host. Failures are printed and otherwise ignored.
import type { BuilderEndpointConfig } from '../../config/AppConfig';
import {
  onLifecycleChange,
  type LifecycleListener,
  type LifecycleState,
} from '../../platform/device';
import { decodeBody, HttpClient } from '../../platform/http';
import { print } from '../../platform/log';

/** How long a ping or a report may take before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 15000;
/** Far above any real reply; a larger one is an error, read no further. */
export const MAX_PING_REPLY_BYTES = 64 * 1024;
/** A printed reply or error is cut to this many characters, so the log stays readable. */
export const MAX_PRINTED_CHARACTERS = 1000;
/** From the end of one ping to the next timed one. */
export const REPING_AFTER_MS = 30 * 60 * 1000;

/** What takes the remote interval between interstitials. */
export interface InterstitialIntervalTarget {
  interstitialDelay: number;
}

export interface PingServiceOptions {
  /** The client of the reports, kept for the life of the service. */
  readonly httpClient?: HttpClient;
  /** Makes the client of one ping. */
  readonly oneOffClient?: () => HttpClient;
  readonly onLifecycleChange?: (listener: LifecycleListener) => unknown;
}

export class PingService {
  private static single: PingService | null = null;

  /** The one instance; created by the ads set-up, never replaced. */
  static get instance(): PingService {
    if (!PingService.single) throw new Error('PingService.instance read before the ads set-up');
    return PingService.single;
  }

  /** The instance when the ads set-up has created one. */
  static get maybeInstance(): PingService | null {
    return PingService.single;
  }

  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  launchFlag = true;
  foregroundFlag = false;
  repingTimer: ReturnType<typeof setTimeout> | null = null;
  /** Remote switch: false keeps every interstitial from showing. */
  isEnabled = true;
  private readonly oneOffClient: () => HttpClient;

  constructor(
    readonly interstitialManager: InterstitialIntervalTarget,
    readonly endpoint: BuilderEndpointConfig,
    options: PingServiceOptions = {},
  ) {
    this.httpClient = options.httpClient ?? new HttpClient(REQUEST_TIMEOUT_MS);
    this.oneOffClient = options.oneOffClient ?? (() => new HttpClient(REQUEST_TIMEOUT_MS));
    PingService.single = this;
    (options.onLifecycleChange ?? onLifecycleChange)((state) =>
      this.didChangeAppLifecycleState(state),
    );
    void this.ping();
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === 'paused') {
      this.foregroundFlag = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeForegroundFlag(): 0 | 1 {
    if (!this.foregroundFlag) return 0;
    this.foregroundFlag = false;
    return 1;
  }

  /** Never fails: errors are printed, and the next timed ping is set in every case. */
  async ping(): Promise<void> {
    try {
      const url = this.url(this.pingPath, [
        ['_v', '3'],
        ['a', this.endpoint.appId],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeForegroundFlag())],
        ['_cb', String(Date.now())],
      ]);
      print(`Ping url -> ${url}`);
      const response = await this.oneOffClient().get(url, { maxBodyBytes: MAX_PING_REPLY_BYTES });
      const text = decodeBody(response.body, response.contentType);
      const reply: unknown = JSON.parse(text);
      printCut(JSON.stringify(reply));
      this.applyReply(reply, text);
    } catch (error) {
      printCut(String(error));
    }
    this.cancelTimer();
    this.repingTimer = setTimeout(() => void this.ping(), REPING_AFTER_MS);
  }

  /** One signed report of an interstitial impression; never fails, never repeated. */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const t = String(Date.now());
      // Loaded with the first report: a start that shows no interstitial never needs it.
      const { signEvent } = await import('./signEvent');
      const s = signEvent(`${this.endpoint.appId}:${t}:admob:i`, this.endpoint.signingKey);
      const url = this.url(this.eventPath, [
        ['_v', '3'],
        ['a', this.endpoint.appId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', s],
      ]);
      print(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      print(String(error));
    }
  }

  /** The app root is gone; pings and reports go on for the rest of the process. */
  dispose(): void {}

  /**
   * "isEnabled", then "interstitialDelay"; a value of the wrong type stops there. The interval is
   * taken only as a safe integer of at least 0: a negative one would drop the minimum interval,
   * and one beyond the safe range never elapses. Its error quotes the reply's own text, since a
   * number out of range reads back as "null".
   */
  private applyReply(reply: unknown, text: string): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`Ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const { isEnabled, interstitialDelay } = reply as Record<string, unknown>;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
      }
      this.isEnabled = isEnabled;
    }
    if (interstitialDelay !== undefined && interstitialDelay !== null) {
      if (!Number.isSafeInteger(interstitialDelay) || (interstitialDelay as number) < 0) {
        throw new TypeError(
          `"interstitialDelay" is not an integer from 0 to ${Number.MAX_SAFE_INTEGER}: ${text}`,
        );
      }
      this.interstitialManager.interstitialDelay = interstitialDelay as number;
    }
  }

  /** The configured address's own scheme and host, the path, and the query in this order. */
  private url(path: string, query: readonly (readonly [string, string])[]): string {
    const origin = new URL(this.endpoint.address).origin;
    const search = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    return `${origin}${path}?${search}`;
  }

  private cancelTimer(): void {
    if (this.repingTimer === null) return;
    clearTimeout(this.repingTimer);
    this.repingTimer = null;
  }
}

/** Prints `text`, cut to a readable length. */
function printCut(text: string): void {
  if (text.length <= MAX_PRINTED_CHARACTERS) print(text);
  else print(`${text.slice(0, MAX_PRINTED_CHARACTERS)}… (${text.length} characters)`);
}
