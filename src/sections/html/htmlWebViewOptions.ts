import type { WebViewOptions } from '../../platform/webview/types';

/** The web-view options of a host page: archives are laid out wide and zoomed out, custom pages not. */
export function htmlWebViewOptions(isArchive: boolean): WebViewOptions {
  return {
    useShouldOverrideUrlLoading: true,
    mediaPlaybackRequiresUserGesture: false,
    useWideViewPort: isArchive,
    loadWithOverviewMode: isArchive,
  };
}
