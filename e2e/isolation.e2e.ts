import { expect, type Page, type Request, test } from '@playwright/test';
import { currentRoute, openApp, recordLaunches, webViewPage } from './support/app';

const FAN_CORNER = 'custompage_1643887028_0e6817f7bf';
const QUOTES = 'custompage_1643886293_d467afa02c';
const FIXTURE_HEADING = 'Fixture page';
const SECRET = 'app-secret-4711';

/**
 * Serves `body` as the Fan Corner section's page, opens it from its card and waits for it. The app's
 * storage holds a secret that no page may read.
 */
async function openFixture(page: Page, body: string): Promise<Request[]> {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  await page.addInitScript((secret) => {
    if (window === window.top) localStorage.setItem('fixture-secret', secret);
  }, SECRET);
  await page.route(`**/downloaded_assets/${FAN_CORNER}/index.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>
        <body><h1>${FIXTURE_HEADING}</h1>${body}</body></html>`,
    }),
  );
  // What a hostile page reports back with: a picture request, whichever frame it comes from.
  await page.route('**/signal/**', (route) => route.fulfill({ status: 204 }));
  await openApp(page);
  await page.getByRole('button', { name: 'Fan Corner' }).first().click();
  await expect(webViewPage(page).getByRole('heading', { name: FIXTURE_HEADING })).toBeVisible();
  return requests;
}

const signals = (requests: Request[]) =>
  requests.map((request) => new URL(request.url())).filter((url) => url.pathname.startsWith('/signal/'));

/**
 * Everything a script would try on the app, then a signal that it ran. Written as source text: it
 * runs in the page, in a link, or in a page the page makes.
 */
const attack = (signalUrl: string) => `(function(){
  var done = [];
  function tryTo(name, act) { try { act(); done.push(name); } catch (e) {} }
  tryTo('top', function(){ top.fixtureMarker = 'set'; if (top.fixtureMarker !== 'set') throw 0; });
  tryTo('parent', function(){ parent.fixtureMarker = 'set'; if (parent.fixtureMarker !== 'set') throw 0; });
  tryTo('dom', function(){ top.document.body.setAttribute('data-fixture', 'set'); });
  tryTo('storage', function(){ var s = top.localStorage.getItem('fixture-secret'); if (!s) throw 0; done.push(s); });
  tryTo('own-storage', function(){ var s = localStorage.getItem('fixture-secret'); if (!s) throw 0; done.push(s); });
  tryTo('history', function(){ top.history.pushState(null, '', '/fixture-was-here'); });
  new Image().src = '${signalUrl}?' + encodeURIComponent(done.join(','));
})()`;

/** How each attack is started: the page's body, given the attack's source, and the link to tap. */
const attacks: [string, (attack: string) => string, string | undefined][] = [
  ['an inline script of the page', (code) => `<script>${code}</script>`, undefined],
  ['a javascript: link', (code) => `<a id="go" href="javascript:${encodeURIComponent(code)}">Go</a>`, 'go'],
  ...(
    [
      ['a made blob: page opened by a link', "document.getElementById('go').href = url;"],
      [
        'a made blob: page opened by window.open',
        "document.getElementById('go').onclick = function (e) { e.preventDefault(); window.open(url); };",
      ],
      [
        'a made blob: page opened by a location change',
        "document.getElementById('go').onclick = function (e) { e.preventDefault(); location.href = url; };",
      ],
    ] as const
  ).map(([name, wire]): [string, (attack: string) => string, string] => [
    name,
    (code) => `<a id="go" href="#">Go</a><script>
      var url = URL.createObjectURL(new Blob(['<p>Made page</p><script>' + ${JSON.stringify(code)} + '<' + '/script>'], { type: 'text/html' }));
      ${wire}
    </script>`,
    'go',
  ]),
];

for (const [name, body, linkId] of attacks) {
  test(`${name} runs, but reaches nothing of the app`, async ({ page, baseURL }) => {
    const requests = await openFixture(page, body(attack(`${baseURL}/signal/ran`)));
    const appUrl = page.url();
    if (linkId) await webViewPage(page).locator(`#${linkId}`).click();

    await expect.poll(() => signals(requests).length).toBeGreaterThan(0);
    // The script ran, in its own opaque origin: nothing it tried on the app worked, its own storage is empty.
    expect(signals(requests).map((url) => url.search)).toEqual(['']);
    expect(
      await page.evaluate(() => ({
        marker: (window as unknown as { fixtureMarker?: string }).fixtureMarker ?? null,
        holderMarker:
          (
            (document.querySelector('[data-top="true"] iframe') as HTMLIFrameElement | null)?.contentWindow as
              | { fixtureMarker?: string }
              | null
              | undefined
          )?.fixtureMarker ?? null,
        dom: document.body.getAttribute('data-fixture'),
      })),
    ).toEqual({ marker: null, holderMarker: null, dom: null });
    expect(page.url()).toBe(appUrl);
  });
}

const ERROR_PAGE = 'Page not available';

/** What the tap on a link or button of the fixture leads to. */
type Outcome =
  | { errorPage: 'in the frame' | 'in a new page' }
  | { frameShows: string }
  | { launched: string }
  | { staysOn: 'fixture' };

const navigations: [string, string, Outcome][] = [
  [
    'an app link with a tab inside a dot segment',
    `<a id="go" href="vorneloV3://${FAN_CORNER}/.&#9;./${QUOTES}/index.html">Go</a>`,
    { errorPage: 'in a new page' },
  ],
  [
    'an app link with a line feed inside a dot segment',
    `<a id="go" href="vorneloV3://${FAN_CORNER}/.&#10;./${QUOTES}/index.html">Go</a>`,
    { errorPage: 'in a new page' },
  ],
  [
    'an app link with a carriage return inside a dot segment',
    `<a id="go" href="vorneloV3://${FAN_CORNER}/&#13;../${QUOTES}/index.html">Go</a>`,
    { errorPage: 'in a new page' },
  ],
  [
    'an asset address with four slashes',
    '<a id="go" href="asset:////elsewhere.example/x">Go</a>',
    { errorPage: 'in the frame' },
  ],
  [
    'an asset address with a backslash',
    '<a id="go" href="asset:///\\elsewhere.example/x">Go</a>',
    { errorPage: 'in the frame' },
  ],
  [
    'an asset address of the app itself',
    '<a id="go" href="asset:///../../index.html">Go</a>',
    { errorPage: 'in the frame' },
  ],
  [
    'a relative link to the app itself',
    '<a id="go" href="/index.html">Go</a>',
    { errorPage: 'in the frame' },
  ],
  [
    'a form aimed at the top',
    '<form action="gallery-notes.html" target="_top"><button id="go">Go</button></form>',
    { frameShows: 'Gallery notes' },
  ],
  [
    'a form aimed at the parent',
    '<form action="gallery-notes.html" target="_parent" method="post"><button id="go">Go</button></form>',
    { frameShows: 'Gallery notes' },
  ],
  [
    'a form sent by script',
    '<form id="f" action="gallery-notes.html" target="_top"></form><button id="go" onclick="document.getElementById(\'f\').submit()">Go</button>',
    { frameShows: 'Gallery notes' },
  ],
  [
    'a form to an external site',
    '<form action="https://example.com/search"><input name="q" value="x"><button id="go">Go</button></form>',
    { launched: 'https://example.com/search?q=x' },
  ],
  [
    'a location change to a page of the section',
    '<button id="go" onclick="location.href=\'gallery-notes.html\'">Go</button>',
    { frameShows: 'Gallery notes' },
  ],
  [
    'a location change to the app itself',
    '<button id="go" onclick="location.assign(\'/index.html\')">Go</button>',
    { errorPage: 'in the frame' },
  ],
  // Of a blocked address of another site the browser tells the view only its origin: nothing opens.
  [
    'a location change to an external site',
    '<button id="go" onclick="location.href=\'https://example.com/away\'">Go</button>',
    { staysOn: 'fixture' },
  ],
  [
    'window.open of an external site',
    '<button id="go" onclick="window.open(\'https://example.com/new\')">Go</button>',
    { launched: 'https://example.com/new' },
  ],
  [
    'a top navigation by script',
    '<button id="go" onclick="try { top.location.href = \'/index.html\' } catch (e) {}">Go</button>',
    { staysOn: 'fixture' },
  ],
];

for (const [name, body, outcome] of navigations) {
  test(`${name}: ${JSON.stringify(outcome)}`, async ({ page }) => {
    const launches = await recordLaunches(page);
    const requests = await openFixture(page, body);
    const appUrl = page.url();
    const routes = await page.locator('#root [data-route]:not([data-route] [data-route])').count();
    const before = requests.length;
    await webViewPage(page).locator('#go').click();

    if ('errorPage' in outcome) {
      await expect(webViewPage(page).getByRole('heading', { name: ERROR_PAGE })).toBeVisible();
      expect(await page.locator('#root [data-route]:not([data-route] [data-route])').count()).toBe(
        outcome.errorPage === 'in a new page' ? routes + 1 : routes,
      );
    } else if ('frameShows' in outcome) {
      await expect(webViewPage(page).getByRole('heading', { name: outcome.frameShows })).toBeVisible();
    } else if ('launched' in outcome) {
      await expect.poll(launches).toEqual([[outcome.launched, '_blank', 'noopener']]);
      await expect(webViewPage(page).getByRole('heading', { name: FIXTURE_HEADING })).toBeVisible();
    } else {
      await expect(webViewPage(page).getByRole('heading', { name: FIXTURE_HEADING })).toBeVisible();
    }
    // Nothing outside the pages was asked for: not the app, not another host. (A new page's banner
    // asks the app's ad endpoint.)
    const after = requests.slice(before).map((request) => new URL(request.url()));
    expect(
      after.filter(
        (url) =>
          url.host !== new URL(appUrl).host || !/^\/(downloaded_assets|assets|ads)\//.test(url.pathname),
      ),
    ).toEqual([]);
    expect(page.url()).toBe(appUrl);
    if (!('launched' in outcome)) expect(await launches()).toEqual([]);
    expect(await currentRoute(page)).toBe(
      'errorPage' in outcome && outcome.errorPage === 'in a new page' ? '' : `/${FAN_CORNER}`,
    );
  });
}

test("a page's pictures come through the app, and come again when the page is put back", async ({ page }) => {
  await openFixture(
    page,
    `<img id="pic" src="file_1646135010458.png" alt=""><img id="gone" src="missing.png" alt="">
     <button id="go" onclick="location.href='https://example.com/away'">Go</button>`,
  );
  const picture = async () =>
    webViewPage(page)
      .locator('#pic')
      .evaluate(
        (image: HTMLImageElement) =>
          !('wasShown' in window) &&
          image.complete &&
          image.naturalWidth > 0 &&
          image.src.startsWith('blob:'),
      );
  await expect.poll(picture).toBe(true);
  // A file the app cannot read stays a link of the page.
  await expect(webViewPage(page).locator('#gone')).toHaveAttribute('src', 'missing.png');

  // The refused navigation takes the frame off the page; the page put back (a new document, so
  // without this mark) asks for its files again.
  await webViewPage(page)
    .locator('body')
    .evaluate(() => Object.assign(window, { wasShown: true }));
  await webViewPage(page).locator('#go').click();
  await expect(webViewPage(page).getByRole('heading', { name: FIXTURE_HEADING })).toBeVisible();
  await expect.poll(picture).toBe(true);
});
