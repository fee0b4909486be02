/*
 * Describes the shape of a theme as read-only data, with no behaviour of its own. `ThemeData` is
 * the root: it holds a colour scheme, three text themes and the icon, card and bar styles, and
 * also carries colours beside the scheme. The two sets are independent fields, so changing a
 * colour in one leaves the other as it was.
 */
import type { Argb, Brightness } from './color';

/**
 * Each field may be missing, and `textStyleCss` then writes no declaration for it, so the
 * surrounding CSS decides.
 */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
}

/** The thirteen styles of a text theme, in the toolkit's order. */
export interface TextTheme {
  readonly headline1: TextStyle;
  readonly headline2: TextStyle;
  readonly headline3: TextStyle;
  readonly headline4: TextStyle;
  readonly headline5: TextStyle;
  readonly headline6: TextStyle;
  readonly subtitle1: TextStyle;
  readonly subtitle2: TextStyle;
  readonly bodyText1: TextStyle;
  readonly bodyText2: TextStyle;
  readonly caption: TextStyle;
  readonly button: TextStyle;
  readonly overline: TextStyle;
}

/**
 * `satisfies` rejects a name that is not a key of `TextTheme`, but does not notice a missing one:
 * a style added to the interface must be added here by hand. `as const` keeps the literal names
 * for use as keys.
 */
export const textThemeSlots = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const satisfies readonly (keyof TextTheme)[];

export interface IconThemeData {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
}

export interface RoundedShape {
  readonly radius: number;
  readonly side: BorderSide;
}

export interface CardThemeData {
  readonly color: Argb;
  readonly shape: RoundedShape;
}

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryVariant: Argb;
  readonly secondaryVariant: Argb;
}

export interface AppBarThemeData {
  readonly titleTextStyle?: TextStyle;
  readonly elevation?: number;
}

/** A theme record: the colours, text and icon styles a page is drawn with. */
export interface ThemeData {
  /**
   * Nothing in the type ties this to `colorScheme.brightness`; whoever builds a theme has to keep
   * the two in step.
   */
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  /** The bar colour. */
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  /**
   * `themeVariables` takes `--theme-background` from `colorScheme.background`, not from this
   * field.
   */
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  /**
   * This is the source of `--theme-error`, rather than `colorScheme.error`.
   */
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  /**
   * Its `bodyText2` supplies the page's default text colour, font and weight in `themeVariables`.
   */
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme: AppBarThemeData;
}
