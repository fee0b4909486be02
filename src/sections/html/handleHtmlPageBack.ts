import type { WebViewController } from '../../platform/webview/types';
import type { HtmlPageStatusHolder } from './HtmlPageStatusHolder';

/** The host's error page, an asset of the app. */
export const HTML_ERROR_PAGE = 'assets/morvane_sys_vornelo_error_page.html';
/** Marks the error page in the web view's current address. */
export const HTML_ERROR_PAGE_MARKER = 'morvane_sys_vornelo_error_page';

/**
 * The back rule: walk the web view's history first. Off the error page it goes two entries back, past
 * the page that failed. True lets the page be popped.
 */
export async function handleHtmlPageBack(holder: HtmlPageStatusHolder): Promise<boolean> {
  const controller = holder.controller;
  if (!controller) return true;
  let steps = -1;
  const address = await controller.getUrl();
  if (address?.includes(HTML_ERROR_PAGE_MARKER)) steps = -2;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}

/** A page failed to load in the web view: the error page takes its place in the same view. */
export async function onHtmlPageLoadError(
  holder: HtmlPageStatusHolder,
  controller: WebViewController,
  failingAddress: string,
): Promise<void> {
  // When the error page itself cannot load, loading it again would only fail again, forever.
  if (!failingAddress.includes(HTML_ERROR_PAGE_MARKER)) await controller.loadFile(HTML_ERROR_PAGE);
  holder.markPageLoaded();
}
