import type { UrlLauncher } from './types';

/** Schemes a phone hands on to another app; everything else (javascript:, file:, data:) is refused. */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'market:',
]);

function isLaunchableUrl(url: string): boolean {
  try {
    // URL lower-cases the scheme, so "HTTPS:" matches too.
    return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens addresses in a new browsing context, cut off from the app by noopener. */
export function createWebUrlLauncher(): UrlLauncher {
  return {
    async canLaunch(url) {
      return isLaunchableUrl(url);
    },
    async launch(url) {
      if (!isLaunchableUrl(url)) return false;
      try {
        // With noopener the call answers null even when it opened the address, so only a throw means failure.
        window.open(url, '_blank', 'noopener');
        return true;
      } catch {
        return false;
      }
    },
  };
}
