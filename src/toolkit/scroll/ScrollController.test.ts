/*
 * Checks what ScrollController does with the offset when one element replaces another, and what it
 * reports for each scroll. Plain objects are enough for the first test because the listener
 * methods of a target are optional; the second uses a DOM element so that dispatched events reach
 * the controller.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController, type ScrollPosition } from './ScrollController';

const element = (scrollTop = 0) => ({ scrollTop, scrollHeight: 2000, clientHeight: 800 });

describe('ScrollController', () => {
  it.each([
    { keepScrollOffset: true, restored: 300 },
    { keepScrollOffset: false, restored: 0 },
  ])(
    'with keepScrollOffset $keepScrollOffset starts a newly attached element at $restored',
    ({ keepScrollOffset, restored }) => {
      const controller = new ScrollController({ keepScrollOffset });
      const first = element();
      controller.attach(first);
      first.scrollTop = 300;
      controller.attach(null);
      expect(controller.offset).toBe(keepScrollOffset ? 300 : 0);
      // Starting at 50 shows that attaching writes the offset even when the result is 0.
      const second = element(50);
      controller.attach(second);
      expect(second.scrollTop).toBe(restored);
    },
  );

  it('reports each scroll with its direction and range, and follows the element’s own scroll events', () => {
    const controller = new ScrollController({ keepScrollOffset: false });
    const seen: ScrollPosition[] = [];
    controller.subscribe((position) => seen.push(position));
    const scroller = document.createElement('div');
    Object.defineProperties(scroller, { scrollHeight: { value: 2000 }, clientHeight: { value: 800 } });
    controller.attach(scroller);
    // Direction compares each offset with the one before, the first with the initial 0, so the
    // repeated 1200 reports 'idle'. The range is 2000 - 800 = 1200.
    for (const top of [400, 1200, 1200, 900]) {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    }
    expect(seen.map((p) => [p.pixels, p.userScrollDirection, p.maxScrollExtent])).toEqual([
      [400, 'reverse', 1200],
      [1200, 'reverse', 1200],
      [1200, 'idle', 1200],
      [900, 'forward', 1200],
    ]);
    // Disposing drops the subscriber and detaches the element, so a fifth event adds nothing.
    controller.dispose();
    scroller.dispatchEvent(new Event('scroll'));
    expect(seen).toHaveLength(4);
  });
});
