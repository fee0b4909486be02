/*
 * Renders a real navigator with its view and checks where keyboard focus goes as routes open and
 * close. Home's buttons push a menu, a drawer or a page; the view notes the focused element when a
 * route is covered and returns focus to it once that route is on top again. Focus moves in effects
 * and back requests are asynchronous, so most checks wait.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { showMenu } from '../widgets/PopupMenu';
import { showDrawer } from '../widgets/Scaffold';
import { AppRoute, Navigator } from './Navigator';
import { NavigatorView, useNavigator } from './NavigatorView';

const anchor = { rect: { top: 0, left: 0, right: 40, bottom: 40 }, offsetX: 0, offsetY: 0 };

function Home() {
  const navigator = useNavigator();
  return (
    <main>
      <button
        type="button"
        onClick={() => void showMenu(navigator, anchor, [{ key: 'a', label: 'Alpha', value: 'a' }])}
      >
        More
      </button>
      <button
        type="button"
        onClick={() => showDrawer(navigator, () => <button type="button">Entry</button>, 'Menu drawer')}
      >
        Drawer
      </button>
      <button
        type="button"
        onClick={() => void navigator.push(new AppRoute(() => <h1>Next page</h1>, { kind: 'page' }))}
      >
        Next
      </button>
    </main>
  );
}

function renderApp() {
  // Home stands on another page, so a second pop would show.
  const navigator = new Navigator(
    new Map([
      ['/root', () => <p>Root</p>],
      ['/home', () => <Home />],
    ]),
  );
  // Both routes are on the stack before the first render, so the view starts with two layers.
  void navigator.pushNamed('/root');
  void navigator.pushNamed('/home');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('NavigatorView focus and Escape', () => {
  // The third column is a function because its element exists only after the button has been
  // clicked.
  it.each([
    ['a menu', 'More', () => screen.getByRole('menuitem', { name: 'Alpha' })],
    ['the drawer', 'Drawer', () => screen.getByRole('dialog', { name: 'Menu drawer' })],
  ])(
    'Escape closes %s alone, through the back request, and focus goes back to its button',
    async (_, name, inside) => {
      const navigator = renderApp();
      const button = screen.getByRole('button', { name });
      // A scripted click does not move focus, so the button must hold it beforehand to be recorded
      // as the opener.
      button.focus();
      act(() => button.click());
      await waitFor(() => expect(inside().contains(document.activeElement)).toBe(true));

      fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
      // The pop comes only after the guards have been awaited, so the stack is still three deep
      // right after the key press.
      await waitFor(() => expect(navigator.routes).toHaveLength(2));
      await waitFor(() => expect(document.activeElement).toBe(button));
      expect(navigator.top?.name).toBe('/home');
    },
  );

  it('moves focus into a page that opens, and back to its opener when it is popped', async () => {
    const navigator = renderApp();
    const next = screen.getByRole('button', { name: 'Next' });
    next.focus();
    act(() => next.click());
    const page = await screen.findByRole('heading', { name: 'Next page' });
    // Nothing in the new page takes focus itself, so its layer does, which tabIndex -1 allows.
    await waitFor(() => expect(page.closest('.route-layer')).toBe(document.activeElement));
    // Escape is no back request on a page.
    fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    expect(navigator.routes).toHaveLength(3);

    act(() => {
      navigator.pop();
    });
    // Home stayed mounted under the page, so the same button element is still there to take focus.
    await waitFor(() => expect(document.activeElement).toBe(next));
  });
});
