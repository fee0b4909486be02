/*
 * Checks how a lazily loaded page behaves when its code fails to load, using a page whose loader
 * fails a set number of times. Each test makes its own page, so loaded code and the attempt count
 * do not carry over from one test to the next.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { lazyPage } from '../../../toolkit/runtime/lazyPage';
import { LazyPageFrame, PAGE_LOAD_FAILED_TITLE } from './LazyPageFrame';

/** A page whose code fails to load the first `failures` times. */
function flakyPage(failures: number) {
  let attempts = 0;
  const page = lazyPage(
    async () => {
      // Counted before the check, so with `failures` at 1 the first attempt throws and the second
      // returns the module.
      attempts++;
      if (attempts <= failures) throw new TypeError('Failed to fetch dynamically imported module');
      return { Page: ({ name }: { name: string }) => <h1>{name}</h1> };
    },
    (module) => module.Page,
  );
  const open = () =>
    render(
      <LazyPageFrame fallback={<p>Loading</p>}>
        <page.View name="Gallery" />
      </LazyPageFrame>,
    );
  // The count is handed out as a function because a destructured number would stay at 0.
  return { page, open, attempts: () => attempts };
}

describe('LazyPageFrame', () => {
  it('shows the shared message after a failed load, and the next opening loads again', async () => {
    const { open, attempts } = flakyPage(1);
    const first = open();
    expect(screen.getByText('Loading')).toBeTruthy();
    await screen.findByRole('alert');
    expect(screen.getByText(PAGE_LOAD_FAILED_TITLE)).toBeTruthy();
    // Removes the failed frame, so the next opening mounts a new boundary and does not go through
    // the "Try again" button.
    first.unmount();

    open();
    expect(await screen.findByRole('heading', { name: 'Gallery' })).toBeTruthy();
    expect(attempts()).toBe(2);
  });

  it("loads again from the message's button, and renders at once once loaded", async () => {
    const { page, open } = flakyPage(1);
    const first = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Gallery' })).toBeTruthy();
    first.unmount();

    // Loaded code draws in the render itself: no stand-in in between.
    expect(page.isLoaded).toBe(true);
    open();
    // The synchronous query is the point here: findByRole would also pass if the heading came a
    // moment later.
    expect(screen.getByRole('heading', { name: 'Gallery' })).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('a load ahead of time that fails leaves the next opening to load, with no message', async () => {
    const { page, open, attempts } = flakyPage(1);
    // Awaiting the rejection makes sure the first attempt is over before the page opens. The
    // message expected is the one lazyPage reports, not the loader's own TypeError.
    await expect(page.load()).rejects.toThrow("The page's code could not be loaded");
    open();
    expect(await screen.findByRole('heading', { name: 'Gallery' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // One failed load ahead of time plus one from the opening.
    expect(attempts()).toBe(2);
  });
});
