/*
 * Serves assets from memory and notes every path asked for. Both loaders go through `read`, which
 * logs the path before looking it up, so `loads` also contains the failed ones.
 */
import type { AssetStore } from './types';

/** Assets from a map of path to bytes or text; any other path fails like a missing file. */
export class FakeAssetStore implements AssetStore {
  readonly files: Map<string, Uint8Array | string>;
  readonly loads: string[] = [];

  constructor(files: Record<string, Uint8Array | string> = {}) {
    this.files = new Map(Object.entries(files));
  }

  urlOf(path: string): string {
    return `/${path}`;
  }

  async loadBytes(path: string): Promise<Uint8Array> {
    const content = this.read(path);
    // The copy keeps a caller that changes its bytes from altering the stored file.
    return typeof content === 'string' ? new TextEncoder().encode(content) : content.slice();
  }

  async loadText(path: string): Promise<string> {
    const content = this.read(path);
    return typeof content === 'string' ? content : new TextDecoder().decode(content);
  }

  private read(path: string): Uint8Array | string {
    this.loads.push(path);
    const content = this.files.get(path);
    // Compared with undefined, so a file with empty text still counts as present.
    if (content === undefined) throw new Error(`Asset ${path} could not be loaded: not found`);
    return content;
  }
}
