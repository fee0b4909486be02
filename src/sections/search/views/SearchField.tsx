import { useRef, useState } from 'react';
import { appConfigToken } from '../../../core/context/appConfigScope';
import { useNavigator } from '../../../toolkit/navigator/NavigatorView';
import { useProvided, useViewScope } from '../../../toolkit/providers/scope';
import { useHolderListener, useHolderState } from '../../../toolkit/state/useStateHolder';
import { IconButton } from '../../../toolkit/widgets/IconButton';
import { prefetchFuzzySearch } from '../ContentSearcher';
import { CloseSearchBar, SearchBarHidden, SearchBarShown } from '../SearchBarHolder';
import { searchBarHolderToken } from '../searchScope';
import { prefetchResultsViews } from './lazyResultsView';
import './SearchField.css';

const cancelGlyph = { codePoint: 57491, fontFamily: 'MaterialIcons', mirrored: true } as const;
const submitGlyph = { codePoint: 58727, fontFamily: 'MaterialIcons' } as const;

/** The search text field; every change of its text goes to `onQuery`. */
export function SearchField({ onQuery }: { onQuery: (text: string) => void }) {
  const holder = useProvided(searchBarHolderToken);
  const state = useHolderState(holder);
  const [text, setText] = useState('');
  const current = useRef(text);
  current.current = text;
  const latestOnQuery = useRef(onQuery);
  latestOnQuery.current = onQuery;
  const navigator = useNavigator();
  // What the page's results holder searches: its index is built while the user is still to type.
  const source = useViewScope().find(appConfigToken)?.value;
  const box = useRef<HTMLDivElement>(null);
  /** What had focus before the field: it gets focus back when the bar closes. */
  const opener = useRef<HTMLElement | null>(null);

  const clearSearchText = () => {
    current.current = '';
    setText('');
  };
  // Closing the bar, however it happens, empties the field and the page's results.
  useHolderListener(holder, (next) => {
    // The field opens: a key is near, so the search library and the results views should be there by then.
    if (next instanceof SearchBarShown) {
      prefetchFuzzySearch(source);
      prefetchResultsViews();
    }
    const field = box.current;
    const focused = field?.ownerDocument.activeElement;
    if (!(next instanceof SearchBarHidden)) {
      // The bar covers (and takes out of reach) the toolbar that holds the opener, so note it now.
      if (focused instanceof HTMLElement && !field?.contains(focused)) opener.current = focused;
      return;
    }
    clearSearchText();
    latestOnQuery.current(current.current);
    const target = opener.current;
    opener.current = null;
    // Once the hidden bar has been drawn, the toolbar is within reach again.
    if (field?.contains(focused ?? null)) setTimeout(() => target?.isConnected && target.focus(), 0);
  });

  const cancelSearchField = () => {
    clearSearchText();
    onQuery(current.current);
    holder.add(new CloseSearchBar());
  };
  const submitSearchField = () => {
    onQuery(current.current);
    holder.add(new CloseSearchBar());
  };

  return (
    <div ref={box} class="search-field">
      <IconButton
        glyph={cancelGlyph}
        label="Close search"
        class="search-field__button"
        onPress={cancelSearchField}
      />
      <input
        ref={state.focusNode.attach}
        class="search-field__input"
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        spellcheck={false}
        placeholder="Search"
        aria-label="Search"
        value={text}
        onInput={(event) => {
          const value = (event.currentTarget as HTMLInputElement).value;
          current.current = value;
          setText(value);
          onQuery(value);
        }}
        onKeyDown={(event) => {
          // The results follow every change already; the keyboard's action key only hides the keyboard.
          if (event.key === 'Enter') (event.currentTarget as HTMLInputElement).blur();
          // Escape is the page's back request: the search bar's guard closes the bar and keeps the page.
          if (event.key === 'Escape') {
            event.preventDefault();
            void navigator.maybePop();
          }
        }}
      />
      <IconButton
        glyph={submitGlyph}
        label="Submit search"
        class="search-field__button"
        onPress={submitSearchField}
      />
    </div>
  );
}
