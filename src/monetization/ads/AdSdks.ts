import type { MobileAds } from '../../platform/adMob/types';
import type { AudienceNetwork } from '../../platform/facebookAudience/types';

/** The two ad networks' SDKs as the ad services reach them. */
export interface AdSdks {
  readonly mobileAds: MobileAds;
  readonly audienceNetwork: AudienceNetwork;
}
