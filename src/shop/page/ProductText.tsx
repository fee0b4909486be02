import { useMemo } from 'react';
import { launchExternalUrl } from '../../core/navigation/launchExternalUrl';
import { pageThemeToken } from '../../core/shell/shared/pageThemeScope';
import { useProvided } from '../../toolkit/providers/scope';
import { type HtmlTagStyles, HtmlText } from '../../toolkit/text/HtmlText';
import { cssColor, withOpacity } from '../../toolkit/theme/color';
import { textStyleCss } from '../../toolkit/theme/themeStyle';
import type { StoreProduct } from '../models/records';

/** The first collection's title over the product's title; without a collection only the title shows. */
export function ProductHeader({ product }: { product: StoreProduct }) {
  const theme = useProvided(pageThemeToken);
  const onSurface = theme.textTheme.subtitle1.color ?? theme.colorScheme.onSurface;
  const collection = product.collections[0]?.title;
  return (
    <header class="product-header">
      {collection !== undefined && (
        <>
          <p
            class="product-header__collection"
            style={{
              ...textStyleCss(theme.textTheme.subtitle1),
              color: cssColor(withOpacity(onSurface, 90 / 255)),
            }}
          >
            {collection}
          </p>
          <div style={{ height: 16 }} />
        </>
      )}
      <h2 class="product-header__title" style={textStyleCss(theme.textTheme.headline5)}>
        {product.title ?? ''}
      </h2>
    </header>
  );
}

/**
 * The storefront's description. It is outside input, so it goes through the sanitised HTML view only:
 * nothing in it runs, and its links go to the URL launcher, never through the app's window. A relative
 * link is the store's own: it resolves against the product's page in the online store, and does
 * nothing for a product that has none.
 */
export function ProductDescription({
  descriptionHtml,
  onlineStoreUrl,
}: {
  descriptionHtml: string;
  onlineStoreUrl?: string;
}) {
  const theme = useProvided(pageThemeToken);
  const tagStyles = useMemo<HtmlTagStyles>(() => {
    const strong = cssColor(theme.colorScheme.primary);
    const soft = cssColor(withOpacity(theme.colorScheme.primary, 140 / 255));
    const heading = (color: string) => ({ fontSize: '20px', fontWeight: 400, color });
    return {
      h1: heading(strong),
      h2: heading(strong),
      h3: heading(soft),
      h4: heading(soft),
      h5: heading(soft),
    };
  }, [theme]);
  return (
    <HtmlText
      class="product-description"
      html={descriptionHtml}
      tagStyles={tagStyles}
      baseUrl={onlineStoreUrl}
      onLinkTap={(href) => void launchExternalUrl(href)}
    />
  );
}
