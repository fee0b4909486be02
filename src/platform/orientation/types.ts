export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export interface OrientationControl {
  /** Allows exactly these orientations. Never rejects: a platform refusal is logged and ignored. */
  setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
