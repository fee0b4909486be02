import { hasControlCharacter } from '../../toolkit/text/controlCharacters';
import { ASSET_ADDRESS_PREFIX } from './types';

/** What the view does with an address it is asked to load. */
export type FrameTarget =
  /** A bundled file of the pages: loaded at its own address on the pages' origin. */
  | { readonly kind: 'page'; readonly url: string; readonly assetPath: string }
  /** Another site's page (the privacy policy): loaded by the frame itself, sandboxed. */
  | { readonly kind: 'foreign'; readonly url: string }
  | { readonly kind: 'blank' }
  /** Nothing the view loads: the owner hears of a load error. */
  | { readonly kind: 'refused'; readonly reason: string };

/** The files the view may show, by asset path, and the pages' viewport meta contents. */
export interface BundledFiles {
  readonly files: readonly string[];
  readonly viewports: Readonly<Record<string, string>>;
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function parsed(text: string, base?: URL): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

/** The path as a file name; undefined when it does not decode. */
function decoded(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

/**
 * Maps between the frame's real addresses and the view's addresses (assets as `asset:///…`), and says
 * what may be loaded. Pages are served from `pagesBase` (the pages' origin and the build's base path);
 * the same path under the app's base names the same file. From either, only the bundled files load:
 * an address names a file by its exact path, never a folder's index or a name without ".html", so
 * whatever a host would answer for anything else, the view shows its error page.
 */
export class WebViewAddresses {
  private readonly files: ReadonlySet<string>;

  constructor(
    readonly pagesBase: URL,
    private readonly appBase: URL,
    private readonly bundled: BundledFiles,
  ) {
    this.files = new Set(bundled.files);
  }

  get pagesOrigin(): string {
    return this.pagesBase.origin;
  }

  /** The view's address of a frame address: an asset address for a file under either base. */
  toAddress(frameUrl: string): string {
    const url = parsed(frameUrl);
    const path = url && this.assetPathOf(url);
    return url && path !== undefined ? ASSET_ADDRESS_PREFIX + path + url.search + url.hash : frameUrl;
  }

  /**
   * The view's address of a request from a page: one with a scheme as written (so the decision sees
   * the page's own text), with the pages' own addresses as asset addresses.
   */
  requestAddress(written: string): string {
    return HAS_SCHEME.test(written) ? this.toAddress(written) : written;
  }

  /** The page's viewport meta content, for the wide-viewport layout. */
  viewportOf(assetPath: string): string | undefined {
    return this.bundled.viewports[assetPath];
  }

  targetOf(address: string): FrameTarget {
    // The URL parser would drop tabs and line breaks; an address with them is no address of a page.
    if (hasControlCharacter(address)) return { kind: 'refused', reason: 'Control character in address' };
    if (/^asset:/i.test(address)) {
      if (!address.startsWith(ASSET_ADDRESS_PREFIX))
        return { kind: 'refused', reason: 'Malformed asset address' };
      return this.pageTarget(parsed(address.slice(ASSET_ADDRESS_PREFIX.length), this.pagesBase));
    }
    if (address === 'about:blank') return { kind: 'blank' };
    const url = parsed(address, this.pagesBase);
    if (!url) return { kind: 'refused', reason: `Invalid address: ${address}` };
    if (url.protocol !== 'http:' && url.protocol !== 'https:')
      return { kind: 'refused', reason: `Unknown address scheme: ${url.protocol}` };
    if (url.origin === this.pagesBase.origin || url.origin === this.appBase.origin)
      return this.pageTarget(url);
    return { kind: 'foreign', url: url.href };
  }

  private assetPathOf(url: URL): string | undefined {
    for (const base of [this.pagesBase, this.appBase]) {
      if (url.origin === base.origin && url.pathname.startsWith(base.pathname))
        return url.pathname.slice(base.pathname.length);
    }
    return undefined;
  }

  private pageTarget(url: URL | undefined): FrameTarget {
    const path = url && this.assetPathOf(url);
    const file = path === undefined ? undefined : decoded(path);
    if (!url || file === undefined || !this.files.has(file))
      return { kind: 'refused', reason: 'Not a file of the pages' };
    const pageUrl = new URL(path as string, this.pagesBase);
    pageUrl.search = url.search;
    pageUrl.hash = url.hash;
    return { kind: 'page', url: pageUrl.href, assetPath: file };
  }
}
