/**
 * How the test-ad network draws its ads: plainly marked test creatives for banners, a full-screen
 * interstitial layer, and the native ad factories. Loaded on the first ad request only, with its styles.
 */
import type { NativeAdCustomOptions } from '../adMob/types';
import { setFullScreenBack } from './fullScreenBack';
import type { TestAdAnswer } from './testAdServer';
import './testAdCreatives.css';

export interface InterstitialHandlers {
  onShown(): void;
  onClosed(): void;
}

/** Lays a loaded native ad out inside `host` with the app's style options; answers the removal. */
export type NativeAdLayout = (
  host: HTMLElement,
  answer: TestAdAnswer,
  options: NativeAdCustomOptions,
) => () => void;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function creativeImage(answer: TestAdAnswer, className: string, alt: string): HTMLImageElement {
  const image = element('img', className);
  image.src = answer.creativeUrl;
  image.alt = alt;
  image.decoding = 'async';
  return image;
}

function badge(): HTMLElement {
  return element('span', 'test-ad__badge', 'Test ad');
}

export function renderBanner(
  host: HTMLElement,
  answer: TestAdAnswer,
  size: { width: number; height: number },
) {
  const banner = element('div', 'test-ad test-ad--banner');
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', `Test ad banner ${size.width} by ${size.height}`);
  banner.dataset.testAd = 'banner';
  banner.style.width = `${size.width}px`;
  banner.style.height = `${size.height}px`;
  banner.append(creativeImage(answer, 'test-ad__creative', ''), badge());
  host.append(banner);
  return () => banner.remove();
}

let openInterstitial: HTMLElement | undefined;

/**
 * Shows the interstitial over everything. Its close button, Escape and the browser's back each close
 * it; back never reaches the app's own back handling while the ad is up.
 */
export function showInterstitial(answer: TestAdAnswer, handlers: InterstitialHandlers): void {
  if (openInterstitial) throw new Error('An interstitial is already on screen');
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  const layer = element('div', 'test-ad test-ad--interstitial');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Test ad');
  layer.dataset.testAd = 'interstitial';
  const close = element('button', 'test-ad__close', '×');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  const card = element('div', 'test-ad__sheet');
  card.append(
    badge(),
    creativeImage(answer, 'test-ad__interstitial-creative', 'Test interstitial ad'),
    element('p', 'test-ad__headline', answer.headline || 'Test interstitial'),
    element('p', 'test-ad__body', answer.body),
  );
  layer.append(card, close);

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      dismiss();
    } else if (event.key === 'Tab') {
      // The close button is the layer's only focus stop.
      event.preventDefault();
      close.focus();
    }
  };
  function dismiss() {
    if (openInterstitial !== layer) return;
    openInterstitial = undefined;
    document.removeEventListener('keydown', onKey, true);
    setFullScreenBack(undefined);
    layer.remove();
    if (opener?.isConnected) opener.focus();
    handlers.onClosed();
  }
  close.addEventListener('click', dismiss);
  document.addEventListener('keydown', onKey, true);
  setFullScreenBack(dismiss);
  openInterstitial = layer;
  document.body.append(layer);
  close.focus();
  handlers.onShown();
}

/** "#" and an ARGB value in hex, as the style options carry colours, to a CSS colour. */
export function cssColorOfArgbText(text: unknown): string | undefined {
  if (typeof text !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(text)) return undefined;
  const value = Number.parseInt(text.slice(1), 16);
  const alpha = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number(alpha.toFixed(3))})`;
}

function applyStyle(node: HTMLElement, options: NativeAdCustomOptions, name: string): HTMLElement {
  const style = options.get(name);
  const fontSize = style?.get('fontSize');
  if (typeof fontSize === 'number') node.style.fontSize = `${fontSize}px`;
  const color = cssColorOfArgbText(style?.get('color'));
  if (color) node.style.color = color;
  const background = cssColorOfArgbText(style?.get('backgroundColor'));
  if (background) node.style.backgroundColor = background;
  return node;
}

/** The factory the app names "vorneloNativeAd": a compact panel with every asset of the ad, styled by the app. */
const layoutVorneloNativeAd: NativeAdLayout = (host, answer, options) => {
  const panel = element('div', 'test-ad test-ad--native');
  panel.dataset.testAd = 'native';
  panel.setAttribute('role', 'group');
  panel.setAttribute('aria-label', 'Test native ad');
  const text = element('div', 'test-ad__native-text');
  const line = (name: string, value: string, className: string) =>
    applyStyle(element('span', className, value), options, name);
  text.append(
    line('headlineTextStyle', answer.headline, 'test-ad__native-headline'),
    line('advertiserTextStyle', answer.advertiser, 'test-ad__native-advertiser'),
    line('bodyTextStyle', answer.body, 'test-ad__native-body'),
  );
  const foot = element('div', 'test-ad__native-foot');
  foot.append(
    line('storeTextStyle', answer.store, 'test-ad__native-store'),
    line('priceTextStyle', answer.price, 'test-ad__native-price'),
    applyStyle(element('span', 'test-ad__native-cta', answer.callToAction), options, 'callToActionStyle'),
  );
  text.append(foot);
  panel.append(badge(), creativeImage(answer, 'test-ad__native-icon', ''), text);
  host.append(panel);
  return () => panel.remove();
};

const nativeAdFactories: ReadonlyMap<string, NativeAdLayout> = new Map([
  ['vorneloNativeAd', layoutVorneloNativeAd],
]);

export function nativeAdFactory(factoryId: string): NativeAdLayout | undefined {
  return nativeAdFactories.get(factoryId);
}

export interface TestAdCreatives {
  renderBanner: typeof renderBanner;
  showInterstitial: typeof showInterstitial;
  nativeAdFactory: typeof nativeAdFactory;
}
