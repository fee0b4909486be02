/*
 * Defines the app-wide settings record and the fields it is built from. AppConfigFields types both
 * the constructor argument and the base class that FieldsRecord produces, so the two stay in step
 * when a setting is added.
 */
import type { ThemeData } from '../../../toolkit/theme/ThemeData';
import type { BannerUnit, InterstitialUnit, NativeUnit } from './adUnits';
import type { AppDrawer } from './drawer';
import type { ScreenEntry } from './entries';
import { FieldsRecord } from './fieldsRecord';
import type {
  AdPublisherInfo,
  ConsentNotice,
  ErrorReportingSettings,
  ExtraSettings,
  ServerSettings,
  ShellHookSettings,
} from './records';

/** Storefront settings of the shop pages; unset in this configuration. */
export interface ShopSettings {
  readonly domain: string;
  readonly accessToken: string;
}

export interface AppConfigFields {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialUnit[];
  readonly bannerUnits: readonly BannerUnit[];
  readonly nativeUnits: readonly NativeUnit[];
  readonly interstitialIntervalMs: number;
  readonly appFlag1: boolean;
  readonly extraSettings: ExtraSettings;
  readonly launchNotice: ConsentNotice;
  readonly initialRoute: string;
  readonly server: ServerSettings;
  readonly extraKey1: string;
  readonly extraKey2: string;
  readonly shellHook: ShellHookSettings;
  readonly errorReporting: ErrorReportingSettings;
  readonly adPublisher: AdPublisherInfo;
  readonly appFlag2: boolean;
  /**
   * The only optional field: a configuration may leave it out, so a reader must handle undefined.
   */
  readonly shopSettings?: ShopSettings;
}

/** The app's one configuration record; compared by identity, never changed after it is built. */
export class AppConfig extends FieldsRecord<AppConfigFields>() {
  constructor(fields: AppConfigFields) {
    super(fields);
    // The freeze is shallow: the ad units inside the lists can still change their state. A
    // subclass with a field of its own would throw, because its initialiser runs after this line.
    Object.freeze(this);
  }
}
