/** Key-value store of truth values that survives restarts. */
export interface PreferenceStore {
  /** The stored value, or undefined when the key was never written. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}
