/** The platform's answer to the app-tracking question (iOS). */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  /** Asks the user (once per installation on iOS) whether the app may track them across apps. */
  requestAuthorization(): Promise<TrackingStatus>;
}
