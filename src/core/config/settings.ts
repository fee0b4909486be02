/**
 * Publisher settings: the values that belong to one publisher. They are read from the build's
 * environment (VITE_* variables); the committed .env holds offline-safe placeholders.
 */
export interface PublisherSettings {
  readonly applicationId: string;
  readonly adMobNativeUnitId: string;
  readonly adMobInterstitialUnitId: string;
  readonly adMobBannerUnitId: string;
  readonly fanInterstitialPlacementId: string;
  readonly fanBannerPlacementId: string;
  readonly adPublisherId: string;
  readonly usageServerBaseUrl: string;
  readonly usageServerAppKey: string;
  readonly eventSigningKey: string;
  readonly errorReportingAddress: string;
  readonly errorReportingUserId: string;
  readonly developerUrl: string;
  readonly privacyPolicyUrl: string;
  readonly adPartnerDataUrl: string;
  readonly extraKey1: string;
  readonly extraKey2: string;
  readonly analyticsId: string;
  readonly testDeviceId: string;
  readonly shopDomain: string;
  readonly shopAccessToken: string;
  /** Whether storefront queries may be answered from the GraphQL client's cache. */
  readonly shopCacheEnabled: boolean;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

export function readPublisherSettings(env: Env): PublisherSettings {
  return {
    applicationId: text(env, 'VITE_APPLICATION_ID'),
    adMobNativeUnitId: text(env, 'VITE_ADMOB_NATIVE_UNIT_ID'),
    adMobInterstitialUnitId: text(env, 'VITE_ADMOB_INTERSTITIAL_UNIT_ID'),
    adMobBannerUnitId: text(env, 'VITE_ADMOB_BANNER_UNIT_ID'),
    fanInterstitialPlacementId: text(env, 'VITE_FAN_INTERSTITIAL_PLACEMENT_ID'),
    fanBannerPlacementId: text(env, 'VITE_FAN_BANNER_PLACEMENT_ID'),
    adPublisherId: text(env, 'VITE_AD_PUBLISHER_ID'),
    usageServerBaseUrl: text(env, 'VITE_USAGE_SERVER_BASE_URL'),
    usageServerAppKey: text(env, 'VITE_USAGE_SERVER_APP_KEY'),
    eventSigningKey: text(env, 'VITE_EVENT_SIGNING_KEY'),
    errorReportingAddress: text(env, 'VITE_ERROR_REPORTING_ADDRESS'),
    errorReportingUserId: text(env, 'VITE_ERROR_REPORTING_USER_ID'),
    developerUrl: text(env, 'VITE_DEVELOPER_URL'),
    privacyPolicyUrl: text(env, 'VITE_PRIVACY_POLICY_URL'),
    adPartnerDataUrl: text(env, 'VITE_AD_PARTNER_DATA_URL'),
    extraKey1: text(env, 'VITE_EXTRA_KEY_1'),
    extraKey2: text(env, 'VITE_EXTRA_KEY_2'),
    analyticsId: text(env, 'VITE_ANALYTICS_ID'),
    testDeviceId: text(env, 'VITE_TEST_DEVICE_ID'),
    shopDomain: text(env, 'VITE_SHOP_DOMAIN'),
    shopAccessToken: text(env, 'VITE_SHOP_ACCESS_TOKEN'),
    shopCacheEnabled: text(env, 'VITE_SHOP_CACHE_ENABLED') !== 'false',
  };
}

let cached: PublisherSettings | undefined;

/** This build's settings. */
export function publisherSettings(): PublisherSettings {
  cached ??= readPublisherSettings(import.meta.env as Env);
  return cached;
}

/** What the storefront's product repository is built from. */
export interface ShopSettings {
  /** The storefront's host name followed by "/"; joined into the endpoint as it stands. */
  readonly shopDomain: string;
  readonly storefrontAccessToken: string;
  /** cache-first when true, no-cache when false. */
  readonly cacheEnabled: boolean;
}

export function shopSettings(settings: PublisherSettings = publisherSettings()): ShopSettings {
  return {
    shopDomain: settings.shopDomain,
    storefrontAccessToken: settings.shopAccessToken,
    cacheEnabled: settings.shopCacheEnabled,
  };
}
