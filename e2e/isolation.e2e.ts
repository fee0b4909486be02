/*
 * Checks in a real browser that pages shown in the app's web view cannot touch the app, and where
 * their links, forms and scripted navigations lead. Two tables generate most tests: each case
 * supplies markup for a fixture page that is shown inside the Fan Corner section, the test taps
 * the element with id `go` where there is one, and the result is judged from logged requests, the
 * app's address, its route and recorded launches. Logging and storage setup come before the app
 * opens, so nothing early is missed. The last tests compare an archive page inside and outside the
 * app, and follow its stored visit count over two openings.
 */
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';
import { currentRoute, openApp, pagesOriginOf, recordLaunches, showInView, webViewPage } from './support/app';

/**
 * Serves as the section's route path, as its folder under `downloaded_assets` and as the host part
 * of the app links below, so the three have to agree.
 */
const FAN_CORNER = 'custompage_1643887028_0e6817f7bf';
const QUOTES = 'custompage_1643886293_d467afa02c';
const FIXTURE_HEADING = 'Fixture page';
/**
 * A script that manages to read this value puts it into its signal's query, so the empty query the
 * tests expect also shows that it stayed unread.
 */
const SECRET = 'app-secret-4711';

/**
 * Opens the Fan Corner section from its card and shows in its view the fixture page `probe.html`,
 * served from its file, with `body` written in as the page's own markup. The app's storage holds a
 * secret that no page may read.
 */
async function openFixture(page: Page, body: string): Promise<Request[]> {
  // Callers get this same array, not a copy. The listener keeps adding to it after the return,
  // which is why a test can poll it or slice off what came after a certain moment.
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  // An init script runs in each frame, before the frame's own scripts. The check for the top
  // window keeps the secret out of the fixture's frame, where the `own-storage` try would
  // otherwise look for it.
  await page.addInitScript((secret) => {
    if (window === window.top) localStorage.setItem('fixture-secret', secret);
  }, SECRET);
  // What a hostile page reports back with: a picture request, whichever frame it comes from.
  await page.route('**/signal/**', (route) => route.fulfill({ status: 204 }));
  await openApp(page);
  await page.getByRole('button', { name: 'Fan Corner' }).first().click();
  // The section's own page has to be up before the view is pointed at the fixture, or its late
  // load could be taken for the fixture's.
  await expect(webViewPage(page).getByRole('heading', { name: 'Fan Corner' })).toBeVisible();
  // The markup travels in the fragment. Encoding keeps its quotes, angle brackets and `#` signs
  // from breaking the address.
  await showInView(page, `e2e/probe.html#${encodeURIComponent(body)}`);
  await expect(webViewPage(page).getByRole('heading', { name: FIXTURE_HEADING })).toBeVisible();
  return requests;
}

/**
 * Selects by path and returns whole URLs, because the query carries what worked. With no success
 * the address ends in a bare `?`, whose `search` is the empty string; a successful `dom` try alone
 * would give `?dom`.
 */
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

// A case without a `linkId` runs as soon as the fixture is drawn, while the others wait for the
// tap on that element.
for (const [name, body, linkId] of attacks) {
  test(`${name} runs, but reaches nothing of the app`, async ({ page, baseURL }) => {
    // The signal address is absolute because the same source also runs in a page at a `blob:`
    // address, against which a relative path cannot be resolved.
    const requests = await openFixture(page, body(attack(`${baseURL}/signal/ran`)));
    const appUrl = page.url();
    if (linkId) await webViewPage(page).locator(`#${linkId}`).click();

    // Waiting for a signal proves that the script ran at all. Without it, the checks that nothing
    // changed would also pass for a script that never started.
    await expect.poll(() => signals(requests).length).toBeGreaterThan(0);
    // The script ran, in its own opaque origin: nothing it tried on the app worked, its own storage is empty.
    expect(signals(requests).map((url) => url.search)).toEqual(['']);
    // Looks at the app's own window for the marks the script tries to leave, so the result does
    // not rest on the script's report alone.
    expect(
      await page.evaluate(() => ({
        marker: (window as unknown as { fixtureMarker?: string }).fixtureMarker ?? null,
        dom: document.body.getAttribute('data-fixture'),
      })),
    ).toEqual({ marker: null, dom: null });
    // Would show both a `pushState` from the `history` try and a navigation of the whole window.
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

/**
 * Each entry is a test name, the fixture's markup and the expected outcome. The character
 * references become a real tab or line break in the attribute, and URL parsing drops those:
 * `.&#9;./` ends up as `../`, a step out of the section's folder. A refused app link shows the
 * error page in a new page, a refused asset address or relative link shows it in the same frame.
 */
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
    '<form action="../gallery-notes.html" target="_top"><button id="go">Go</button></form>',
    { frameShows: 'Gallery notes' },
  ],
  [
    'a form aimed at the parent',
    '<form action="../gallery-notes.html" target="_parent" method="post"><button id="go">Go</button></form>',
    { frameShows: 'Gallery notes' },
  ],
  [
    'a form sent by script',
    '<form id="f" action="../gallery-notes.html" target="_top"></form><button id="go" onclick="document.getElementById(\'f\').submit()">Go</button>',
    { frameShows: 'Gallery notes' },
  ],
  [
    'a form to an external site',
    '<form action="https://example.com/search"><input name="q" value="x"><button id="go">Go</button></form>',
    { launched: 'https://example.com/search?q=x' },
  ],
  [
    'a location change to a page of the section',
    '<button id="go" onclick="location.href=\'../gallery-notes.html\'">Go</button>',
    { frameShows: 'Gallery notes' },
  ],
  [
    'a location change to the app itself',
    '<button id="go" onclick="location.assign(\'/index.html\')">Go</button>',
    { errorPage: 'in the frame' },
  ],
  [
    'a location change to an external site',
    '<button id="go" onclick="location.href=\'https://example.com/away\'">Go</button>',
    { launched: 'https://example.com/away' },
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
    // Recording starts before the app opens, so that the app is already running with the recorder
    // when the tap comes.
    const launches = await recordLaunches(page);
    const requests = await openFixture(page, body);
    const appUrl = page.url();
    // Counts only the outermost routes, leaving out any route nested in another. The number before
    // the tap is the base for telling a new page from a load in the same frame.
    const routes = await page.locator('#root [data-route]:not([data-route] [data-route])').count();
    // Marks where the log stands before the tap, so the requests made while opening the app and
    // the fixture are not judged below.
    const before = requests.length;
    await webViewPage(page).locator('#go').click();

    if ('errorPage' in outcome) {
      await expect(webViewPage(page).getByRole('heading', { name: ERROR_PAGE })).toBeVisible();
      // The heading looks the same in both error cases; the number of routes tells them apart.
      // Starting from 2 routes, a new page gives 3 and a load in the frame leaves 2.
      expect(await page.locator('#root [data-route]:not([data-route] [data-route])').count()).toBe(
        outcome.errorPage === 'in a new page' ? routes + 1 : routes,
      );
    } else if ('frameShows' in outcome) {
      await expect(webViewPage(page).getByRole('heading', { name: outcome.frameShows })).toBeVisible();
    } else if ('launched' in outcome) {
      // The whole list is compared, so a second launch of the same address would fail as well.
      await expect.poll(launches).toEqual([[outcome.launched, '_blank', 'noopener']]);
      await expect(webViewPage(page).getByRole('heading', { name: FIXTURE_HEADING })).toBeVisible();
    } else {
      await expect(webViewPage(page).getByRole('heading', { name: FIXTURE_HEADING })).toBeVisible();
    }
    // Nothing outside the pages was asked for: not the app, not another host. (A new page's banner
    // asks the app's ad endpoint.)
    const after = requests.slice(before).map((request) => new URL(request.url()));
    // The pages come from an origin of their own, so the app's host and the pages' host are held
    // to different path rules.
    const pagesHost = new URL(pagesOriginOf(appUrl)).host;
    // Keeps the requests that break the rules, so a failure lists them. The pages' host may serve
    // `/downloaded_assets/` and `/assets/`, the app's host `/assets/` and `/ads/`, and other hosts
    // nothing: `/index.html` on the pages' host would stay in the list.
    expect(
      after.filter((url) =>
        url.host === pagesHost
          ? !/^\/(downloaded_assets|assets)\//.test(url.pathname)
          : url.host !== new URL(appUrl).host || !/^\/(assets|ads)\//.test(url.pathname),
      ),
    ).toEqual([]);
    expect(page.url()).toBe(appUrl);
    if (!('launched' in outcome)) expect(await launches()).toEqual([]);
    // A page opened on top of the section reports an empty route. In the other cases the section's
    // route is still the current one.
    expect(await currentRoute(page)).toBe(
      'errorPage' in outcome && outcome.errorPage === 'in a new page' ? '' : `/${FAN_CORNER}`,
    );
  });
}

const ARCHIVE = 'e2e/archive/index.html';

/** What the archive's page found it could do, by row, once every row has answered and its switcher was tapped. */
async function archiveRows(body: Locator): Promise<Record<string, string>> {
  // The tap comes before the wait, so that the switcher's row is covered by it along with the rows
  // that fill in by themselves.
  await body.locator('#switch-button').click();
  await expect(body.locator('[data-row]', { hasText: /^pending$/ })).toHaveCount(0);
  return Object.fromEntries(
    await body
      .locator('[data-row]')
      .evaluateAll((rows) => rows.map((row) => [row.getAttribute('data-row'), row.textContent])),
  );
}

/**
 * Leaves two steps to go back through: the archive in the view, then the section itself.
 */
async function openArchiveInApp(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Fan Corner' }).first().click();
  await expect(webViewPage(page).getByRole('heading', { name: 'Fan Corner' })).toBeVisible();
  await showInView(page, ARCHIVE);
  await expect(webViewPage(page).getByRole('heading', { name: 'Archive' })).toBeVisible();
}

test('an archive does in the view everything it does opened directly, served as its files', async ({
  page,
  baseURL,
}) => {
  // Opens the archive as a page of its own on the pages' origin, with no app around it, to get the
  // result the view is measured against.
  await page.goto(`${pagesOriginOf(baseURL ?? '')}/downloaded_assets/${FAN_CORNER}/${ARCHIVE}`);
  const direct = await archiveRows(page.locator('body'));
  // Pins the direct result first. Otherwise the comparison below would also pass if the archive
  // failed in the same way in both places.
  expect(direct).toEqual({
    styleSheetPicture: 'loaded',
    font: 'loaded',
    classicScript: 'ran',
    module: 'hello from the module',
    dataFile: '3 facts',
    storage: 'kept',
    switcher: 'images/b.png',
  });

  await openArchiveInApp(page);
  expect(await archiveRows(webViewPage(page).locator('body'))).toEqual(direct);
});

test("a value a page keeps in its storage is there on its next opening, and not in the app's storage", async ({
  page,
}) => {
  await openArchiveInApp(page);
  // A locator is looked up anew on each use, so this one also finds the counter in the view opened
  // the second time.
  const visits = webViewPage(page).locator('#visits');
  await expect(visits).toHaveText('1');
  // The first step back returns the view to the section's page, the second leaves the section.
  // Only then is the next opening a new one.
  await page.goBack();
  await expect(webViewPage(page).getByRole('heading', { name: 'Fan Corner' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => currentRoute(page)).not.toBe(`/${FAN_CORNER}`);

  await page.getByRole('button', { name: 'Fan Corner' }).first().click();
  await expect(webViewPage(page).getByRole('heading', { name: 'Fan Corner' })).toBeVisible();
  await showInView(page, ARCHIVE);
  await expect(visits).toHaveText('2');
  // Evaluated in the top window, so this reads the storage of the app's origin and not that of the
  // page in the frame.
  expect(await page.evaluate(() => localStorage.getItem('archive-visits'))).toBeNull();
});
