import { SearchBarHolder } from '../../../sections/search/SearchBarHolder';
import { searchBarHolderToken } from '../../../sections/search/searchScope';
import { FocusNode } from '../../../toolkit/focus/FocusNode';
import { Provide } from '../../../toolkit/providers/scope';
import { DEFAULT_ELEVATION } from './barGeometry';
import { TopBar, type TopBarProps } from './TopBar';

export interface PageTopBarProps extends Omit<TopBarProps, 'elevation' | 'toolbarOpacity'> {
  /** `barElevation` of the page theme; unset gives the default. */
  elevationValue: number | undefined;
}

/** The plain top bar of every page but the dashboard, with a search bar of its own. */
export function PageTopBar({ elevationValue, ...props }: PageTopBarProps) {
  return (
    <Provide
      token={searchBarHolderToken}
      create={() => new SearchBarHolder(new FocusNode())}
      dispose={(holder) => holder.close()}
    >
      <TopBar {...props} elevation={elevationValue ?? DEFAULT_ELEVATION} toolbarOpacity={1} />
    </Provide>
  );
}
