/*
 * Draws one search hit as a tile and opens its screen on a press. The thumbnail, present only when
 * the hit has an address for it, follows its image's own events: a spinner shows until the image
 * loads, and an icon replaces it if loading fails.
 */
import { useState } from 'react';
import { productPageRouteToken } from '../../../core/context/shopScope';
import { Icon } from '../../../toolkit/icons/Icon';
import { useNavigator } from '../../../toolkit/navigator/NavigatorView';
import { useViewScope } from '../../../toolkit/providers/scope';
import { CircularProgress } from '../../../toolkit/widgets/CircularProgress';
import { ListTile } from '../../../toolkit/widgets/ListTile';
import { openSearchResult } from '../openSearchResult';
import type { SearchResult } from '../SearchResult';
import { searchResultTitle } from '../searchResultTitle';

const thumbnailErrorGlyph = { codePoint: 57911, fontFamily: 'MaterialIcons' } as const;

function Thumbnail({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <Icon glyph={thumbnailErrorGlyph} size={50} />;
  // The image is rendered beside the spinner from the start, because its load and error events are
  // what move the status on; holding it back until "loaded" would leave the spinner forever.
  return (
    <span class="search-result-tile__thumbnail">
      {status === 'loading' && (
        <span class="search-result-tile__thumbnail-progress">
          <CircularProgress strokeWidth={4} size={36} />
        </span>
      )}
      <img
        src={url}
        alt=""
        width={48}
        height={48}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </span>
  );
}

/** One search hit; a tap opens its screen. */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  // May be undefined where no product page is provided. The tile still renders then, and only
  // pressing a shop product makes openSearchResult throw.
  const buildProductPageRoute = useViewScope().find(productPageRouteToken)?.value;
  const { config, thumbnailUrl } = result;
  return (
    <ListTile
      class="search-result-tile"
      leading={thumbnailUrl !== undefined ? <Thumbnail url={thumbnailUrl} /> : undefined}
      title={searchResultTitle(config.title)}
      subtitle={config.subtitle}
      onPress={() => openSearchResult(result, navigator, buildProductPageRoute)}
    />
  );
}
