import { useEffect, useRef } from 'react';
import type { ConsentNotice } from '../../core/config/model';
import type { UrlLauncher } from '../../platform/urlLauncher/types';
import { focusWhenReachable } from '../../toolkit/focus/focusWhenReachable';
import { AppRoute, type Navigator } from '../../toolkit/navigator/Navigator';
import { HtmlText } from '../../toolkit/text/HtmlText';
import { AlertBox } from '../../toolkit/widgets/AlertBox';
import { decodeNoticeBody } from './launchNotice';
import './launchNotice.css';

export interface LaunchNoticeDialogProps {
  title: string;
  /** The decoded notice text, HTML from the configuration. */
  html: string;
  onLinkTap(address: string): void;
  onClose(): void;
}

/** The notice: its title, its text in a scrolling area, and "OK". */
export function LaunchNoticeDialog({ title, html, onLinkTap, onClose }: LaunchNoticeDialogProps) {
  const ok = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The consent form can be over everything as the notice comes up; "OK" gets focus once it is gone.
    const stopWaiting = ok.current ? focusWhenReachable(ok.current) : undefined;
    return () => {
      stopWaiting?.();
      opener?.focus();
    };
  }, []);
  return (
    <AlertBox
      role="dialog"
      title={title}
      content={
        <div class="launch-notice__body">
          <HtmlText html={html} onLinkTap={onLinkTap} />
        </div>
      }
      actions={
        <button ref={ok} type="button" class="text-button" onClick={onClose}>
          OK
        </button>
      }
    />
  );
}

/** Hands a tapped link to the URL launcher; the notice stays open and the answer is not used. */
export function openNoticeLink(launcher: UrlLauncher, address: string): void {
  void launcher.launch(address);
}

/**
 * Shows the notice as a dialog over the navigator's current route, which a tap outside does not
 * close, and waits until "OK" closes it. The body is decoded first: a malformed one fails here and
 * shows nothing, rather than a dialog with no text.
 */
export async function showLaunchNotice(
  navigator: Navigator,
  notice: ConsentNotice,
  launcher: UrlLauncher,
): Promise<void> {
  const html = decodeNoticeBody(notice.bodyBase64);
  const route: AppRoute = new AppRoute(
    () => (
      <LaunchNoticeDialog
        title={notice.title}
        html={html}
        onLinkTap={(address) => openNoticeLink(launcher, address)}
        onClose={() => closeLaunchNotice(navigator, route)}
      />
    ),
    { kind: 'dialog', barrierDismissible: false },
  );
  await navigator.push(route);
}

export function closeLaunchNotice(navigator: Navigator, route: AppRoute): void {
  navigator.remove(route);
}
