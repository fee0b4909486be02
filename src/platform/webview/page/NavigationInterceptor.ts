import { PullGesture, pullTriggerDistance } from '../../../toolkit/scroll/pullGesture';
import type { FrameLoader } from '../FrameLoader';
import type { NavigationAction, WebViewController, WebViewProps } from '../types';
import type { WebViewAddresses } from '../WebViewAddresses';
import { type FrameMessage, parseFrameMessage } from './frameMessages';
import { PAGE_CHANNEL } from './pageScript';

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
 * Every navigation a page asks for by its navigation script's messages goes to the owner's decision;
 * only an allowed one loads, and it loads through the loader, so the loader's address rule holds for
 * it too.
 */
export class NavigationInterceptor {
  private readonly pull = new PullGesture();

  constructor(
    private readonly loader: FrameLoader,
    private readonly addresses: WebViewAddresses,
    private readonly events: InterceptorEvents,
  ) {}

  /** A message posted to the app's window. Taken only from the shown page, and only in a known shape. */
  readonly onMessage = (event: MessageEvent): void => {
    if (event.source === null || event.source !== this.loader.frameWindow) return;
    if (event.origin !== this.loader.pageOrigin) return;
    const message = parseFrameMessage(event.data, PAGE_CHANNEL);
    if (message) this.handle(message);
  };

  private handle(message: FrameMessage): void {
    switch (message.kind) {
      case 'navigate': {
        const address = this.addresses.requestAddress(message.url);
        const frame = this.loader.frameWindow;
        void this.offer({ url: address, trigger: message.trigger }).then((isAllowed) => {
          // A load started meanwhile (back, a newer tap) wins over this one.
          if (isAllowed && frame === this.loader.frameWindow) this.loader.load(address, 'push');
        });
        return;
      }
      case 'fragment':
        this.loader.onFragment(message.hash, message.isNewEntry);
        return;
      case 'touch':
        this.onTouch(message);
        return;
    }
  }

  /** Asks the owner's decision, when it installed one; answers whether the navigation may load. */
  private async offer(action: NavigationAction): Promise<boolean> {
    const props = this.events.props();
    const decide = props.options.useShouldOverrideUrlLoading ? props.shouldOverrideUrlLoading : undefined;
    return (decide ? await decide(this.events.controller(), action) : 'allow') === 'allow';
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
