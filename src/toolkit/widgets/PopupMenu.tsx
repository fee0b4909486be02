import { useEffect, useRef } from 'react';
import { AppRoute, type Navigator } from '../navigator/Navigator';
import './PopupMenu.css';

export interface PopupMenuEntry<T> {
  readonly key: string;
  readonly label: string;
  readonly value: T;
  readonly height?: number;
}

/** Where a menu opens: the rectangle of the button that opened it, moved by an offset. */
export interface MenuAnchor {
  readonly rect: { top: number; left: number; right: number; bottom: number };
  readonly offsetX: number;
  readonly offsetY: number;
}

const SCREEN_PADDING = 8;

function PopupMenuView<T>(props: {
  entries: readonly PopupMenuEntry<T>[];
  anchor: MenuAnchor;
  label: string;
  onChosen: (value: T) => void;
}) {
  const menu = useRef<HTMLDivElement>(null);
  useEffect(() => {
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, []);
  const { rect, offsetX, offsetY } = props.anchor;
  const top = Math.max(SCREEN_PADDING, rect.top + offsetY);
  // A button in the right half of the screen opens its menu leftwards from its right edge.
  const viewportWidth = document.documentElement.clientWidth;
  const opensLeftwards = (rect.left + rect.right) / 2 > viewportWidth / 2;
  const horizontal = opensLeftwards
    ? { right: Math.max(SCREEN_PADDING, viewportWidth - rect.right - offsetX) }
    : { left: Math.max(SCREEN_PADDING, rect.left + offsetX) };
  return (
    <div
      ref={menu}
      class="popup-menu"
      role="menu"
      aria-label={props.label}
      style={{ position: 'absolute', top, ...horizontal }}
    >
      {props.entries.map((entry) => (
        <button
          key={entry.key}
          type="button"
          role="menuitem"
          class="popup-menu__item"
          style={{ height: entry.height ?? 48 }}
          onClick={() => props.onChosen(entry.value)}
        >
          {entry.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Opens a menu as a route over the page (back or a tap beside it closes it) and answers the chosen
 * entry's value, or undefined when it was closed without a choice.
 */
export function showMenu<T>(
  navigator: Navigator,
  anchor: MenuAnchor,
  entries: readonly PopupMenuEntry<T>[],
  label = 'Menu',
): Promise<T | undefined> {
  const route: AppRoute<T> = new AppRoute<T>(
    () => (
      <PopupMenuView
        entries={entries}
        anchor={anchor}
        label={label}
        onChosen={(value) => {
          if (navigator.top === route) navigator.pop(value);
        }}
      />
    ),
    { kind: 'dialog', barrierDismissible: true, barrierColor: 'transparent' },
  );
  return navigator.push(route);
}
