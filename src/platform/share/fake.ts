import type { ShareSheet } from './types';

/** Records every share call; can be made to fail. */
export class FakeShareSheet implements ShareSheet {
  readonly calls: string[][] = [];
  /** When set, `shareFiles` rejects with it (after recording the call). */
  failure: unknown;

  async shareFiles(paths: readonly string[]): Promise<void> {
    this.calls.push([...paths]);
    if (this.failure !== undefined) throw this.failure;
  }
}
