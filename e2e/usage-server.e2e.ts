import { expect, test } from '@playwright/test';
import { openApp } from './support/app';
import { answerUsageServer, pingFlags, setPageHidden } from './support/usageServer';

test('the first ping carries l=1 and f=0; hiding and showing the page pings again with f=1', async ({
  page,
}) => {
  const requests = await answerUsageServer(page);
  await openApp(page);
  await expect.poll(() => pingFlags(requests)).toEqual([['1', '0']]);
  const [first] = requests;
  expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(first.searchParams.get('a')).toBe('00000000-0000-4000-8000-000000000000');

  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await expect
    .poll(() => pingFlags(requests))
    .toEqual([
      ['1', '0'],
      ['0', '1'],
    ]);
});
