/*
 * Covers both paths of the helper: focusing at once, and waiting for an inert ancestor to be
 * released. The waiting cases set the attribute before the call, remove it, then let the observer
 * run before looking at the focus.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { focusWhenReachable } from './focusWhenReachable';

/**
 * Mutation observer callbacks run as microtasks, so they are finished by the time a zero timeout
 * fires.
 */
const flushObservers = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const cover = document.body.appendChild(document.createElement('div'));
  const button = cover.appendChild(document.createElement('button'));
  // Placed outside the cover, so it is not under the inert element and can take the focus
  // meanwhile.
  const elsewhere = document.body.appendChild(document.createElement('button'));
  return { cover, button, elsewhere };
}

afterEach(() => {
  // Removing the focused element also returns the focus to the body for the next test.
  document.body.innerHTML = '';
});

describe('focusWhenReachable', () => {
  it('focuses at once when nothing above is inert', () => {
    const { button } = setUp();
    focusWhenReachable(button);
    expect(document.activeElement).toBe(button);
  });

  it('waits while an ancestor is inert and focuses once it is not', async () => {
    const { cover, button } = setUp();
    cover.setAttribute('inert', '');
    focusWhenReachable(button);
    expect(document.activeElement).not.toBe(button);
    cover.removeAttribute('inert');
    await flushObservers();
    expect(document.activeElement).toBe(button);
  });

  it.each([
    ['the user has focused something else', (s: ReturnType<typeof setUp>) => s.elsewhere.focus()],
    ['it was cleaned up', (_s: ReturnType<typeof setUp>, stop: () => void) => stop()],
  ])('takes no focus when %s meanwhile', async (_what, meanwhile) => {
    const setup = setUp();
    setup.cover.setAttribute('inert', '');
    const stop = focusWhenReachable(setup.button);
    meanwhile(setup, stop);
    setup.cover.removeAttribute('inert');
    await flushObservers();
    expect(document.activeElement).not.toBe(setup.button);
  });
});
