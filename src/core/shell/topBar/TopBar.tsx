import type { JSX } from 'preact';
import { SearchBarShown } from '../../../sections/search/SearchBarHolder';
import { searchBarHolderToken } from '../../../sections/search/searchScope';
import { useProvided } from '../../../toolkit/providers/scope';
import { useHolderState } from '../../../toolkit/state/useStateHolder';
import { cssColor } from '../../../toolkit/theme/color';
import type { ThemeData } from '../../../toolkit/theme/ThemeData';
import { textStyleCss } from '../../../toolkit/theme/themeStyle';
import { AppBar } from '../../../toolkit/widgets/AppBar';
import type { TopBarAction } from '../../config/model';
import { pageThemeToken } from '../shared/pageThemeScope';
import { SearchBarLayer } from './SearchBarLayer';
import { TopBarActions } from './TopBarActions';
import './TopBar.css';

export interface TopBarProps {
  actions: readonly TopBarAction[];
  implyLeading: boolean;
  /** Already resolved: the elevation value, or the default when the value is unset. */
  elevation: number;
  title: string;
  /** The theme's bar title style; the bar's default when the theme sets none. */
  titleStyle?: JSX.CSSProperties;
  toolbarOpacity?: number;
  onQuery: (text: string) => void;
}

/** The bar title style of a theme, when it sets one. */
export function themeBarTitleStyle(theme: ThemeData): JSX.CSSProperties | undefined {
  const style = theme.appBarTheme.titleTextStyle;
  return style ? textStyleCss(style) : undefined;
}

/** The toolbar with the search layer over it; the part both bar forms share. */
export function TopBar(props: TopBarProps) {
  const theme = useProvided(pageThemeToken);
  const iconColor = cssColor(theme.primaryIconTheme.color);
  // The search field lies over the toolbar while it is shown.
  const isSearchShown = useHolderState(useProvided(searchBarHolderToken)) instanceof SearchBarShown;
  return (
    <div class="top-bar">
      <AppBar
        title={props.title}
        titleStyle={props.titleStyle ?? textStyleCss(theme.primaryTextTheme.headline6)}
        implyLeading={props.implyLeading}
        actions={<TopBarActions actions={props.actions} iconColor={iconColor} />}
        elevation={props.elevation}
        backgroundColor={theme.primaryColor}
        applyElevationOverlay={theme.applyElevationOverlayColor}
        foregroundColor={iconColor}
        toolbarOpacity={props.toolbarOpacity}
        flexibleSpace={<div class="top-bar__filler" />}
        isToolbarCovered={isSearchShown}
      />
      <SearchBarLayer onQuery={props.onQuery} height={56} />
    </div>
  );
}
