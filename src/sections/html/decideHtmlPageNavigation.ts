import { HtmlPageConfig, type ScreenConfig, type ScreenEntry } from '../../core/config/model';
import { hasControlCharacter } from '../../toolkit/text/controlCharacters';

/** The two spellings of the app-link scheme; any other case mixture is no app link. */
export const APP_LINK_PREFIXES = ['vorneloV3://', 'vornelov3://'] as const;
/** Tested in this order on the lower-cased address; the first match hands it to the launcher. */
export const EXTERNAL_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'] as const;
const SCHEME_SEPARATOR = '://';

/** What the host starts besides answering the web view. */
export type HtmlPageNavigationEffect =
  | { readonly kind: 'none' }
  /** An app link to a section: opened through the navigation gate. */
  | { readonly kind: 'openScreen'; readonly target: ScreenConfig }
  /**
   * An app link to a file of an HTML section: opened in a new host page. A further path that would
   * leave the section's folder (`isInsideSection` false) opens the error page there instead.
   */
  | {
      readonly kind: 'openFile';
      readonly route: string;
      readonly furtherPath: string;
      readonly target: HtmlPageConfig;
      readonly isInsideSection: boolean;
    }
  | { readonly kind: 'launch'; readonly address: string }
  /** The app-link step failed; its text goes to the developer log and the load goes ahead. */
  | { readonly kind: 'appLinkFailed'; readonly message: string };

export interface HtmlPageNavigationPlan {
  readonly decision: 'allow' | 'cancel';
  readonly effect: HtmlPageNavigationEffect;
}

const allow: HtmlPageNavigationPlan = { decision: 'allow', effect: { kind: 'none' } };

export function matchesLinkRoute(entry: ScreenEntry, route: string): boolean {
  return entry.config.route === route;
}

/** Stands for a section's folder while a further path is resolved against it. */
const SECTION_FOLDER = new URL('http://section.invalid/folder/');

/** Whether a decoded form of a path still names a folder step, a backslash or a control character. */
function hasHiddenStep(pathname: string): boolean {
  let text = pathname;
  for (let pass = 0; pass < 3; pass++) {
    if (/\\/.test(text) || hasControlCharacter(text)) return true;
    if (text.split('/').some((segment) => segment === '.' || segment === '..')) return true;
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      return true;
    }
    if (decoded === text) return false;
    text = decoded;
  }
  // Still changing after three decodings: nothing a page needs.
  return true;
}

/**
 * Whether a further path from page content stays inside its section's folder. It is resolved as the
 * browser will resolve the request (dot segments, also percent-encoded, and backslashes), and the
 * server's decoding of the result is checked too; control characters are refused outright.
 */
export function isInsideSectionFolder(furtherPath: string): boolean {
  if (!furtherPath.startsWith('/') || hasControlCharacter(furtherPath) || furtherPath.includes('\\'))
    return false;
  let resolved: URL;
  try {
    resolved = new URL(`.${furtherPath}`, SECTION_FOLDER);
  } catch {
    return false;
  }
  if (resolved.origin !== SECTION_FOLDER.origin || !resolved.pathname.startsWith(SECTION_FOLDER.pathname))
    return false;
  return !hasHiddenStep(resolved.pathname) && !hasHiddenStep(furtherPath.split(/[?#]/)[0] ?? '');
}

/** The asset path of a file named by an app link, or undefined when the path would leave the section. */
export function linkedAssetPath(route: string, furtherPath: string): string | undefined {
  return isInsideSectionFolder(furtherPath) ? `downloaded_assets${route}${furtherPath}` : undefined;
}

function decideAppLink(address: string, readScreens: () => readonly ScreenEntry[]): HtmlPageNavigationPlan {
  try {
    const screens = readScreens();
    const parts = address.split(SCHEME_SEPARATOR);
    const rest = parts[1];
    if (rest === undefined) throw new Error(`Not an app link: ${address}`);
    const slash = rest.indexOf('/');
    const segment = slash < 0 ? rest : rest.slice(0, slash);
    const route = `/${segment}`;
    const furtherPath = rest.slice(segment.length);
    const entry = screens.find((candidate) => matchesLinkRoute(candidate, route));
    if (!entry) return { decision: 'cancel', effect: { kind: 'none' } };
    const target = entry.config;
    if (target instanceof HtmlPageConfig && furtherPath !== '') {
      // A second scheme in the link is cut off by the split above; it is refused rather than ignored.
      const isInsideSection = parts.length === 2 && isInsideSectionFolder(furtherPath);
      return {
        decision: 'cancel',
        effect: { kind: 'openFile', route, furtherPath, target, isInsideSection },
      };
    }
    return { decision: 'cancel', effect: { kind: 'openScreen', target } };
  } catch (error) {
    return { decision: 'allow', effect: { kind: 'appLinkFailed', message: String(error) } };
  }
}

/**
 * The decision for one navigation inside an HTML page: app links open sections or section files,
 * external schemes go to the launcher, everything else loads in place. `readScreens` is read only
 * for an app link.
 */
export function decideHtmlPageNavigation(
  address: string,
  readScreens: () => readonly ScreenEntry[],
): HtmlPageNavigationPlan {
  if (address === '') return allow;
  if (APP_LINK_PREFIXES.some((prefix) => address.startsWith(prefix)))
    return decideAppLink(address, readScreens);
  const folded = address.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => folded.startsWith(prefix))) {
    return { decision: 'cancel', effect: { kind: 'launch', address } };
  }
  return allow;
}
