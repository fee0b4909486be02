/*
 * Runs the shop screen against a storefront answered by the test itself, from the search that
 * opens it to options, cart messages, failed loads and recommendations. A test first installs its
 * answers, then opens the shirt through the search, since the product is requested as soon as the
 * screen opens. A handler passed along can take over single requests: it returns true for one it
 * has answered and false to leave it to the catalogue. Checks look only at the top route, because
 * product pages can be opened on top of each other.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  type Catalogue,
  catalogueOf,
  poster,
  SHIRT_ID,
  shirt,
  storefrontAnswer,
} from '../src/test-support/storefront';
import { captureErrorReports, findReportedError, openApp } from './support/app';
import { answerStorefront, STOREFRONT_ENDPOINT } from './support/storefront';

const topLayer = (page: Page) =>
  page.locator('#root [data-route][data-top="true"]:not([data-route] [data-route])');

/**
 * The poster is the shirt's one recommendation. A test may pass altered products, but they have to
 * keep their ids for this link to hold.
 */
const withPicks = (products = [shirt, poster]): Catalogue =>
  catalogueOf(products, { [SHIRT_ID]: [poster.id] });

/** Searches "shirt" from the dashboard and opens the shop screen it finds. */
async function openShirtFromSearch(page: Page) {
  // Expects the storefront answers to be in place already.
  await openApp(page);
  await topLayer(page).getByRole('button', { name: 'Search', exact: true }).click();
  await topLayer(page).getByRole('textbox', { name: 'Search' }).pressSequentially('shirt');
  const results = topLayer(page).getByRole('region', { name: 'Search results' });
  await results.getByRole('button', { name: 'Vallorin Tour Shirt' }).click();
}

const bar = (page: Page) => topLayer(page).locator('.add-to-cart__button');

/** How far the centre of `target` lies from the centre of the top page's body, across and down. */
async function offsetFromBodyCentre(page: Page, target: Locator) {
  // Measures against the page body under the top bar, not the whole window. Rounding forgives less
  // than half a pixel: a box at 180 and 40 wide in a body 400 wide has its centre at 200, so
  // `across` is 0.
  const body = await topLayer(page).locator('.page-shell__content').boundingBox();
  const box = await target.boundingBox();
  if (!body || !box) throw new Error('nothing to measure');
  return {
    across: Math.round(box.x + box.width / 2 - (body.x + body.width / 2)),
    down: Math.round(box.y + box.height / 2 - (body.y + body.height / 2)),
  };
}

/** A storefront reply with every currency code taken out. */
const withoutCurrency = (reply: unknown) =>
  JSON.parse(JSON.stringify(reply).replaceAll('"currencyCode":"USD"', '"currencyCode":null'));
const price = (page: Page) => topLayer(page).locator('.product-price');

test('searching "shirt" opens the product page with its title, images and price', async ({ page }) => {
  const log = await answerStorefront(page, withPicks());
  await openShirtFromSearch(page);
  const layer = topLayer(page);
  await expect(layer.getByRole('heading', { name: 'Vallorin Tour Shirt', level: 2 })).toBeVisible();
  await expect(layer.getByRole('heading', { level: 1 })).toHaveText('Vallorin Tour Shirt');
  await expect(layer.getByRole('button', { name: /^Image \d of 3$/ })).toHaveCount(3);
  await expect(layer.getByRole('button', { name: /^Show image/ })).toHaveCount(3);
  // The text of the row is read as one string: the struck-through earlier price, then the current
  // one.
  await expect(price(page)).toHaveText('$25.0$20.0');
  await expect(layer.locator('s')).toHaveText('$25.0');
  await expect(layer.getByText('Select product option', { exact: true })).toBeVisible();
  // Until options are picked, the cart button serves as a prompt and cannot be pressed.
  await expect(bar(page)).toHaveText('SELECT PRODUCT OPTION');
  await expect(bar(page)).toBeDisabled();
  // Both operations must occur, in whatever order and among others.
  expect(log.operations).toEqual(expect.arrayContaining(['ReadProductById', 'ReadProductRecommendations']));
  // As a set, the logged tokens shrink to one value only if no request carried a different one. An
  // empty log would fail too.
  expect(new Set(log.tokens)).toEqual(new Set(['e2e-storefront-token']));

  // A thumbnail moves the carousel; a tap on the carousel opens the viewer there, and a tap closes it.
  await layer.getByRole('button', { name: 'Show image 2' }).click();
  // The mark for the current picture sits on the button's parent, hence the step up with `..`.
  await expect(layer.getByRole('button', { name: 'Image 2 of 3' }).locator('..')).toHaveAttribute(
    'aria-current',
    'true',
  );
  // Attached just before the viewer opens, so the list holds only errors from that point on.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await layer.getByRole('button', { name: 'Image 2 of 3' }).click();
  const viewer = topLayer(page).getByRole('region', { name: 'Image viewer' });
  await expect(viewer).toBeVisible();
  // Every picture has loaded and is zoomable: one page each, no hidden copies.
  await expect(viewer.getByRole('progressbar')).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: 'Close image' })).toHaveCount(3);
  await expect(viewer.locator('img')).toHaveCount(3);
  // Index 1 is the second picture, the one tapped in the carousel, so the viewer has opened at the
  // right place.
  await expect(viewer.locator('img').nth(1)).toBeInViewport();
  expect(errors).toEqual([]);
  await viewer.getByRole('button', { name: 'Close image' }).nth(1).click();
  await expect(viewer).toHaveCount(0);
});

test('options change price, availability and the bar; an add beyond the stock shows nothing', async ({
  page,
}) => {
  // Set up before the app opens, as the refused add further down is seen only through these
  // reports.
  const reports = await captureErrorReports(page);
  await answerStorefront(page, withPicks());
  await openShirtFromSearch(page);
  const layer = topLayer(page);
  // M with Black is the sold-out variant. Its price has no earlier price beside it, and the bar
  // turns into a disabled notice.
  await layer.getByRole('button', { name: 'M', exact: true }).click();
  await layer.getByRole('button', { name: 'Black', exact: true }).click();
  await expect(price(page)).toHaveText('$19.99');
  await expect(layer.getByText('Not In Stock', { exact: true })).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(bar(page)).toHaveText('NOT IN STOCK');
  await expect(bar(page)).toBeDisabled();

  // White has its own picture: the carousel moves to it.
  await layer.getByRole('button', { name: 'S', exact: true }).click();
  await layer.getByRole('button', { name: 'White', exact: true }).click();
  await expect(price(page)).toHaveText('$21.5');
  await expect(layer.getByText('In Stock', { exact: true })).toHaveCSS('color', 'rgb(76, 175, 80)');
  await expect(layer.getByRole('button', { name: 'Image 3 of 3' }).locator('..')).toHaveAttribute(
    'aria-current',
    'true',
  );

  // S / Black has one unit: the first add is confirmed, the second is refused and shows nothing.
  await layer.getByRole('button', { name: 'Black', exact: true }).click();
  await expect(bar(page)).toHaveText('ADD TO CART');
  await bar(page).click();
  const snack = page.getByRole('status').filter({ hasText: 'Added to cart' });
  await expect(snack).toBeVisible();
  // The first confirmation has to be gone before the second add. Otherwise it could be mistaken
  // for a new one, or hide that none came.
  await expect(snack).toHaveCount(0, { timeout: 8_000 });
  await bar(page).click();
  // The cart already holds the one unit, so another add asks for 2 where 1 is the limit. Waiting
  // for this report ensures the second add was answered before the check that no message is shown.
  await expect
    .poll(() => findReportedError(reports, 'The desired quantity 2 is not available. Max is 1'))
    .toBeTruthy();
  await expect(snack).toHaveCount(0);

  // A confirmation swiped down goes at once, long before its time is up.
  await layer.getByRole('button', { name: 'White', exact: true }).click();
  await bar(page).click();
  await expect(snack).toBeVisible();
  // Its slide-in over, the bar sits where the swipe starts.
  await snack.evaluate((element) => {
    // A box measured during the slide-in would be out of date by the time the pointer goes down.
    for (const animation of element.getAnimations()) animation.finish();
  });
  const box = await snack.boundingBox();
  if (!box) throw new Error('the snack bar has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // Drags down by the bar's full height, in several moves so that the page sees a movement and not
  // a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 10 + box.height, { steps: 4 });
  await page.mouse.up();
  // Counted once, without waiting. A retrying check would also pass when the message merely ran
  // out of time, which would say nothing about the swipe.
  expect(await snack.count()).toBe(0);
});

test('a failed load shows the error box, and "Try again" loads the product', async ({ page }) => {
  // The handler reads this on every request, so switching it before the tap on "Try again" lets
  // the next load through to the catalogue.
  let failing = true;
  await answerStorefront(page, withPicks(), async (route, operation) => {
    if (!failing || operation !== 'ReadProductById') return false;
    // The storefront is on another origin. Without this header the browser would withhold the
    // reply from the app, and the load would look like a network failure instead of a server
    // error.
    await route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: 'down' });
    return true;
  });
  await openShirtFromSearch(page);
  const alert = topLayer(page).getByRole('alert');
  await expect(alert).toContainText('There was an error while trying to load product');
  failing = false;
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(topLayer(page).getByRole('heading', { name: 'Vallorin Tour Shirt', level: 2 })).toBeVisible();
});

test('with the browser offline the page shows the network message', async ({ page, context }) => {
  // The first load fails while online, so the page (and its chunk) is up before the network goes.
  let first = true;
  await answerStorefront(page, withPicks(), async (route, operation) => {
    // Only the first product request is failed here; requests for other operations get their
    // normal answers throughout.
    if (!first || operation !== 'ReadProductById') return false;
    first = false;
    await route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: 'down' });
    return true;
  });
  await openShirtFromSearch(page);
  const alert = topLayer(page).getByRole('alert');
  await expect(alert).toContainText('There was an error while trying to load product');
  // Routed requests would still be answered: the storefront is left to the (offline) network.
  await page.unroute(STOREFRONT_ENDPOINT);
  await context.setOffline(true);
  await alert.getByRole('button', { name: 'Try again' }).click();
  // The same box now shows a different text, so the kind of failure decides the message.
  await expect(alert).toContainText('Network error. Failed to load product. Is the device online?');
  await context.setOffline(false);
  // Removing the route took the answers away, so they have to be installed again before the retry.
  await answerStorefront(page, withPicks());
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(topLayer(page).getByRole('heading', { name: 'Vallorin Tour Shirt', level: 2 })).toBeVisible();
});

test('a recommended product opens its own page, and back returns to the first', async ({ page }) => {
  await answerStorefront(page, withPicks());
  await openShirtFromSearch(page);
  const card = topLayer(page).getByRole('button', { name: /Quendrix Poster/ });
  await expect(card).toContainText('$12.0');
  await card.click();
  await expect(topLayer(page).getByRole('heading', { name: 'Quendrix Poster', level: 2 })).toBeVisible();
  // The level 1 heading keeps the title the shop was opened with; the level 2 heading is the one
  // that follows the product shown.
  await expect(topLayer(page).getByRole('heading', { level: 1 })).toHaveText('Vallorin Tour Shirt');
  // Appears without an option being tapped, unlike on the shirt's page.
  await expect(topLayer(page).getByText('In Stock', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(topLayer(page).getByRole('heading', { name: 'Vallorin Tour Shirt', level: 2 })).toBeVisible();
});

test('a description carrying scripts and handlers runs none of them', async ({ page }) => {
  // Each piece writes its own word into `__ran`, so a failure names the one that ran: the script,
  // the failed picture, the tapped paragraph or the link.
  const hostile = {
    ...shirt,
    descriptionHtml:
      '<h2>Care</h2><script>window.__ran = "script"</script>' +
      '<img src="https://cdn.shop.e2e.invalid/missing" onerror="window.__ran = \'onerror\'">' +
      '<p onclick="window.__ran = \'onclick\'">Wash cold</p>' +
      '<a href="javascript:window.__ran = \'link\'">Details</a>' +
      // Relative, on a product without a page in the online store: a tap does nothing.
      '<a href="size-guide.html">Size guide</a>',
  };
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    (window as { __ran?: string }).__ran = undefined;
  });
  await answerStorefront(page, withPicks([hostile, poster]));
  await openShirtFromSearch(page);
  const layer = topLayer(page);
  // Shows that the description was drawn as markup. Without this, the checks below would also pass
  // on an empty description.
  await expect(layer.getByRole('heading', { name: 'Care' })).toBeVisible();
  // The paragraph's handler and the `javascript:` link act only when tapped, so each is tapped
  // before `__ran` is read.
  await layer.getByText('Wash cold').click();
  await layer.getByText('Details').click();
  await expect(layer.getByRole('link', { name: 'Size guide' })).toHaveAttribute('href', 'size-guide.html');
  await layer.getByRole('link', { name: 'Size guide' }).click();
  // Still being on the product page shows that tapping the relative link led nowhere.
  await expect(layer.getByRole('heading', { name: 'Vallorin Tour Shirt', level: 2 })).toBeVisible();
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  expect(errors).toEqual([]);
  // Goes beyond nothing having run: the script element and the handler attributes must be absent
  // from the drawn description.
  await expect(
    layer.locator(
      '.product-description script, .product-description [onerror], .product-description [onclick]',
    ),
  ).toHaveCount(0);
});

test('the loading ring and the error box sit centred in the body under the top bar', async ({ page }) => {
  let release: (() => void) | undefined;
  // Holds back the product reply until `release` is called, which keeps the loading ring on screen
  // for as long as the measuring takes.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await answerStorefront(page, withPicks(), async (route, operation) => {
    if (operation !== 'ReadProductById') return false;
    await held;
    await route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: 'down' });
    return true;
  });
  await openShirtFromSearch(page);
  const ring = topLayer(page).locator('.product-page').getByRole('progressbar');
  await expect(ring).toBeVisible();
  // Measured while the reply is still held. After the release, the error box takes the ring's
  // place and is measured in the same way.
  expect(await offsetFromBodyCentre(page, ring)).toEqual({ across: 0, down: 0 });
  release?.();
  const alert = topLayer(page).getByRole('alert');
  await expect(alert).toBeVisible();
  expect(await offsetFromBodyCentre(page, alert)).toEqual({ across: 0, down: 0 });
});

test('the chips of an option are equally wide, on one line, in a row that scrolls sideways', async ({
  page,
}) => {
  // Long enough to make the row wider than the screen, with spaces where it could wrap if wrapping
  // were allowed.
  const long = 'Extra extra large, relaxed fit';
  // Replaces the values of the first option only; the second option and the variants stay those of
  // the shirt.
  await answerStorefront(
    page,
    withPicks([
      { ...shirt, options: [['Size', ['S', 'M', long]], shirt.options?.[1] ?? ['Colour', []]] },
      poster,
    ]),
  );
  await openShirtFromSearch(page);
  const row = topLayer(page).locator('.option-row').first();
  const chips = row.getByRole('button');
  await expect(chips).toHaveCount(3);
  const boxes = await chips.evaluateAll((elements) =>
    elements.map((element) => {
      const { width, height } = element.getBoundingClientRect();
      return { width: Math.round(width), height: Math.round(height) };
    }),
  );
  // As wide as the widest, as high as one line (the short chips' height).
  expect(new Set(boxes.map((box) => box.width)).size).toBe(1);
  // One distinct height among three chips means the long label takes no more lines than `S` does.
  expect(new Set(boxes.map((box) => box.height)).size).toBe(1);
  const lineHeight = await chips
    .first()
    .evaluate((element) => Number.parseFloat(getComputedStyle(element).lineHeight) || 0);
  // Puts an upper bound on the height itself. A line height of `normal` is not a number and
  // becomes 0, so 20 is used: 32 + 2 + 2 × 20 gives a limit of 74 pixels.
  expect(boxes[0]?.height).toBeLessThan(32 + 2 + 2 * Math.max(lineHeight, 20));
  const scroller = row.locator('.option-row__scroll');
  const scrolled = await scroller.evaluate((element) => {
    // The browser cuts this down to the furthest position possible, so a value above 0 afterwards
    // means the row really scrolls.
    element.scrollLeft = element.scrollWidth;
    return { overflow: element.scrollWidth > element.clientWidth, left: element.scrollLeft };
  });
  expect(scrolled.overflow).toBe(true);
  expect(scrolled.left).toBeGreaterThan(0);
  await chips.filter({ hasText: long }).click();
  await expect(chips.filter({ hasText: long })).toHaveAttribute('aria-pressed', 'true');
});

test('a long price shows whole on one line, on the page and on a card 45 % of the screen wide', async ({
  page,
}) => {
  // Gives the fields that are spread over every variant, so whichever one the page takes its price
  // from is a long one.
  const dear = (price: string, compareAt?: string) => ({ price, compareAt, currency: 'EUR' });
  const costly = {
    ...shirt,
    currency: 'EUR',
    variants: shirt.variants.map((v) => ({ ...v, ...dear('123456789012.99', '223456789012.99') })),
  };
  const costlyPoster = {
    ...poster,
    currency: 'EUR',
    variants: poster.variants.map((v) => ({ ...v, ...dear('98765432109.5', '99765432109.5') })),
  };
  await answerStorefront(page, catalogueOf([costly, costlyPoster], { [SHIRT_ID]: [poster.id] }));
  await openShirtFromSearch(page);
  await expect(price(page)).toHaveText('€223456789012.99€123456789012.99');
  const card = topLayer(page).getByRole('button', { name: /Quendrix Poster/ });
  await expect(card).toContainText('€98765432109.5');
  const viewport = page.viewportSize()?.width ?? 0;
  const item = await topLayer(page).locator('.recommended__item').first().boundingBox();
  // On a viewport 400 pixels wide the card has to measure 180, give or take less than one pixel.
  expect(Math.abs((item?.width ?? 0) - 0.45 * viewport)).toBeLessThan(1);

  // Every price text lies inside its row's content box, at the height of one line.
  for (const row of [price(page), card.locator('.product-card__price')]) {
    // Takes the padding off the row's box and allows half a pixel for fractional layout.
    // `getBoundingClientRect` includes a scaling transform while `offsetHeight` does not, so the
    // width is judged as drawn and the height as laid out: at a font size of 20 the limit is 32
    // pixels, too little for two lines of ordinary height.
    const fits = await row.evaluate((element) => {
      const style = getComputedStyle(element);
      const outer = element.getBoundingClientRect();
      const left = outer.left + Number.parseFloat(style.paddingLeft);
      const right = outer.right - Number.parseFloat(style.paddingRight);
      return [...element.querySelectorAll('.scale-down__text')].map((text) => {
        const box = text.getBoundingClientRect();
        return {
          inside: box.left >= left - 0.5 && box.right <= right + 0.5,
          oneLine:
            (text as HTMLElement).offsetHeight < 1.6 * Number.parseFloat(getComputedStyle(text).fontSize),
        };
      });
    });
    // Two entries, as both the current and the earlier price must be there and fit.
    expect(fits).toEqual([
      { inside: true, oneLine: true },
      { inside: true, oneLine: true },
    ]);
  }
});

test.describe('a reply the page must show as it is', () => {
  // Each case is a name, a change applied to the regular reply and the price text expected from
  // it. Without a currency, 25.0 and 20.0 stand without a sign and read together as `25.020.0`.
  const cases: Array<[string, (reply: unknown) => unknown, string]> = [
    // The storefront may answer with the id in another form than the one asked for.
    [
      'with the product id written differently',
      (reply) => {
        const text = JSON.stringify(reply);
        // Only exact `id` fields holding the shirt's id are rewritten, to its Base64 form. The
        // request still carries the plain id, so the two differ.
        return JSON.parse(text.replaceAll(`"id":"${SHIRT_ID}"`, `"id":"${btoa(SHIRT_ID)}"`));
      },
      '$25.0$20.0',
    ],
    ['without a currency code', withoutCurrency, '25.020.0'],
  ];
  for (const [name, change, shownPrice] of cases) {
    test(name, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const catalogue = withPicks();
      await answerStorefront(page, catalogue, async (route, operation) => {
        if (operation !== 'ReadProductById') return false;
        // Builds the same reply the catalogue would give to this request, so the change is the
        // only difference from a normal load.
        const body = storefrontAnswer(route.request().postData() ?? '{}', catalogue);
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify(change(body)),
        });
        return true;
      });
      await openShirtFromSearch(page);
      const layer = topLayer(page);
      await expect(layer.getByRole('heading', { name: 'Vallorin Tour Shirt', level: 2 })).toBeVisible();
      await expect(price(page)).toHaveText(shownPrice);
      // Drawing the product is not enough: picking options must still find the variant and enable
      // the add in the changed reply.
      await layer.getByRole('button', { name: 'S', exact: true }).click();
      await layer.getByRole('button', { name: 'White', exact: true }).click();
      await expect(bar(page)).toHaveText('ADD TO CART');
      await expect(layer.locator('.product-page')).not.toContainText('undefined');
      expect(errors).toEqual([]);
    });
  }
});

test('the product recommended on its own page, and back: the first page keeps chips of its own', async ({
  page,
}) => {
  // The shirt recommends itself, so two pages for the same product id lie on top of each other.
  // Picks kept by product instead of by page would show up on both.
  await answerStorefront(page, catalogueOf([shirt, poster], { [SHIRT_ID]: [SHIRT_ID] }));
  await openShirtFromSearch(page);
  await topLayer(page).getByRole('button', { name: 'S', exact: true }).click();
  await topLayer(page)
    .getByRole('button', { name: /Vallorin Tour Shirt/ })
    .click();
  // The second page starts from no picks and has its own.
  await expect(bar(page)).toHaveText('SELECT PRODUCT OPTION');
  // A different size from the first page's S, so that a pick carried over would be noticed after
  // going back.
  await topLayer(page).getByRole('button', { name: 'M', exact: true }).click();
  await page.goBack();
  await expect(topLayer(page).getByRole('button', { name: 'S', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // With the S picked earlier this gives the price of S and Black. Had the M from the second page
  // come along, it would be `$19.99`, as the last step shows.
  await topLayer(page).getByRole('button', { name: 'Black', exact: true }).click();
  await expect(price(page)).toHaveText('$25.0$20.0');
  await expect(bar(page)).toHaveText('ADD TO CART');
  await topLayer(page).getByRole('button', { name: 'M', exact: true }).click();
  await expect(price(page)).toHaveText('$19.99');
});
