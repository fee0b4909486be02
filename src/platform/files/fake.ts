import type { DirectoryRef, FileStore } from './types';

/** Files in a map of path to bytes, under a fixed temporary directory; operations can be made to fail. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  /** Every write, in order, with a copy of the bytes written. */
  readonly writes: Array<{ path: string; bytes: Uint8Array }> = [];
  /** When set, the named operation rejects with it. */
  failures: Partial<Record<'temporaryDirectory' | 'createFile' | 'writeBytes' | 'readBytes', unknown>> = {};

  constructor(readonly temporaryPath = '/tmp/app-cache') {}

  async temporaryDirectory(): Promise<DirectoryRef> {
    this.failIfSet('temporaryDirectory');
    return { path: this.temporaryPath };
  }

  async createFile(path: string): Promise<void> {
    this.failIfSet('createFile');
    if (!this.files.has(path)) this.files.set(path, new Uint8Array());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.failIfSet('writeBytes');
    this.files.set(path, bytes.slice());
    this.writes.push({ path, bytes: bytes.slice() });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.failIfSet('readBytes');
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    return bytes.slice();
  }

  private failIfSet(operation: keyof FakeFileStore['failures']): void {
    const failure = this.failures[operation];
    if (failure !== undefined) throw failure;
  }
}
