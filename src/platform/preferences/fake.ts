import type { PreferenceStore } from './types';

/** Preferences in a map; reads and writes can be made to fail. */
export class FakePreferences implements PreferenceStore {
  readonly values: Map<string, boolean>;
  readonly writes: Array<{ key: string; value: boolean }> = [];
  /** When set, `getBool` rejects with it. */
  readFailure: unknown;
  /** When set, `setBool` rejects with it and stores nothing. */
  writeFailure: unknown;

  constructor(initial: Record<string, boolean> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    if (this.readFailure !== undefined) throw this.readFailure;
    return this.values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    if (this.writeFailure !== undefined) throw this.writeFailure;
    this.values.set(key, value);
    this.writes.push({ key, value });
  }
}
