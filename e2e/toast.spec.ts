import type { Page } from '@playwright/test';

import { expect, signInSampleUser, test } from './fixtures';

/** How far the page reaches below the screen, and how far it has been scrolled. */
function overflow(page: Page): Promise<{ below: number; scrolled: number }> {
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return { below: root.scrollHeight - window.innerHeight, scrolled: root.scrollTop };
  });
}

/** What each toast host holds: its text, and how many elements a Tab could stop at. */
function toastRemains(page: Page): Promise<{ text: string; focusable: number }[]> {
  return page
    .getByTestId('toast-host')
    .evaluateAll((hosts) =>
      hosts.map((host) => ({ text: host.textContent ?? '', focusable: host.querySelectorAll('[tabindex], button, a[href], input, textarea, select').length })),
    );
}

test('a toast is announced while shown; gone, it leaves the page the height of the screen and nothing to read or reach', async ({ page, browserLog }) => {
  await signInSampleUser(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Przypomnienia' }).click();
  await page.getByRole('button', { name: /^16:15, \S+ Groomer$/ }).click();
  await page.getByRole('button', { name: 'Usuń' }).click();

  await expect(page.getByRole('alert')).toHaveText('Usunięto przypomnienie');
  expect(await toastRemains(page)).toEqual([{ text: 'Usunięto przypomnienie', focusable: 0 }]);
  expect((await overflow(page)).below).toBeLessThanOrEqual(0);

  await expect(page.getByText('Usunięto przypomnienie')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await toastRemains(page)).toEqual([{ text: '', focusable: 0 }]);
  expect(await overflow(page)).toEqual({ below: 0, scrolled: 0 });

  // Bringing the bottom of the screen into view, as a focus or a link does, moves nothing.
  await page.getByRole('button', { name: 'Wstecz' }).focus();
  await page.evaluate(() => document.activeElement?.scrollIntoView({ block: 'end' }));
  await page.keyboard.press('Tab');
  expect(await overflow(page)).toEqual({ below: 0, scrolled: 0 });
  expect(browserLog.pageErrors).toEqual([]);
});
