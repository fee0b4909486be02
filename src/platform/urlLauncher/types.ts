export interface UrlLauncher {
  /** True only for addresses whose scheme a phone can hand on (http, https, mailto, tel, sms, market). */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app; resolves false when nothing opened it. */
  launch(url: string): Promise<boolean>;
}
