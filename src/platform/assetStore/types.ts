/** The app's bundled asset files, addressed by their asset path ("downloaded_assets/…", "assets/…"). */
export interface AssetStore {
  /** The address a view (image, iframe) uses for the asset. */
  urlOf(path: string): string;
  /** The asset's bytes; rejects when the asset does not exist. */
  loadBytes(path: string): Promise<Uint8Array>;
  /** The asset as UTF-8 text; rejects when the asset does not exist. */
  loadText(path: string): Promise<string>;
}
