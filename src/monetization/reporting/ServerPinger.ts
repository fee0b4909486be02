import type { ServerSettings } from '../../core/config/model';
import type { Http, HttpClient } from '../../platform/http/types';
import {
  type AppLifecycleObserver,
  type AppLifecycleState,
  addAppLifecycleObserver,
} from '../../toolkit/runtime/lifecycle';
import { print } from '../../toolkit/runtime/log';
import { SingleSubscriptionStream } from '../../toolkit/state/SingleSubscriptionStream';
import { signAdEvent } from './signAdEvent';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** Longer than any sensible gap between two interstitials: a larger value is refused as malformed. */
export const MAX_INTERSTITIAL_DELAY_MS = 24 * 60 * 60 * 1000;

/** What the pinger changes on the interstitial gate. */
export interface InterstitialIntervalControl {
  setInterstitialDelay(ms: number): void;
}

function errorText(error: unknown): string {
  return String(error);
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's own value for `key`; null and absent both read as undefined. */
function field(answer: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(answer, key) ? (answer[key] ?? undefined) : undefined;
}

/**
 * Reports the app's use to the usage server and applies its answer to the interstitials. Pings at
 * set-up, on every return to the foreground and 30 minutes after every ping; reports each
 * first-network interstitial impression with a signed request. It is what the ads read as their
 * usage-server client (`adsEnabled`, `networkSwitches`, `reportAdEvent`).
 */
export class ServerPinger implements AppLifecycleObserver {
  /** Splash delays drawn from the answers; nothing listens, so they stay buffered. */
  readonly splashDelays = new SingleSubscriptionStream<number>();
  firstLaunchPending = true;
  returnedFromBackground = false;
  pingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Between a pause and the next resume: no timer runs then. */
  private inBackground = false;
  adsEnabled = true;
  /** Nothing fills it here; a network absent from it is allowed. */
  readonly networkSwitches = new Map<string, boolean>();
  private readonly client: HttpClient;
  private gate: InterstitialIntervalControl | undefined;
  private settings: ServerSettings | undefined;

  constructor(
    private readonly http: Http,
    private readonly random: () => number = Math.random,
  ) {
    this.client = http.createClient();
  }

  /** Gives the pinger the gate it steers and the server it talks to. */
  attach(gate: InterstitialIntervalControl, settings: ServerSettings): void {
    this.gate = gate;
    this.settings = settings;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.inBackground = true;
      this.returnedFromBackground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  /**
   * The next ping, 30 minutes on. There is only ever one timer: overlapping pings (a resume ping while
   * another still waits) each re-arm it. A ping that ends in the background arms none; the return to
   * the foreground pings anyway.
   */
  private armPingTimer(): void {
    this.cancelPingTimer();
    if (!this.inBackground) this.pingTimer = setTimeout(() => void this.ping(), PING_INTERVAL_MS);
  }

  takeFirstLaunchFlag(): 0 | 1 {
    const flag = this.firstLaunchPending ? 1 : 0;
    this.firstLaunchPending = false;
    return flag;
  }

  takeResumedFlag(): 0 | 1 {
    const flag = this.returnedFromBackground ? 1 : 0;
    this.returnedFromBackground = false;
    return flag;
  }

  /** One ping; never fails. Whatever happens, the next one is scheduled 30 minutes on (in the foreground). */
  async ping(): Promise<void> {
    try {
      const url = this.address(PING_PATH, [
        ['_v', '3'],
        ['a', this.server().appKey],
        ['l', String(this.takeFirstLaunchFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', String(Date.now())],
      ]);
      print(`Ping url -> ${url}`);
      const response = await this.http.get(url);
      const answer: unknown = JSON.parse(await response.text());
      print(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (error) {
      print(errorText(error));
    }
    this.armPingTimer();
  }

  /** Applies the answer key by key; the first malformed value ends it, keeping what was applied. */
  private applyAnswer(answer: unknown): void {
    if (!isMap(answer)) throw new TypeError(`The ping answer is not a map: ${JSON.stringify(answer)}`);
    const isEnabled = field(answer, 'isEnabled');
    if (isEnabled !== undefined) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a truth value: ${JSON.stringify(isEnabled)}`);
      }
      this.adsEnabled = isEnabled;
    }
    const delay = field(answer, 'interstitialDelay');
    if (delay !== undefined) {
      if (!isInteger(delay) || delay < 0 || delay > MAX_INTERSTITIAL_DELAY_MS) {
        throw new TypeError(`"interstitialDelay" is not a delay in milliseconds: ${JSON.stringify(delay)}`);
      }
      this.gate?.setInterstitialDelay(delay);
    }
    const min = field(answer, 'splashDelayMin');
    const max = field(answer, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      if (!isInteger(min) || !isInteger(max)) {
        throw new TypeError(`The splash delays are not integers: ${JSON.stringify([min, max])}`);
      }
      const span = max - min + 1;
      if (!Number.isSafeInteger(span) || span <= 0) {
        throw new RangeError(`The splash delay range is empty or too large: ${min} to ${max}`);
      }
      this.splashDelays.add(min + Math.floor(this.random() * span));
    }
  }

  /** One signed report of a first-network interstitial impression; never fails, never retries. */
  async reportAdEvent(): Promise<void> {
    try {
      const settings = this.server();
      const t = String(Date.now());
      const s = await this.signAdEvent(`${settings.appKey}:${t}:admob:i`);
      const url = this.address(EVENT_PATH, [
        ['_v', '3'],
        ['a', settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', s],
      ]);
      print(`Report url -> ${url}`);
      await this.client.get(url);
    } catch (error) {
      print(errorText(error));
    }
  }

  signAdEvent(message: string): Promise<string> {
    return signAdEvent(this.server().signingKey, message);
  }

  private server(): ServerSettings {
    if (!this.settings) throw new Error('The server pinger has not been set up');
    return this.settings;
  }

  /** https, the host of the configured base address (its port, path and query dropped), the path and query. */
  private address(path: string, query: ReadonlyArray<readonly [string, string]>): string {
    const host = new URL(this.server().baseUrl).hostname;
    if (!host) throw new TypeError(`The usage server's address has no host: ${this.server().baseUrl}`);
    const url = new URL(`https://${host}${path}`);
    for (const [key, value] of query) url.searchParams.append(key, value);
    return url.toString();
  }
}

let instance: ServerPinger | undefined;

/** The process-wide pinger; reading it before start-up has set it up is a programming error. */
export function serverPinger(): ServerPinger {
  if (!instance) throw new Error('The server pinger has not been set up');
  return instance;
}

/**
 * Makes `pinger` the process-wide instance, lets it follow the app's lifecycle and starts its first
 * ping without waiting.
 */
export function setUpServerPinger(
  pinger: ServerPinger,
  gate: InterstitialIntervalControl,
  settings: ServerSettings,
  observeLifecycle: (observer: AppLifecycleObserver) => void = addAppLifecycleObserver,
): void {
  pinger.attach(gate, settings);
  instance = pinger;
  observeLifecycle(pinger);
  void pinger.ping();
}

export function closeSplashDelayStream(): void {
  serverPinger().splashDelays.close();
}

/** Tests only: forget the process-wide pinger. */
export function resetServerPingerForTests(): void {
  if (instance?.pingTimer !== undefined) clearTimeout(instance.pingTimer);
  instance = undefined;
}
