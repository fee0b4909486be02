/*
 * Drives PullToRefresh with touch events on a row inside a scrolling list and checks when
 * `onRefresh` runs. `renderList` has to fix the area's height before `pull` sends a whole gesture,
 * because the arming distance is worked out from that height during the moves and at release. The
 * cases then look at the callback's calls and, for a refresh under way, at the spinner.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

function renderList(onRefresh: () => unknown) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div class="list" style={{ overflow: 'auto' }}>
        <p>first row</p>
      </div>
    </PullToRefresh>,
  );
  const area = document.querySelector('.pull-to-refresh') as HTMLElement;
  // A 400-high area arms after a pull of a quarter of it.
  Object.defineProperty(area, 'clientHeight', { value: 400 });
  return { list: document.querySelector('.list') as HTMLElement, row: screen.getByText('first row') };
}

function pull(target: HTMLElement, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 50 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 50 + distance / 2 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 50 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('PullToRefresh', () => {
  it('refreshes once on a long enough over-drag from the top and spins until the refresh settles', async () => {
    // The mock's promise hands its resolver to `finish`, so the refresh stays pending until the
    // test settles it.
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { row } = renderList(onRefresh);
    pull(row, 120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();

    // The first refresh is still pending, so this pull is refused at its start.
    pull(row, 120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    finish();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  // 60 falls short of the 100 that arms; 200 would arm, but the list's scrollTop of 30 refuses the
  // pull.
  it.each([
    ['a pull shorter than the arming distance', 60, 0],
    ['a pull that starts while the list is scrolled down', 200, 30],
  ])('does not refresh on %s', (_case, distance, scrollTop) => {
    const onRefresh = vi.fn();
    const { list, row } = renderList(onRefresh);
    list.scrollTop = scrollTop;
    pull(row, distance);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
