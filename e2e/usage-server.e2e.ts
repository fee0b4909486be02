/*
 * Browser tests of what the app sends to its usage server and how it acts on the answer. Each test
 * routes that server to a stub before opening the app, then reads the request addresses the stub
 * collects in the order they arrive. Requests arrive on their own schedule, so the tests poll the
 * collected list.
 */
import { createHmac } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';
import { currentRoute, interstitialArrived, openApp } from './support/app';
import {
  answerUsageServer,
  pingAnswered,
  pingFlags,
  setPageHidden,
  usageServerSettings,
} from './support/usageServer';

test('the first ping carries l=1 and f=0; hiding and showing the page pings again with f=1', async ({
  page,
}) => {
  const requests = await answerUsageServer(page);
  await openApp(page);
  await expect.poll(() => pingFlags(requests)).toEqual([['1', '0']]);
  const [first] = requests;
  expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(first.searchParams.get('a')).toBe('00000000-0000-4000-8000-000000000000');

  // The hide and show together add one ping, not two: the list grows from [1,0] to [1,0], [0,1].
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await expect
    .poll(() => pingFlags(requests))
    .toEqual([
      ['1', '0'],
      ['0', '1'],
    ]);
});

const BIOGRAPHY = '/custompage_1643886334_d1c0c1bd73';
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

test('an answer with isEnabled false stops interstitials', async ({ page }) => {
  await answerUsageServer(page, () => '{"isEnabled":false}');
  // Both waits are set up before the app opens, so an answer that arrives during loading is not
  // missed.
  const answered = pingAnswered(page);
  const arrived = interstitialArrived(page);
  await openApp(page, { interstitials: true });
  await Promise.all([answered, arrived]);
  await page.getByRole('button', { name: 'Biography', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe(BIOGRAPHY);
  // Checked once the route has changed, so the tap has already been handled when the absence is
  // asserted.
  await expect(interstitial(page)).toHaveCount(0);
});

// A page served over plain http on a LAN address is no secure context: the browser gives it no Web Crypto.
for (const [where, secureContext] of [
  ['', true],
  [' outside a secure context', false],
] as const) {
  test(`an interstitial impression sends one report, signed with the event key${where}`, async ({ page }) => {
    // The init script runs before the page's own scripts, which therefore find crypto.subtle
    // undefined from the start.
    if (!secureContext) {
      await page.addInitScript(() => {
        Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined });
      });
    }
    const requests = await answerUsageServer(page);
    const arrived = interstitialArrived(page);
    await openApp(page, { interstitials: true });
    await arrived;
    await page.getByRole('button', { name: 'Biography', exact: true }).click();
    await expect(interstitial(page)).toBeVisible();
    const reports = () => requests.filter((url) => url.pathname === '/v3/event/');
    await expect.poll(() => reports().length).toBe(1);

    const [report] = reports();
    const { appKey, signingKey } = usageServerSettings();
    // The time comes from the report itself, so the expected signature is computed over the same
    // value.
    const t = report.searchParams.get('t') ?? '';
    const digest = createHmac('sha1', signingKey)
      .update(`${appKey}:${t}:admob:i`, 'utf8')
      .digest('base64url');
    expect([...report.searchParams]).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', encodeURIComponent(digest.replace(/=/g, '')).toLowerCase()],
    ]);
    // The list above compares t with itself; this rejects an empty t (0) or text (NaN).
    expect(Number(t)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => currentRoute(page)).toBe(BIOGRAPHY);
    // Counted again after closing, to catch a second report sent by the dismissal.
    expect(reports()).toHaveLength(1);
  });
}
