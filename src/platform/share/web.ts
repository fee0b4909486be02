import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { mimeTypeOf, offerDownload } from '../files/offerDownload';
import type { FileStore } from '../files/types';
import type { ShareSheet } from './types';

export interface WebShareDependencies {
  /** Reads a file written through the files capability. */
  readBytes: FileStore['readBytes'];
  isNativePlatform?: () => boolean;
  /** The browser's navigator (Web Share API). */
  browser?: Pick<Navigator, 'share' | 'canShare'>;
  download?: (bytes: Uint8Array, fileName: string) => void;
}

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The Capacitor Share plugin shares files only on a phone. In a browser the files are read back and
 * handed to the Web Share API; where the browser cannot share files, they are offered as downloads.
 */
export function createWebShare({
  readBytes,
  isNativePlatform = () => Capacitor.isNativePlatform(),
  browser = typeof navigator === 'undefined' ? undefined : navigator,
  download = offerDownload,
}: WebShareDependencies): ShareSheet {
  return {
    async shareFiles(paths) {
      if (isNativePlatform()) {
        await Share.share({ files: [...paths] });
        return;
      }
      const contents = await Promise.all(paths.map(async (path) => ({ path, bytes: await readBytes(path) })));
      const files = contents.map(
        ({ path, bytes }) =>
          new File([bytes as BlobPart], fileNameOf(path), { type: mimeTypeOf(fileNameOf(path)) }),
      );
      if (browser?.share && browser.canShare?.({ files })) {
        try {
          await browser.share({ files });
          return;
        } catch (error) {
          // Reading the files can outlast the tap's user activation; the download still works then.
          if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
        }
      }
      for (const { path, bytes } of contents) download(bytes, fileNameOf(path));
    },
  };
}
