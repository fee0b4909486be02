/*
 * Loads the fixture page once per payload, passed in the URL hash, taps every link and button it
 * renders, and checks that no script ran and the page stayed put. Dialogs and tapped links are
 * gathered across all payloads and compared at the end.
 */
import { expect, test } from '@playwright/test';
import { XSS_PAYLOADS } from './fixtures/html-text-payloads';

const FIXTURE = '/e2e/fixtures/html-text.html';

test('the HTML text view runs none of a script or event-handler payload', async ({ page }) => {
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs++;
    // With a listener attached, an open dialog blocks the page until it is handled.
    void dialog.dismiss();
  });
  await page.route('https://partner.example/**', (route) => route.abort());
  const tapped: string[] = [];
  for (const payload of XSS_PAYLOADS) {
    await test.step(payload, async () => {
      const address = `${FIXTURE}#${encodeURIComponent(payload)}`;
      // Going straight to an address that differs only in its hash would not reload the document,
      // and window state from the previous payload would remain.
      await page.goto('about:blank');
      await page.goto(address);
      await expect(page.locator('#root > div')).toBeAttached();
      for (const link of await page.locator('#root a, #root button').all()) await link.click();
      // Give a handler that slipped through a moment to run.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(await page.evaluate(() => (window as unknown as { hacked?: string }).hacked)).toBeUndefined();
      expect(new URL(page.url()).pathname).toBe(FIXTURE);
      tapped.push(
        ...(await page.evaluate(() => (window as unknown as { tappedLinks: string[] }).tappedLinks)),
      );
    });
  }
  expect(dialogs).toBe(0);
  // The one address the launcher may hand on was tapped, and went to the callback only.
  expect(tapped).toEqual(['https://partner.example/policy']);
});
