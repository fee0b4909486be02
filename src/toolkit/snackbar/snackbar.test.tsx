/*
 * Checks that swiping a snack bar dismisses it, springs it back or moves it with the pointer.
 * `showTwo` queues two messages, so a dismissal shows up as the text changing from the first to
 * the second. `drag` then plays a whole gesture on the bar, ending in a release or a cancel.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { SnackBarHost, SnackBarMessenger } from './snackbar';

async function showTwo() {
  const messenger = new SnackBarMessenger();
  render(<SnackBarHost messenger={messenger} />);
  act(() => {
    messenger.show('first');
    messenger.show('second');
  });
  // The bar's code loads with the first message.
  const bar = await screen.findByRole('status');
  // jsdom lays nothing out: give the bar its height.
  Object.defineProperty(bar, 'offsetHeight', { value: 48 });
  return bar;
}

function drag(bar: HTMLElement, dy: number, end: 'pointerUp' | 'pointerCancel' = 'pointerUp') {
  act(() => {
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 500, button: 0 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 500 + dy });
    fireEvent[end](bar, { pointerId: 1, clientY: 500 + dy });
  });
}

describe('SnackBarHost', () => {
  // With a height of 48 the threshold is 48 * 0.4 = 19.2, so 20 dismisses and 10 does not. The
  // cancelled drag of 40 is past it, yet a cancel does not dismiss.
  it.each<[string, number, 'pointerUp' | 'pointerCancel', string]>([
    ['a swipe down past 40 % of its height dismisses it; the next shows', 20, 'pointerUp', 'second'],
    ['a short swipe down lets it spring back', 10, 'pointerUp', 'first'],
    ['a swipe up does not move it', -60, 'pointerUp', 'first'],
    ['a cancelled swipe keeps it', 40, 'pointerCancel', 'first'],
  ])('%s', async (_case, dy, end, shown) => {
    const bar = await showTwo();
    drag(bar, dy, end);
    // The bar is looked up again because each message is keyed by its id, so a dismissal replaces
    // the element.
    expect(screen.getByRole('status').textContent).toBe(shown);
    expect(screen.getByRole('status').style.transform).toBe('');
  });

  it('follows the finger downward while dragged', async () => {
    const bar = await showTwo();
    act(() => {
      fireEvent.pointerDown(bar, { pointerId: 1, clientY: 500, button: 0 });
      fireEvent.pointerMove(bar, { pointerId: 1, clientY: 512 });
    });
    // No release has been sent, so the offset of 512 - 500 = 12 still stands.
    expect(bar.style.transform).toBe('translateY(12px)');
  });
});
