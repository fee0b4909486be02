/*
 * Asks the user which screen gets the wallpaper and hands the choice back as a promise. A fixed
 * table of rows becomes one button per location, and a tap reports that row's location through the
 * callback. The function at the end wraps the dialog in a route, and popping that route with the
 * location settles the promise of the push.
 */
import { type GlyphRef, Icon } from '../../../toolkit/icons/Icon';
import { AppRoute, type Navigator } from '../../../toolkit/navigator/Navigator';
import { AlertBox } from '../../../toolkit/widgets/AlertBox';
import { WallpaperLocation } from './WallpaperLocation';
import './wallpaper.css';

const rows: ReadonlyArray<{ label: string; glyph: GlyphRef; location: WallpaperLocation }> = [
  {
    label: 'Home screen',
    glyph: { codePoint: 0xe318, fontFamily: 'MaterialIcons' },
    location: WallpaperLocation.homeScreen,
  },
  {
    label: 'Lock screen',
    glyph: { codePoint: 0xe3ae, fontFamily: 'MaterialIcons' },
    location: WallpaperLocation.lockScreen,
  },
  {
    label: 'Both',
    glyph: { codePoint: 0xe5c6, fontFamily: 'MaterialIcons' },
    location: WallpaperLocation.both,
  },
];

/** Asks where the wallpaper goes: one row per location. */
export function WallpaperLocationDialog({ onChosen }: { onChosen: (location: WallpaperLocation) => void }) {
  return (
    <AlertBox
      role="dialog"
      title="Set wallpaper"
      content={
        <ul class="wallpaper-locations">
          {rows.map((row) => (
            <li key={row.label}>
              <button type="button" class="wallpaper-locations__row" onClick={() => onChosen(row.location)}>
                <Icon glyph={row.glyph} color="var(--theme-accent)" />
                <span>{row.label}</span>
              </button>
            </li>
          ))}
        </ul>
      }
    />
  );
}

/** Shows the dialog; answers the chosen location, or undefined when it was dismissed. */
export function showWallpaperLocationDialog(navigator: Navigator): Promise<WallpaperLocation | undefined> {
  // The route needs a name of its own, since the callback inside it compares it with the
  // navigator's top.
  const route: AppRoute<WallpaperLocation> = new AppRoute<WallpaperLocation>(
    () => (
      <WallpaperLocationDialog
        onChosen={(location) => {
          // A second quick tap finds another route on top and does nothing; without the check it
          // would pop the page beneath the dialog.
          if (navigator.top === route) navigator.pop(location);
        }}
      />
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
  return navigator.push(route);
}
