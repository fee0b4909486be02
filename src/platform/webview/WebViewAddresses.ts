import { hasControlCharacter } from '../../toolkit/controlCharacters';
import type { AssetStore } from '../assetStore/types';
import { ASSET_ADDRESS_PREFIX } from './types';

/** What the view does with an address it is asked to load. */
export type FrameTarget =
  /** A file of the app's pages: fetched once and shown isolated. */
  | { readonly kind: 'page'; readonly url: string }
  /** Another site's page (the privacy policy): loaded by the frame itself, sandboxed. */
  | { readonly kind: 'foreign'; readonly url: string }
  | { readonly kind: 'blank' }
  /** Nothing the view loads: the owner hears of a load error. */
  | { readonly kind: 'refused'; readonly reason: string };

/** The path as the server will read it; undefined when it does not decode. */
function decoded(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Maps between the frame's real addresses and the view's addresses (assets as `asset:///…`), and
 * says what may be loaded: from the app's origin only the files under `pageRoots` (asset paths; a
 * folder ends with "/"), never the app itself or anything else it serves.
 */
export class WebViewAddresses {
  private readonly base: URL;

  constructor(
    assets: Pick<AssetStore, 'urlOf'>,
    documentUrl: string,
    private readonly pageRoots: readonly string[],
  ) {
    this.base = new URL(assets.urlOf(''), documentUrl);
  }

  get origin(): string {
    return this.base.origin;
  }

  /** The view's address of a frame address: an asset address for a file under the asset base. */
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

  /**
   * The view's address of a request written in the page at `pageUrl`: one with a scheme as written
   * (so the decision sees the page's own text), a relative one resolved; undefined when it cannot be.
   */
  requestAddress(written: string, pageUrl: string): string | undefined {
    return HAS_SCHEME.test(written) ? written : this.resolvedAddress(written, pageUrl);
  }

  /** The view's address of `written` resolved against `pageUrl`; undefined when it cannot be. */
  resolvedAddress(written: string, pageUrl: string): string | undefined {
    try {
      return this.toAddress(new URL(written, pageUrl).href);
    } catch {
      return undefined;
    }
  }

  targetOf(address: string): FrameTarget {
    // The URL parser would drop tabs and line breaks; an address with them is no address of a page.
    if (hasControlCharacter(address)) return { kind: 'refused', reason: 'Control character in address' };
    if (/^asset:/i.test(address)) {
      if (!address.startsWith(ASSET_ADDRESS_PREFIX))
        return { kind: 'refused', reason: 'Malformed asset address' };
      return this.appTarget(this.resolve(address.slice(ASSET_ADDRESS_PREFIX.length)));
    }
    if (address === 'about:blank') return { kind: 'blank' };
    const url = this.resolve(address);
    if (!url) return { kind: 'refused', reason: `Invalid address: ${address}` };
    if (url.protocol !== 'http:' && url.protocol !== 'https:')
      return { kind: 'refused', reason: `Unknown address scheme: ${url.protocol}` };
    return url.origin === this.base.origin ? this.appTarget(url) : { kind: 'foreign', url: url.href };
  }

  private resolve(text: string): URL | undefined {
    try {
      // Relative to the asset base, so an asset path is resolved as the browser would request it.
      return new URL(text, this.base);
    } catch {
      return undefined;
    }
  }

  private appTarget(url: URL | undefined): FrameTarget {
    if (url && url.origin === this.base.origin && url.pathname.startsWith(this.base.pathname)) {
      const path = decoded(url.pathname.slice(this.base.pathname.length));
      const isPage = this.pageRoots.some(
        (root) => path !== undefined && (root.endsWith('/') ? path.startsWith(root) : path === root),
      );
      if (path !== undefined && isPage && !path.split('/').includes('..'))
        return { kind: 'page', url: url.href };
    }
    return { kind: 'refused', reason: 'Not a file of the pages' };
  }
}
