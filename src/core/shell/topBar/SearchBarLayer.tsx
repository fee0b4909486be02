import { useRef } from 'react';
import { CloseSearchBar, SearchBarHidden, SearchBarShown } from '../../../sections/search/SearchBarHolder';
import { searchBarHolderToken } from '../../../sections/search/searchScope';
import { SearchField } from '../../../sections/search/views/SearchField';
import { useBackGuard } from '../../../toolkit/navigator/NavigatorView';
import { useProvided } from '../../../toolkit/providers/scope';
import { useHolderState } from '../../../toolkit/state/useStateHolder';
import { AnimatedToggle } from './AnimatedToggle';
import './SearchBarLayer.css';

/**
 * The search field's layer over the toolbar: it sweeps in while the search bar is shown. While it is
 * shown, back closes it and keeps the page.
 */
export function SearchBarLayer({ onQuery, height }: { onQuery: (text: string) => void; height: number }) {
  const holder = useProvided(searchBarHolderToken);
  const state = useHolderState(holder);
  const builtFor = useRef(state);
  builtFor.current = state;
  useBackGuard(() => {
    holder.add(new CloseSearchBar());
    return !(builtFor.current instanceof SearchBarShown);
  });
  return (
    <div class="search-bar-layer" style={{ height }}>
      <AnimatedToggle visible={!(state instanceof SearchBarHidden)}>
        <div class="search-bar-layer__box" style={{ height }}>
          <SearchField onQuery={onQuery} />
        </div>
      </AnimatedToggle>
    </div>
  );
}
