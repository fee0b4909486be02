import { type ComponentChildren, hydrate } from 'preact';
import { runApp } from '../../toolkit/runtime/runApp';
import { addPostFrameCallback } from '../../toolkit/runtime/scheduling';

/** Where index.html's tap catcher leaves its taker for the attach step. */
const TAKER = '__takeFirstScreenTaps';
/** Set on the root element once the app has attached over the first screen. */
export const ATTACHED_ATTRIBUTE = 'data-attached';
/** Marks a control of the prerendered first screen that was tapped before the app could answer it. */
export const TAP_TAKEN_ATTRIBUTE = 'data-tap-taken';

/**
 * index.html's inline script, run before the app's: it keeps the first tap on a control of the
 * prerendered first screen (a click, so Enter and Space on a focused button count too) and marks that
 * control, so the screen shows at once that the tap was taken. The attach step takes the tap over.
 */
export const firstScreenTapCatcher = `(function(){var taps=[];function onClick(event){var target=event.target;var control=target instanceof Element&&target.closest('#root button');if(!control)return;event.preventDefault();if(taps.length)return;taps.push(control);control.setAttribute('${TAP_TAKEN_ATTRIBUTE}','')}addEventListener('click',onClick,true);window.${TAKER}=function(){removeEventListener('click',onClick,true);return taps.splice(0)}})();`;

/** An element's place under the root: the index of each ancestor among its parent's children. */
function placeOf(element: Element, root: Element): number[] | undefined {
  const place: number[] = [];
  for (let node: Element | null = element; node !== root; node = node.parentElement) {
    if (!node?.parentElement) return undefined;
    place.unshift([...node.parentElement.children].indexOf(node));
  }
  return place;
}

function elementAt(root: Element, place: readonly number[]): Element | undefined {
  let node: Element | undefined = root;
  for (const index of place) node = node?.children[index];
  return node;
}

/**
 * Attaches the root view: over the first screen that index.html painted it hydrates that markup (the
 * same markup, built from the same views and configuration, so only the listeners are added), else it
 * draws into the empty root. Then it runs the tap that the page took before, on the control now drawn
 * in the same place, after the first frame, once the views' effects have run.
 */
export function takeOverFirstScreen(root: Element, view: ComponentChildren): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const take = scope[TAKER];
  delete scope[TAKER];
  const [tapped] = typeof take === 'function' ? (take() as Element[]) : [];
  const place = tapped && placeOf(tapped, root);
  if (root.firstElementChild) hydrate(view, root);
  else runApp(view);
  root.setAttribute(ATTACHED_ATTRIBUTE, 'true');
  if (!place) return;
  addPostFrameCallback(() => {
    tapped.removeAttribute(TAP_TAKEN_ATTRIBUTE);
    const control = elementAt(root, place);
    if (control instanceof HTMLButtonElement && control.isConnected) control.click();
  });
}
