import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { FileStore } from './types';

/**
 * Files through the Capacitor Filesystem plugin, in its cache directory (the platform's temporary
 * one). Paths are absolute: a device path on a phone, "/CACHE/…" in the browser, where the plugin
 * keeps the files in IndexedDB.
 */
export function createWebFiles(): FileStore {
  return {
    async temporaryDirectory() {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return { path: uri.replace(/\/+$/, '') };
    },
    async createFile(path) {
      try {
        await Filesystem.stat({ path });
      } catch {
        await Filesystem.writeFile({ path, data: '', encoding: Encoding.UTF8, recursive: true });
      }
    },
    async writeBytes(path, bytes) {
      // Base64 is the form the native plugins take; the browser plugin accepts it too.
      await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
    },
    async readBytes(path) {
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },
  };
}
