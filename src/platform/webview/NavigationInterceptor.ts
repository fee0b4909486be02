import { PullGesture, pullTriggerDistance } from '../../toolkit/pullGesture';
import { FRAME_CHANNEL, type FrameLoader } from './FrameLoader';
import { type FrameMessage, parseFrameMessage } from './frameMessages';
import type { NavigationAction, WebViewController, WebViewProps } from './types';
import type { WebViewAddresses } from './WebViewAddresses';

/** A pull under way: its share of the trigger distance, and whether a release now refreshes. */
export interface PullState {
  readonly progress: number;
  readonly isArmed: boolean;
}

export interface InterceptorEvents {
  props(): WebViewProps;
  readonly controller: () => WebViewController;
  /** The view's height, for the pull's trigger distance. */
  viewHeight(): number;
  /** The pull for the indicator; undefined when none is under way. */
  onPull(pull: PullState | undefined): void;
}

/**
 * Every navigation an isolated page asks for, by its navigation script's messages or by a frame
 * navigation the holder's policy blocked, goes to the owner's decision; only an allowed one loads,
 * and it loads through the loader, so the loader's address rule holds for it too.
 */
export class NavigationInterceptor {
  private readonly pull = new PullGesture();

  constructor(
    private readonly loader: FrameLoader,
    private readonly addresses: WebViewAddresses,
    private readonly events: InterceptorEvents,
  ) {}

  /** A message posted to the holder. Taken only from the shown frame, and only in a known shape. */
  readonly onMessage = (event: MessageEvent): void => {
    if (event.source === null || event.source !== this.loader.frameWindow) return;
    const message = parseFrameMessage(event.data, FRAME_CHANNEL);
    if (!message || message.loadId !== this.loader.loadId) return;
    this.handle(message);
  };

  /**
   * A navigation of the frame that the holder's frame policy blocked (a script's location change, or
   * a page the page made): nothing was requested; the frame now shows the browser's blocked page.
   */
  readonly onBlocked = (blockedUrl: string): void => {
    const loadId = this.loader.loadId;
    // Of another origin's address the browser tells only the origin, and of an address of another
    // scheme nothing: the page stays, rather than something it did not ask for being opened.
    const address = this.isOfTheApp(blockedUrl) ? this.addresses.toAddress(blockedUrl) : undefined;
    if (address === undefined) {
      this.loader.restore();
      return;
    }
    void this.offer({ url: address, trigger: 'script' }, loadId).then((isAllowed) => {
      if (isAllowed) this.loader.load(address, 'push');
      else if (loadId === this.loader.loadId) this.loader.restore();
    });
  };

  private isOfTheApp(url: string): boolean {
    try {
      return new URL(url).origin === this.addresses.origin;
    } catch {
      return false;
    }
  }

  private handle(message: FrameMessage): void {
    switch (message.kind) {
      case 'navigate': {
        const pageUrl = this.loader.pageUrl;
        if (pageUrl === undefined) return;
        // A form's address is the resolved request (its query built in the page); a link's is as written.
        const address =
          message.trigger === 'form'
            ? this.addresses.resolvedAddress(message.url, pageUrl)
            : this.addresses.requestAddress(message.url, pageUrl);
        if (address === undefined) return;
        const loadId = this.loader.loadId;
        void this.offer({ url: address, trigger: message.trigger }, loadId).then((isAllowed) => {
          if (isAllowed) this.loader.load(address, 'push');
        });
        return;
      }
      case 'fragment':
        this.loader.setFragment(message.hash);
        return;
      case 'ready':
        this.loader.sendLaterFiles();
        return;
      case 'touch':
        this.onTouch(message);
        return;
    }
  }

  /** Asks the owner's decision, when it installed one; answers whether the navigation may load. */
  private async offer(action: NavigationAction, loadId: number): Promise<boolean> {
    const props = this.events.props();
    const decide = props.options.useShouldOverrideUrlLoading ? props.shouldOverrideUrlLoading : undefined;
    const decision = decide ? await decide(this.events.controller(), action) : 'allow';
    // A load started meanwhile (back, a newer tap) wins over this one.
    return decision === 'allow' && loadId === this.loader.loadId;
  }

  private onTouch(message: Extract<FrameMessage, { kind: 'touch' }>): void {
    const refresh = this.events.props().pullToRefreshController;
    // The page reports its own pixels; a zoomed-out page's are smaller than the view's.
    const scale = this.loader.layout?.scale ?? 1;
    const trigger = pullTriggerDistance(this.events.viewHeight());
    const pull = this.pull;
    switch (message.phase) {
      case 'start':
        pull.start(message.y * scale, refresh?.enabled === true && !refresh.isRefreshing);
        break;
      case 'move':
        pull.move(message.y * scale);
        break;
      case 'end':
        if (pull.end(trigger)) refresh?.onRefresh();
        break;
      case 'cancel':
        pull.cancel();
        break;
    }
    this.events.onPull(
      pull.isActive && pull.distance > 0
        ? { progress: pull.progress(trigger), isArmed: pull.isArmed(trigger) }
        : undefined,
    );
  }
}
