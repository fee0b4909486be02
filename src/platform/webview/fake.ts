import { createElement } from 'preact';
import { useEffect, useRef } from 'react';
import { FrameHistory } from './FrameHistory';
import {
  ASSET_ADDRESS_PREFIX,
  type NavigationAction,
  type NavigationDecision,
  type WebViewController,
  type WebViewPlatform,
  type WebViewProps,
} from './types';

/** A controller over a scripted history; every call is recorded, loads only move the history. */
export class FakeWebViewController implements WebViewController {
  readonly history = new FrameHistory();
  readonly calls: string[] = [];

  async loadFile(assetPath: string): Promise<void> {
    this.calls.push(`loadFile ${assetPath}`);
    this.history.push(ASSET_ADDRESS_PREFIX + assetPath);
  }

  async loadUrl(url: string): Promise<void> {
    this.calls.push(`loadUrl ${url}`);
    this.history.push(url);
  }

  async reload(): Promise<void> {
    this.calls.push('reload');
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push(`goBackOrForward ${steps}`);
    this.history.go(steps);
  }
}

/** One mounted fake view: its latest props, and the page's reports played by the test. */
export class FakeWebViewInstance {
  readonly controller = new FakeWebViewController();
  isMounted = true;

  constructor(public props: WebViewProps) {}

  progress(percent: number): void {
    this.props.onProgressChanged?.(this.controller, percent);
  }

  loadStop(): void {
    this.props.onLoadStop?.(this.controller, this.controller.history.current ?? '');
  }

  loadError(code = 404, description = 'HTTP 404'): void {
    this.props.onLoadError?.(this.controller, this.controller.history.current ?? '', code, description);
  }

  /** The decision the view would ask for a navigation of the page; allow when none is asked. */
  async navigate(url: string, trigger: NavigationAction['trigger'] = 'link'): Promise<NavigationDecision> {
    const decide = this.props.options.useShouldOverrideUrlLoading
      ? this.props.shouldOverrideUrlLoading
      : undefined;
    return decide ? decide(this.controller, { url, trigger }) : 'allow';
  }
}

/** A web view that loads nothing: tests drive its callbacks through the recorded instances. */
export class FakeWebView implements WebViewPlatform {
  readonly instances: FakeWebViewInstance[] = [];

  get last(): FakeWebViewInstance {
    const instance = this.instances[this.instances.length - 1];
    if (!instance) throw new Error('No fake web view was mounted');
    return instance;
  }

  readonly View = (props: WebViewProps) => {
    const instance = useRef<FakeWebViewInstance | undefined>(undefined);
    if (!instance.current) {
      // Recorded at once, not in the effect: Preact runs effects only after the next paint.
      instance.current = new FakeWebViewInstance(props);
      this.instances.push(instance.current);
    }
    instance.current.props = props;
    useEffect(() => {
      const mounted = instance.current as FakeWebViewInstance;
      const first = mounted.props.firstPage;
      mounted.controller.history.push(
        'assetPath' in first ? ASSET_ADDRESS_PREFIX + first.assetPath : first.url,
      );
      mounted.props.onWebViewCreated?.(mounted.controller);
      return () => {
        mounted.isMounted = false;
      };
    }, []);
    const first = props.firstPage;
    return createElement('div', {
      'data-fake-web-view': 'assetPath' in first ? first.assetPath : first.url,
      title: props.title,
    });
  };
}
