/*
 * Runs the browser-back binding against a simulated history and a real navigator. Each simulated
 * back moves the history first and then calls the listeners, after which the test compares the
 * route stack with the entry the history stands on.
 */
import { describe, expect, it } from 'vitest';
import { bindBrowserBack } from './browserBack';
import { Navigator } from './Navigator';

/** A window whose history is a list of entries; `back()` is the browser's back button. */
function fakeWindow() {
  const entries: unknown[] = ['the page before the app', 'app'];
  let index = 1;
  const listeners: (() => void)[] = [];
  const win = {
    history: {
      pushState(state: unknown) {
        // Like a browser, a push discards the entries ahead of the current one and moves onto the
        // new one.
        entries.splice(index + 1, entries.length, state);
        index = entries.length - 1;
      },
      // Moves without calling the listeners, so a step made by the binding does not start another
      // back request.
      go(delta: number) {
        index += delta;
      },
    },
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    removeEventListener: () => {},
  };
  return {
    win: win as unknown as Window,
    back() {
      index -= 1;
      for (const listener of listeners) listener();
    },
    get current() {
      return entries[index];
    },
  };
}

/**
 * A zero timeout runs after pending promise callbacks, giving the asynchronous maybePop time to
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('bindBrowserBack', () => {
  it('pops the top route on back, and at the root route lets the browser leave the app', async () => {
    const navigator = new Navigator(
      new Map([
        ['/home', () => null],
        ['/page', () => null],
      ]),
    );
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/page');
    const browser = fakeWindow();
    bindBrowserBack(navigator, browser.win);

    browser.back();
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(browser.current).toEqual({ appBackTrap: true });

    // From the trap at index 2 this goes to 1, and one more step through go reaches 0.
    browser.back();
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    // Past the trap laid again and the app's own entry.
    expect(browser.current).toBe('the page before the app');
  });
});
