import type { AdUnit, AppConfig } from '../core/config/model';
import { NavigationGate } from '../core/navigation/NavigationGate';
import { platform } from '../platform';
import type { Analytics } from '../platform/analytics/types';
import type { DeviceInformation } from '../platform/device/types';
import type {
  ErrorReporting,
  ErrorReportingOptions,
  ErrorReportingScope,
  ReportEvent,
} from '../platform/errorReporting/types';
import { installErrorScope, stackOf } from '../toolkit/runtime/errorScope';
import { developerLog, setDebugPrintHook } from '../toolkit/runtime/log';
import type { StartupServices } from './services/StartupServices';

/** The start-up constant for the minimum time between two interstitials. */
export const INTERSTITIAL_DELAY_MS = 90000;
export const ERROR_SAMPLE_RATE = 0.1;

/** Everything start-up reaches beyond the configuration; `main` passes the real ones, tests fakes. */
export interface StartupEnvironment {
  readonly errorReporting: ErrorReporting;
  readonly device: DeviceInformation;
  readonly analytics: Analytics;
  readonly services: StartupServices;
  readonly gate: NavigationGate;
  /**
   * Builds what the services need before they start (ad sources, the services themselves). It runs
   * inside the error-catching scope, before error reporting starts; `services` is read only after it.
   */
  prepare?(): void;
  /** Attaches the root view for this configuration. */
  attachRoot(config: AppConfig): void;
  /** Installs `handler` for every error nothing else catches (synchronous or asynchronous). */
  installErrorScope(handler: (error: unknown, stackTrace: string | undefined) => void): void;
}

export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

export function configureErrorReportingOptions(options: ErrorReportingOptions, config: AppConfig): void {
  options.address = config.errorReporting.address;
  options.release = releaseText(config);
  options.beforeSend = tagEventWithActivity;
  options.sampleRate = ERROR_SAMPLE_RATE;
}

/** Adds the tag "activity" when the hint is a text; never drops an event. */
export function tagEventWithActivity(event: ReportEvent, hint: unknown): ReportEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags) {
    event.tags.activity = hint;
    return event;
  }
  return { ...event, tags: { activity: hint } };
}

export function configureErrorReportingScope(scope: ErrorReportingScope, config: AppConfig): void {
  scope.setUser(config.errorReporting.userId);
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.applicationId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.versionCode));
}

/** The handler of the error-catching scope: hands the error to the error-reporting service. */
export async function reportZoneError(
  env: StartupEnvironment,
  error: unknown,
  stackTrace?: string,
): Promise<void> {
  await env.errorReporting.captureException(error, stackTrace ?? stackOf(error));
}

/** Silences the debug-print hook and runs the rest inside the error-catching scope. */
export function runAppGuarded(config: AppConfig, env: StartupEnvironment): Promise<void> {
  setDebugPrintHook(() => {});
  const report = (error: unknown, stackTrace?: string) => {
    void reportZoneError(env, error, stackTrace);
  };
  env.installErrorScope(report);
  // Without its services the app still starts, with its pages and without ads or analytics.
  let appRunner = () => runAppBody(config, env);
  try {
    env.prepare?.();
  } catch (error) {
    report(error);
    appRunner = () => env.attachRoot(config);
  }
  return startErrorReporting(config, env, appRunner).catch((error: unknown) => report(error));
}

export async function startErrorReporting(
  config: AppConfig,
  env: StartupEnvironment,
  appRunner: () => void = () => runAppBody(config, env),
): Promise<void> {
  await env.errorReporting.init((options) => configureErrorReportingOptions(options, config), appRunner);
  env.errorReporting.configureScope((scope) => configureErrorReportingScope(scope, config));
}

/**
 * Starts the app initialiser and attaches the root view when it completes. When it fails, the error
 * is reported and the root view is attached all the same: the services that did start keep working
 * and the app's pages stay usable without the rest.
 */
export function runAppBody(config: AppConfig, env: StartupEnvironment): void {
  initializeApp(config, env).then(
    () => startAnalyticsAndAttachRoot(config, env),
    (error: unknown) => {
      void reportZoneError(env, error);
      startAnalyticsAndAttachRoot(config, env);
    },
  );
}

/** The ad, consent and reporting services in their fixed order. */
export async function initializeApp(config: AppConfig, env: StartupEnvironment): Promise<void> {
  const { services } = env;
  const interstitialGate = services.createInterstitialGate();
  services.setUpServerPinger(interstitialGate, config.server);
  if (!(await passesDeviceCheck(env.device))) return;
  await requestTrackingIfNeeded(config, env);
  const walkList = formWalkList(config);
  startConsentIfNeeded(walkList, services);
  await startAdSdk(walkList, services);
  fillNativeAdRegistry(config, services);
  fillInterstitialGate(config, env, interstitialGate);
  fillBannerRegistry(config, env);
}

/** Android below API level 20 runs without consent form and ads. */
async function passesDeviceCheck(device: DeviceInformation): Promise<boolean> {
  if (device.platform !== 'android') return true;
  const info = await device.getInfo();
  return (info.androidApiLevel ?? 0) >= 20;
}

async function requestTrackingIfNeeded(config: AppConfig, env: StartupEnvironment): Promise<void> {
  if (env.device.platform !== 'ios') return;
  const anyUnits =
    config.nativeUnits.length + config.interstitialUnits.length + config.bannerUnits.length > 0;
  if (anyUnits) await env.services.requestTrackingAuthorization();
}

export function formWalkList(config: AppConfig): AdUnit[] {
  return [...config.nativeUnits, ...config.bannerUnits, ...config.interstitialUnits];
}

/** The consent form starts at most once, and nothing waits for it. */
function startConsentIfNeeded(walkList: readonly AdUnit[], services: StartupServices): void {
  if (walkList.some((unit) => services.needsConsent(unit))) void services.showConsent();
}

/** Starts units' SDKs one at a time until one reports its SDK started. */
async function startAdSdk(walkList: readonly AdUnit[], services: StartupServices): Promise<void> {
  for (const unit of walkList) {
    if (await services.initializeUnit(unit)) return;
  }
}

function fillNativeAdRegistry(config: AppConfig, services: StartupServices): void {
  if (config.nativeUnits.length === 0) return;
  const registry = services.nativeAdRegistry();
  for (const unit of config.nativeUnits) registry.addUnit(unit);
}

function fillInterstitialGate(
  config: AppConfig,
  env: StartupEnvironment,
  interstitialGate: ReturnType<StartupServices['createInterstitialGate']>,
): void {
  if (config.interstitialUnits.length === 0) return;
  for (const unit of config.interstitialUnits) interstitialGate.addUnit(unit);
  env.gate.register(interstitialGate);
  interstitialGate.setInterstitialDelay(INTERSTITIAL_DELAY_MS);
  interstitialGate.bindInterstitialUnits();
}

function fillBannerRegistry(config: AppConfig, env: StartupEnvironment): void {
  if (config.bannerUnits.length === 0) return;
  const registry = env.services.bannerRegistry();
  for (const unit of config.bannerUnits) registry.addUnit(unit);
  env.gate.register(registry);
  for (const unit of registry.units) registry.bindBannerUnit(unit);
}

/** Starts analytics without waiting and attaches the root view. */
export function startAnalyticsAndAttachRoot(config: AppConfig, env: StartupEnvironment): void {
  env.analytics.start().then(
    () => {
      try {
        registerAnalyticsHandler(env);
      } catch (error) {
        logAnalyticsInitFailure(error);
      }
    },
    (error: unknown) => logAnalyticsInitFailure(error),
  );
  env.attachRoot(config);
}

export function registerAnalyticsHandler(env: StartupEnvironment): void {
  env.gate.register(env.services.analyticsHandler());
}

export function logAnalyticsInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(error instanceof Error ? error.message : String(error));
}

/** The real start-up environment of the app; `buildServices` runs inside the error-catching scope. */
export function webStartupEnvironment(
  buildServices: () => StartupServices,
  attachRoot: (config: AppConfig) => void,
): StartupEnvironment {
  const device = platform();
  let services: StartupServices | undefined;
  return {
    errorReporting: device.errorReporting,
    device: device.device,
    analytics: device.analytics,
    get services() {
      if (!services) throw new Error('The start-up services are read before they were built');
      return services;
    },
    prepare() {
      services = buildServices();
    },
    gate: NavigationGate.instance(),
    attachRoot,
    installErrorScope: (handler) => {
      installErrorScope(handler);
    },
  };
}
