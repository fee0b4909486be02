/*
 * Turns theme records into CSS, either as inline declarations for one text style or as custom
 * properties for a whole page. Both routes send colours through `cssColor`, which converts the
 * packed number to text. Missing text fields are left out of the inline form, whereas the custom
 * properties fill them with fallbacks so that each variable has a value.
 */
import type { JSX } from 'preact';
import { cssColor } from './color';
import type { TextStyle, ThemeData } from './ThemeData';

/** CSS declarations of a text style. */
export function textStyleCss(style: TextStyle | undefined): JSX.CSSProperties {
  if (!style) return {};
  const css: JSX.CSSProperties = {};
  // Tested for truth, so an empty name is skipped like a missing one instead of producing empty
  // quotes.
  if (style.fontFamily) css.fontFamily = `'${style.fontFamily}', sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  // Compared with undefined because 0 is a valid colour: it gives "rgba(0, 0, 0, 0)", which a
  // truth test would drop.
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

/** The theme as CSS custom properties, applied on a page's root so its parts can use them. */
export function themeVariables(theme: ThemeData): Record<string, string> {
  const scheme = theme.colorScheme;
  // Without a colour here `--theme-text` falls back to the scheme's `onSurface`; without a weight
  // `--theme-font-weight` becomes "400".
  const body = theme.textTheme.bodyText2;
  return {
    '--theme-primary': cssColor(scheme.primary),
    '--theme-on-primary': cssColor(scheme.onPrimary),
    '--theme-secondary': cssColor(scheme.secondary),
    '--theme-surface': cssColor(scheme.surface),
    '--theme-on-surface': cssColor(scheme.onSurface),
    '--theme-background': cssColor(scheme.background),
    '--theme-on-background': cssColor(scheme.onBackground),
    '--theme-error': cssColor(theme.errorColor),
    '--theme-bar': cssColor(theme.primaryColor),
    '--theme-scaffold': cssColor(theme.scaffoldBackgroundColor),
    '--theme-canvas': cssColor(theme.canvasColor),
    '--theme-dialog': cssColor(theme.dialogBackgroundColor),
    '--theme-card': cssColor(theme.cardColor),
    '--theme-accent': cssColor(theme.accentColor),
    '--theme-divider': cssColor(theme.dividerColor),
    '--theme-indicator': cssColor(theme.indicatorColor),
    '--theme-icon': cssColor(theme.iconTheme.color),
    '--theme-icon-size': `${theme.iconTheme.size}px`,
    '--theme-primary-icon': cssColor(theme.primaryIconTheme.color),
    '--theme-text': body.color !== undefined ? cssColor(body.color) : cssColor(scheme.onSurface),
    '--theme-font': body.fontFamily ? `'${body.fontFamily}', sans-serif` : 'sans-serif',
    '--theme-font-weight': String(body.fontWeight ?? 400),
  };
}
