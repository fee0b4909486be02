import { type Argb, withOpacity } from '../../../toolkit/theme/color';
import type { TextStyle, ThemeData } from '../../../toolkit/theme/ThemeData';

/** The drawer's divider look: a scheme colour at 24 %, thickness 0.75, space 15. */
export interface DrawerDividerTheme {
  readonly color: Argb;
  readonly thickness: number;
  readonly space: number;
}

export interface DrawerTheme {
  readonly theme: ThemeData;
  readonly headerTitleStyle: TextStyle;
  readonly headerSubtitleStyle: TextStyle;
  readonly divider: DrawerDividerTheme;
}

/**
 * The drawer's theme: surfaces made afresh from the current colour scheme (so they follow its
 * brightness), the current text and icon styles kept, two of its secondary styles for the header.
 */
export function buildDrawerTheme(current: ThemeData): DrawerTheme {
  const scheme = current.colorScheme;
  const isDark = scheme.brightness === 'dark';
  const theme: ThemeData = {
    ...current,
    brightness: scheme.brightness,
    primaryColor: isDark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    accentColor: scheme.secondary,
    errorColor: scheme.error,
    applyElevationOverlayColor: isDark,
  };
  return {
    theme,
    headerTitleStyle: current.primaryTextTheme.headline6,
    headerSubtitleStyle: current.primaryTextTheme.bodyText2,
    divider: { color: withOpacity(scheme.onSurface, 0.24), thickness: 0.75, space: 15 },
  };
}
