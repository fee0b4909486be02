import type { PreferenceStore } from '../../platform/preferences/types';
import { debugPrint } from '../../toolkit/runtime/log';
import { importUntilLoaded, retryingImport } from '../../toolkit/runtime/retryImport';
import { addPostFrameCallback } from '../../toolkit/runtime/scheduling';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

export interface LaunchNoticeCheck {
  preferences(): Promise<PreferenceStore>;
  /** Shows the notice and waits until it is closed. */
  showLaunchNotice(): Promise<void>;
  /** Runs the callback once after the next frame (the toolkit's post-frame callback by default). */
  afterNextFrame?(callback: () => void): void;
}

/**
 * Shows the launch notice once per installation, after the first frame. The flag is written as the
 * notice is scheduled, so a run that ends before the notice comes up still counts as shown.
 */
export async function runLaunchNoticeCheck(check: LaunchNoticeCheck): Promise<void> {
  const store = await check.preferences();
  let shown: boolean | undefined;
  try {
    shown = await store.getBool(LAUNCH_NOTICE_SHOWN_KEY);
  } catch (error) {
    debugPrint(String(error));
  }
  if (shown === true) return;
  (check.afterNextFrame ?? addPostFrameCallback)(() => void check.showLaunchNotice());
  // A failed write is left to the app's error scope; the notice may then come up again next start.
  void store.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
}

const importDialog = retryingImport(() => import('./LaunchNoticeDialog'));

/**
 * The notice's dialog code, fetched only when the notice comes up. By then the shown-flag is written,
 * so a failed fetch is tried again until the code arrives rather than losing the notice for good.
 */
export function loadLaunchNoticeDialog(): Promise<typeof import('./LaunchNoticeDialog')> {
  return importUntilLoaded(importDialog);
}

/** The notice body: standard Base64 of UTF-8 bytes; malformed Base64 or UTF-8 is an error. */
export function decodeNoticeBody(bodyBase64: string): string {
  const binary = atob(bodyBase64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
