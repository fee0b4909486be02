/*
 * Mounts the product page in a test app and checks it through the DOM: option picks, load
 * failures, description markup, links and recommendations. A fake transport stands in for the
 * network and answers each query from a catalogue of fixtures, while a real repository sits
 * between it and the page. renderProductPage builds this stack and returns the parts a test may
 * steer or inspect. The page loads asynchronously, so the tests wait for its first content before
 * they query the rest.
 */
import { fireEvent, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { productPageScreen } from '../../sections/search/productPageScreen';
import { renderInApp } from '../../test-support/renderInApp';
import {
  type Catalogue,
  catalogueOf,
  type ProductFixture,
  poster,
  SHIRT_ID,
  shirt,
  storefrontAnswer,
} from '../../test-support/storefront';
import { type Provider, ProviderContainer } from '../../toolkit/providers/ProviderContainer';
import { type CapturedLogs, captureLogs } from '../../toolkit/runtime/log';
import { snackBars } from '../../toolkit/snackbar/snackbar';
import { productRepositoryHolder } from '../repository/holders';
import { ProductRepository } from '../repository/ProductRepository';
import { ShopProductPage } from './ProductPage';

// The carousel library needs layout that jsdom lacks; the browser tests cover the carousel.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

/** Shows the product page of `productId` over a storefront that answers from `catalogue`. */
function renderProductPage(productId: string, catalogue: Catalogue) {
  // The reply depends on the request body alone; the address is ignored. Being a mock function, it
  // lets a test count the requests or swap the answers after the page is up.
  const transport = vi.fn(async (_url: string, init?: RequestInit) =>
    json(storefrontAnswer(String(init?.body), catalogue)),
  );
  const repository = new ProductRepository(
    { shopDomain: 'shop.invalid/', storefrontAccessToken: 't', cacheEnabled: false },
    transport,
  );
  // Overrides the repository's provider, so the page's product lookup reaches the fake transport.
  // The cast is needed because the list is typed for providers of unknown values.
  const container = new ProviderContainer([[productRepositoryHolder as Provider<unknown>, repository]]);
  const config = productPageScreen('Shop', productId);
  const { navigator, platform } = renderInApp({
    routes: { '/p': () => <ShopProductPage config={config} /> },
    initialRoute: '/p',
    container,
  });
  return { transport, navigator, platform, snacks: snackBars() };
}

/**
 * Takes the last element marked as top and binds the queries to it. A result saved before a push
 * stays bound to the old page, so call this again after navigating.
 */
const topPage = () =>
  within([...document.querySelectorAll<HTMLElement>('[data-top="true"]')].at(-1) as HTMLElement);

describe('ProductPage', () => {
  // The chips write each pick to the developer log.
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => {
    logs.restore();
    // Puts the console back after the test that mutes it, so later tests report as usual.
    vi.restoreAllMocks();
  });

  it('follows the chosen options in price, availability and the bar, and adds to the cart', async () => {
    const { snacks } = renderProductPage(SHIRT_ID, catalogueOf([shirt]));
    const page = topPage();
    expect(await page.findByRole('heading', { name: 'Vallorin Tour Shirt' })).toBeTruthy();
    expect(page.getByText('Tour merchandise')).toBeTruthy();
    expect(page.getAllByRole('button', { name: /^Image \d of 3$/ })).toHaveLength(3);
    expect(page.getAllByRole('button', { name: /^Show image/ })).toHaveLength(3);
    // Both helpers query anew on each call, since picks change the text and may replace the
    // elements.
    const price = () => document.querySelector('.product-price')?.textContent;
    // The pattern covers the three labels the bar can take here. It is case-sensitive, so the
    // image buttons and chips do not match it.
    const bar = () => page.getByRole('button', { name: /CART|OPTION|STOCK/ }) as HTMLButtonElement;
    // With nothing picked, the first variant's prices show. The text runs the struck compare-at
    // price, $25.0, straight into the price, $20.0.
    expect(price()).toBe('$25.0$20.0');
    expect(page.getByText('Select product option')).toBeTruthy();
    expect([bar().textContent, bar().disabled]).toEqual(['SELECT PRODUCT OPTION', true]);

    fireEvent.click(page.getByRole('button', { name: 'M' }));
    fireEvent.click(page.getByRole('button', { name: 'Black' }));
    // A single amount also proves that this variant draws no compare-at price.
    await waitFor(() => expect(price()).toBe('$19.99'));
    expect(page.getByText('Not In Stock')).toBeTruthy();
    expect([bar().textContent, bar().disabled]).toEqual(['NOT IN STOCK', true]);

    // Picking again moves both options from the sold-out variant to one in stock.
    fireEvent.click(page.getByRole('button', { name: 'S' }));
    fireEvent.click(page.getByRole('button', { name: 'White' }));
    await waitFor(() => expect(price()).toBe('$21.5'));
    expect(page.getByText('In Stock').style.color).toBe('rgb(76, 175, 80)');
    expect(page.getByRole('button', { name: 'White' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(bar());
    // The message appears only after the awaited add has ended in success, so the check has to
    // wait.
    await waitFor(() => expect(snacks.current?.text).toBe('Added to cart'));
  });

  it('shows the load failure’s title over its message', async () => {
    // An empty catalogue holds no product for the id, which brings up the repository's own error
    // with both a title and a message.
    renderProductPage('gid://shopify/Product/1', catalogueOf([]));
    const page = topPage();
    expect(await page.findByText('The product not found')).toBeTruthy();
    expect(page.getByText('Example: gid://shopify/Product/7480237326580')).toBeTruthy();
  });

  it('shows the generic title alone for a failure that is not the repository’s', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The price is not a number, so the reply arrives but cannot be read as a product. That
    // failure is not one of the repository's errors, hence the generic title and no message box.
    const broken: ProductFixture = { ...shirt, variants: [{ ...shirt.variants[0], price: 'twenty' }] };
    const { transport } = renderProductPage(SHIRT_ID, catalogueOf([broken]));
    const page = topPage();
    expect(await page.findByText('There was an error while trying to load product')).toBeTruthy();
    expect(document.querySelector('.alert-box__content')).toBeNull();

    // The good answer must be in place before the click, because the retry asks for the same
    // product through this transport.
    transport.mockImplementation(async (_url: string, init?: RequestInit) =>
      json(storefrontAnswer(String(init?.body), catalogueOf([shirt]))),
    );
    fireEvent.click(page.getByRole('button', { name: 'Try again' }));
    expect(await page.findByRole('heading', { name: 'Vallorin Tour Shirt' })).toBeTruthy();
  });

  it('needs no pick for a "Default Title" product', async () => {
    renderProductPage(poster.id, catalogueOf([poster]));
    const page = topPage();
    expect(await page.findByText('In Stock')).toBeTruthy();
    expect(document.querySelector('.option-selector')).toBeNull();
    expect((page.getByRole('button', { name: 'ADD TO CART' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('renders the description without its scripts or handlers, and hands links to the launcher', async () => {
    // Covers a script element, an inline handler and a javascript: address, with one ordinary link
    // that has to keep working.
    const hostile: ProductFixture = {
      ...poster,
      descriptionHtml:
        '<h2>Care</h2><script>window.ran=1</script><img src="x" onerror="window.ran=2">' +
        '<a href="javascript:window.ran=3">bad</a> <a href="https://example.com/size">sizes</a>',
    };
    const { platform } = renderProductPage(poster.id, catalogueOf([hostile]));
    const page = topPage();
    expect(await page.findByRole('heading', { name: 'Care' })).toBeTruthy();
    const description = document.querySelector('.product-description') as HTMLElement;
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('[onerror]')).toBeNull();
    // The link's text stays; only its address is dropped.
    expect(page.getByText('bad').getAttribute('href')).toBeNull();
    fireEvent.click(page.getByText('sizes'));
    // The exact list shows that the click reached the launcher once and that nothing else was
    // launched.
    await waitFor(() => expect(platform.urlLauncher.launched).toEqual(['https://example.com/size']));
  });

  it('lists the picks and opens a pick’s own page in the same shell', async () => {
    // The second argument maps a product's id to the ids recommended for it.
    const catalogue = catalogueOf([shirt, poster], { [SHIRT_ID]: [poster.id] });
    const { navigator } = renderProductPage(SHIRT_ID, catalogue);
    const page = topPage();
    const card = await page.findByRole('button', { name: /Quendrix Poster/ });
    expect(card.textContent).toContain('$12.0');
    fireEvent.click(card);
    // The new page is pushed on top and the first one stays beneath it, so there are two routes.
    expect(navigator.routes).toHaveLength(2);
    expect(await topPage().findByRole('heading', { name: 'Quendrix Poster' })).toBeTruthy();
    // The title given to the first page's config appears on the second as well, so the screen's
    // settings travel with the pick.
    expect(topPage().getByText('Shop')).toBeTruthy();
  });

  it('shows an empty list of picks as an empty box under the heading', async () => {
    const { transport } = renderProductPage(poster.id, catalogueOf([poster]));
    expect(await topPage().findByRole('heading', { name: 'RECOMMENDED' })).toBeTruthy();
    // A missing list gives undefined, which fails the length check, so this waits until the list
    // exists and is empty.
    await waitFor(() => expect(document.querySelector('.recommended__list ul')?.children).toHaveLength(0));
    // One request is for the product and one for its recommendations.
    expect(transport).toHaveBeenCalledTimes(2);
  });

  it('shows "Error: " and the reason when the picks fail to load', async () => {
    const { transport } = renderProductPage(poster.id, catalogueOf([poster]));
    // The swap comes in time because the recommendations are requested only once the product has
    // loaded and its sections are mounted. Other queries still get the normal reply, so only that
    // section fails.
    transport.mockImplementation(async (_url: string, init?: RequestInit) =>
      String(init?.body).includes('ReadProductRecommendations')
        ? json({ errors: [{ message: 'throttled' }] })
        : json(storefrontAnswer(String(init?.body), catalogueOf([poster]))),
    );
    const failure = await topPage().findByText(/^Error: /);
    expect(failure.textContent).toContain('throttled');
  });
});
