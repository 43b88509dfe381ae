import { expect, test } from './fixtures';
import { firstScreenShown } from './first_screen';

test('the web build boots into its root view', async ({ page, browserLog }) => {
  await page.goto('/');

  await page.waitForFunction(firstScreenShown);
  // Errors of the start-up chain surface a moment after the first view.
  await page.waitForTimeout(1500);

  expect(browserLog.console[0]).toEqual({ type: 'log', text: '>>> Build flavor: ' });
  expect(browserLog.failedResponses).toEqual([]);
  expect(browserLog.console.filter((message) => message.type === 'error')).toEqual([]);
  expect(browserLog.pageErrors).toEqual([]);
  // A plain static host: no cross-origin isolation is needed.
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(false);
});
