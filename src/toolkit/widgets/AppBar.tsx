import type { ComponentChildren, JSX } from 'preact';
import { useSyncExternalStore } from 'react';
import { toolkitIcons } from '../icons/Icon';
import { useNavigator, useRoute } from '../navigator/NavigatorView';
import { type Argb, cssColor } from '../theme/color';
import { IconButton } from './IconButton';
import { useScaffold } from './Scaffold';
import './AppBar.css';

/** The elevation a bar gets when none is given. */
export const DEFAULT_BAR_ELEVATION = 4;

const shadows: readonly [number, string][] = [
  [0, 'none'],
  [1, '0 2px 1px -1px rgba(0,0,0,.2), 0 1px 1px 0 rgba(0,0,0,.14), 0 1px 3px 0 rgba(0,0,0,.12)'],
  [2, '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px 0 rgba(0,0,0,.14), 0 1px 5px 0 rgba(0,0,0,.12)'],
  [4, '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)'],
  [8, '0 5px 5px -3px rgba(0,0,0,.2), 0 8px 10px 1px rgba(0,0,0,.14), 0 3px 14px 2px rgba(0,0,0,.12)'],
];

/** The shadow of a surface at an elevation (the nearest standard step at or below it). */
export function elevationShadow(elevation: number): string {
  let shadow = 'none';
  for (const [step, css] of shadows) if (elevation >= step) shadow = css;
  return shadow;
}

/**
 * Dark themes lighten an elevated surface instead of relying on a shadow alone: the colour with white
 * laid over it, more the higher it stands.
 */
export function elevatedSurfaceColor(color: Argb, elevation: number, applyOverlay: boolean): Argb {
  if (!applyOverlay || elevation <= 0) return color;
  const opacity = (4.5 * Math.log(elevation + 1) + 2) / 100;
  const mix = (shift: number) => {
    const channel = (color >>> shift) & 0xff;
    return Math.round(channel + (255 - channel) * opacity) << shift;
  };
  return ((color & 0xff000000) | mix(16) | mix(8) | mix(0)) >>> 0;
}

export interface AppBarProps {
  title: string;
  titleStyle?: JSX.CSSProperties;
  /** Whether to show the automatic leading button (the drawer button, else back when the route can pop). */
  implyLeading: boolean;
  actions?: ComponentChildren;
  elevation: number;
  backgroundColor: Argb;
  /** Lighten the colour with the elevation (dark themes). */
  applyElevationOverlay?: boolean;
  /** Colour of the icons and the title when the title style sets none. */
  foregroundColor: string;
  /** Opacity of the toolbar's content (leading, title, actions); the background stays. */
  toolbarOpacity?: number;
  /** Drawn behind the toolbar, filling the bar. */
  flexibleSpace?: ComponentChildren;
  /** True while something covers the toolbar: its buttons are then out of reach of keyboard and screen reader. */
  isToolbarCovered?: boolean;
}

function useCanPop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes.indexOf(route) > 0,
  );
}

function LeadingButton() {
  const scaffold = useScaffold();
  const navigator = useNavigator();
  const canPop = useCanPop();
  if (scaffold.hasDrawer) {
    return (
      <IconButton
        glyph={toolkitIcons.menu}
        label="Open navigation menu"
        onPress={() => scaffold.openDrawer()}
      />
    );
  }
  if (canPop) {
    // Back asks the route's guards first, like the system back button.
    return (
      <IconButton glyph={toolkitIcons.arrowBack} label="Back" onPress={() => void navigator.maybePop()} />
    );
  }
  return null;
}

/** The standard top bar: a 56-high toolbar under the status-bar inset. */
export function AppBar(props: AppBarProps) {
  const elevation = props.elevation;
  const background = elevatedSurfaceColor(
    props.backgroundColor,
    elevation,
    props.applyElevationOverlay ?? false,
  );
  const opacity = props.toolbarOpacity ?? 1;
  return (
    <header
      class="app-bar"
      style={{
        background: cssColor(background),
        color: props.foregroundColor,
        boxShadow: elevationShadow(elevation),
      }}
    >
      {props.flexibleSpace !== undefined && <div class="app-bar__flexible">{props.flexibleSpace}</div>}
      <div
        class="app-bar__toolbar"
        style={{ opacity }}
        inert={props.isToolbarCovered}
        aria-hidden={props.isToolbarCovered ? 'true' : undefined}
      >
        {props.implyLeading && (
          <div class="app-bar__leading">
            <LeadingButton />
          </div>
        )}
        <h1 class="app-bar__title" style={props.titleStyle}>
          {props.title}
        </h1>
        <div class="app-bar__actions">{props.actions}</div>
      </div>
    </header>
  );
}
