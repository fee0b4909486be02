import { type PublisherSettings, readPublisherSettings } from './settings';

type Env = Parameters<typeof readPublisherSettings>[0];

interface Rule {
  readonly variable: string;
  readonly field: keyof PublisherSettings;
  /** What the value must be, as the message says it. */
  readonly must: string;
  readonly isValid: (value: string) => boolean;
  /** Optional settings may be empty; a value they do have must be valid. */
  readonly optional?: boolean;
  /** A secret's value is never repeated in a message; its length is. */
  readonly secret?: boolean;
}

function isServerAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The test-ad network's unit ids have no fixed shape, so any value but the empty one serves. */
const adMobUnitId = (field: keyof PublisherSettings, variable: string, kind: string): Rule => ({
  variable,
  field,
  must: `the first ad network's ${kind} unit id`,
  isValid: () => true,
});

const placementId = (field: keyof PublisherSettings, variable: string, kind: string): Rule => ({
  variable,
  field,
  must: `the second ad network's ${kind} placement id: digits, "_", digits`,
  isValid: (value) => /^\d+_\d+$/.test(value),
});

const RULES: readonly Rule[] = [
  adMobUnitId('adMobNativeUnitId', 'VITE_ADMOB_NATIVE_UNIT_ID', 'native'),
  adMobUnitId('adMobInterstitialUnitId', 'VITE_ADMOB_INTERSTITIAL_UNIT_ID', 'interstitial'),
  adMobUnitId('adMobBannerUnitId', 'VITE_ADMOB_BANNER_UNIT_ID', 'banner'),
  placementId('fanInterstitialPlacementId', 'VITE_FAN_INTERSTITIAL_PLACEMENT_ID', 'interstitial'),
  placementId('fanBannerPlacementId', 'VITE_FAN_BANNER_PLACEMENT_ID', 'banner'),
  {
    variable: 'VITE_AD_PUBLISHER_ID',
    field: 'adPublisherId',
    must: 'the ad publisher id: "pub-" and 16 digits',
    isValid: (value) => /^pub-\d{16}$/.test(value),
  },
  {
    variable: 'VITE_TEST_DEVICE_ID',
    field: 'testDeviceId',
    must: 'empty or the ad test device id: 32 upper-case hexadecimal characters',
    isValid: (value) => /^[0-9A-F]{32}$/.test(value),
    optional: true,
  },
  {
    variable: 'VITE_USAGE_SERVER_BASE_URL',
    field: 'usageServerBaseUrl',
    must: "the usage server's address: an http or https URL with a host name",
    isValid: isServerAddress,
  },
  {
    variable: 'VITE_EVENT_SIGNING_KEY',
    field: 'eventSigningKey',
    must: 'the 8-character key that signs ad-event reports',
    isValid: (value) => [...value].length === 8,
    secret: true,
  },
];

/**
 * The publisher settings of `env` (a build's VITE_* variables) that the app cannot work with, one
 * message each, naming the variable and what it must be; empty when all are usable.
 */
export function publisherSettingsProblems(env: Env): string[] {
  const settings = readPublisherSettings(env);
  const problems: string[] = [];
  for (const rule of RULES) {
    const value = settings[rule.field];
    if (typeof value !== 'string') continue;
    if (value === '') {
      if (!rule.optional) problems.push(`${rule.variable} is empty: it must be ${rule.must}.`);
    } else if (!rule.isValid(value)) {
      const shown = rule.secret ? `${[...value].length} characters` : JSON.stringify(value);
      problems.push(`${rule.variable} is malformed (${shown}): it must be ${rule.must}.`);
    }
  }
  return problems;
}
