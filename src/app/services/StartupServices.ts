import type {
  AdUnit,
  BannerUnit,
  InterstitialUnit,
  NativeUnit,
  ServerSettings,
} from '../../core/config/model';
import type { NavigationHandler } from '../../core/navigation/NavigationGate';

/** What start-up needs of the interstitial gate. */
export interface InterstitialGateService extends NavigationHandler {
  addUnit(unit: InterstitialUnit): void;
  setInterstitialDelay(ms: number): void;
  bindInterstitialUnits(): void;
}

/** What start-up needs of the banner registry. */
export interface BannerRegistryService extends NavigationHandler {
  addUnit(unit: BannerUnit): void;
  readonly units: readonly BannerUnit[];
  bindBannerUnit(unit: BannerUnit): void;
}

export interface NativeAdRegistryService {
  addUnit(unit: NativeUnit): void;
}

/** The ad, consent and usage-reporting services that start-up starts, in the order it starts them. */
export interface StartupServices {
  createInterstitialGate(): InterstitialGateService;
  /** Makes the pinger the process-wide instance, observing the app's lifecycle, and starts its first ping. */
  setUpServerPinger(gate: InterstitialGateService, server: ServerSettings): void;
  /** iOS tracking-authorisation request; its answer is not used. */
  requestTrackingAuthorization(): Promise<unknown>;
  needsConsent(unit: AdUnit): boolean;
  /** Starts the consent form of the process-wide consent manager. */
  showConsent(): Promise<unknown>;
  /** Starts the unit's ad SDK; true when it has been started. */
  initializeUnit(unit: AdUnit): Promise<boolean>;
  nativeAdRegistry(): NativeAdRegistryService;
  bannerRegistry(): BannerRegistryService;
  /** The process-wide analytics handler. */
  analyticsHandler(): NavigationHandler;
}

/** The ad part of the services: the interstitial gate, the units' consent test and SDK start, the registries. */
export type AdStartupServices = Pick<
  StartupServices,
  'createInterstitialGate' | 'needsConsent' | 'initializeUnit' | 'nativeAdRegistry' | 'bannerRegistry'
>;

/** The consent and usage-reporting part: the pinger, the tracking request, the consent form, analytics. */
export type ReportingStartupServices = Omit<StartupServices, keyof AdStartupServices>;
