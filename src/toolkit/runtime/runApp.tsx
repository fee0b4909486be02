import { type ComponentChildren, render } from 'preact';
import { registerIconFonts } from '../icons/fonts';

let rootElement: HTMLElement | undefined;

/** Makes sure the toolkit's host element exists before anything is drawn. */
export function ensureToolkitBinding(): HTMLElement {
  if (rootElement) return rootElement;
  let element = document.getElementById('root');
  if (!element) {
    element = document.createElement('div');
    element.id = 'root';
    document.body.append(element);
  }
  rootElement = element;
  registerIconFonts();
  return element;
}

/** Attaches the app's root view. */
export function runApp(view: ComponentChildren): void {
  render(view, ensureToolkitBinding());
}
