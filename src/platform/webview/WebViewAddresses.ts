import type { AssetStore } from '../assetStore/types';
import { ASSET_ADDRESS_PREFIX } from './types';

/** Maps between the frame's real addresses and the view's addresses (assets as `asset:///…`). */
export class WebViewAddresses {
  private readonly base: URL;

  constructor(
    private readonly assets: Pick<AssetStore, 'urlOf'>,
    private readonly documentUrl: string,
  ) {
    this.base = new URL(assets.urlOf(''), documentUrl);
  }

  get origin(): string {
    return this.base.origin;
  }

  ofAsset(assetPath: string): string {
    return new URL(this.assets.urlOf(assetPath), this.documentUrl).href;
  }

  toFrameUrl(address: string): string {
    return address.startsWith(ASSET_ADDRESS_PREFIX)
      ? this.ofAsset(address.slice(ASSET_ADDRESS_PREFIX.length))
      : address;
  }

  toAddress(frameUrl: string): string {
    let url: URL;
    try {
      url = new URL(frameUrl);
    } catch {
      return frameUrl;
    }
    if (url.origin !== this.base.origin || !url.pathname.startsWith(this.base.pathname)) return frameUrl;
    return ASSET_ADDRESS_PREFIX + url.pathname.slice(this.base.pathname.length) + url.search + url.hash;
  }
}
