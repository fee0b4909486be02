import { expect, test } from '@playwright/test';

const FIXTURE = '/e2e/fixtures/html-text.html';

// Each tries to run script (setting window.hacked) or to navigate; the view must do neither.
const PAYLOADS = [
  '<script>window.hacked = "script"</script><p>text</p>',
  '<img src="/no-such.png" onerror="window.hacked = \'onerror\'">',
  '<svg onload="window.hacked = \'svg\'"><circle r="4"></circle></svg>',
  '<details open ontoggle="window.hacked = \'toggle\'"><summary>s</summary></details>',
  '<input autofocus onfocus="window.hacked = \'focus\'">',
  '<iframe srcdoc="<script>parent.hacked = \'frame\'</script>"></iframe>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.hacked=\'mxss\'"></style></mglyph></table></mtext></math>',
  '<form><button formaction="javascript:window.hacked=\'form\'">go</button></form>',
  '<a href="javascript:window.hacked=\'href\'">link</a>',
  '<a href=" JAVASCRIPT:window.hacked=\'href2\'">link</a>',
  '<a href="data:text/html,<script>alert(1)</script>">link</a>',
  '<a href="https://partner.example/policy" onclick="window.hacked=\'onclick\'">link</a>',
];

test('the HTML text view runs none of a script or event-handler payload', async ({ page }) => {
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs++;
    void dialog.dismiss();
  });
  await page.route('https://partner.example/**', (route) => route.abort());
  for (const payload of PAYLOADS) {
    await test.step(payload, async () => {
      const address = `${FIXTURE}#${encodeURIComponent(payload)}`;
      await page.goto('about:blank');
      await page.goto(address);
      await expect(page.locator('#root > div')).toBeAttached();
      for (const link of await page.locator('#root a, #root button').all()) await link.click();
      // Give a handler that slipped through a moment to run.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(await page.evaluate(() => (window as unknown as { hacked?: string }).hacked)).toBeUndefined();
      expect(new URL(page.url()).pathname).toBe(FIXTURE);
    });
  }
  expect(dialogs).toBe(0);
  // The one address the launcher may hand on was tapped, and went to the callback only.
  expect(await page.evaluate(() => (window as unknown as { tappedLinks: string[] }).tappedLinks)).toEqual([
    'https://partner.example/policy',
  ]);
});
