import { type Argb, black, estimateBrightness, white, withOpacity } from '../../toolkit/theme/color';
import type {
  ColorScheme,
  IconThemeData,
  TextStyle,
  TextTheme,
  ThemeData,
} from '../../toolkit/theme/ThemeData';
import { textThemeSlots } from '../../toolkit/theme/ThemeData';

/** The app's colour scheme. */
export function buildColorScheme(): ColorScheme {
  return {
    brightness: 'dark',
    primary: 0xfff78477,
    onPrimary: black,
    primaryContainer: 0xfff6522e,
    secondary: 0xff35be40,
    onSecondary: black,
    secondaryContainer: 0xff289431,
    error: 0xffcf6679,
    onError: black,
    background: 0xff233830,
    onBackground: white,
    surface: 0xff161f1d,
    onSurface: white,
    primaryVariant: 0xfff6522e,
    secondaryVariant: 0xff289431,
  };
}

const isDark = (scheme: ColorScheme) => scheme.brightness === 'dark';
/** Text on bars and surfaces. */
export const textColorOf = (scheme: ColorScheme): Argb =>
  isDark(scheme) ? scheme.onSurface : scheme.onPrimary;
/** The bar colour. */
export const barColorOf = (scheme: ColorScheme): Argb => (isDark(scheme) ? scheme.surface : scheme.primary);

// The 2018 type scale, in the text theme's order.
const typeScale = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

function baseTextTheme(): TextTheme {
  const styles = textThemeSlots.map((slot, i): [string, TextStyle] => {
    const size = typeScale[i] as number;
    const color = slot === 'headline5' ? black : slot === 'subtitle1' ? 0xff00ffff : white;
    return [slot, { fontFamily: 'Roboto', fontSize: size, fontWeight: 300, fontStyle: 'normal', color }];
  });
  return Object.fromEntries(styles) as unknown as TextTheme;
}

/** Every style of the theme in one colour. */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const styles = textThemeSlots.map((slot) => [slot, { ...theme[slot], color }]);
  return Object.fromEntries(styles) as unknown as TextTheme;
}

function iconTheme(color: Argb): IconThemeData {
  return { color, opacity: 1, size: 20 };
}

/** The theme every setting of which follows the scheme; `textTheme` is the source of the three text themes. */
function themeFrom(scheme: ColorScheme, textTheme: TextTheme, icons: IconThemeData): ThemeData {
  const bar = barColorOf(scheme);
  const text = textColorOf(scheme);
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: bar,
    primaryColorBrightness: estimateBrightness(bar),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: text,
    applyElevationOverlayColor: isDark(scheme),
    textTheme: recolorTextTheme(textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(textTheme, text),
    accentTextTheme: recolorTextTheme(textTheme, scheme.onSecondary),
    iconTheme: { ...icons, color: scheme.onBackground },
    primaryIconTheme: { ...icons, color: text },
    cardTheme: { color: 0xffb5daea, shape: { radius: 5, side: { color: 0xff15473a, width: 1 } } },
    appBarTheme: {},
  };
}

export function buildAppTheme(scheme: ColorScheme): ThemeData {
  return themeFrom(scheme, baseTextTheme(), iconTheme(white));
}

/** A screen's page theme: the app theme with its colour settings taken again from the scheme. */
export function buildPageTheme(appTheme: ThemeData, scheme: ColorScheme): ThemeData {
  return { ...themeFrom(scheme, appTheme.textTheme, appTheme.iconTheme), cardTheme: appTheme.cardTheme };
}
