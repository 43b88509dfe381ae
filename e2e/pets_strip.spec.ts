import type { Locator, Page } from '@playwright/test';

import { expect, signInSampleUser, test, transitionsSettled } from './fixtures';

/** The strip once nothing moves it any more: the sign-in's flight is over and two boxes, read apart, agree. */
async function restingStrip(page: Page): Promise<{ readonly strip: Locator; readonly box: { x: number; y: number; width: number; height: number } }> {
  const strip = page.getByTestId('pets-pager');
  await transitionsSettled(page);
  // The dashboard's other answers still arrive and move the strip: the finger goes where it rests.
  await page.waitForLoadState('networkidle');
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await strip.boundingBox());
      const same = box === last && box !== 'null';
      last = box;
      return same;
    }, { intervals: [300] })
    .toBe(true);
  const box = await strip.boundingBox();
  if (box === null) throw new Error('The pets strip is not shown');
  return { strip, box };
}

test('after a swipe the pets strip rests on a card', async ({ page, browserLog }) => {
  await signInSampleUser(page);
  await expect(page.getByRole('button', { name: 'Burek' })).toBeVisible();
  const { strip, box } = await restingStrip(page);
  const pageWidth = Math.round(box.width * 0.84);

  // A finger drags the strip to the left by a little more than half a card and lets go.
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  const start = Math.round(box.x + box.width * 0.8);
  const distance = Math.round(pageWidth * 0.6);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: start, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start - Math.round((distance * step) / 10), y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  // It settles with the next card in the middle, not where the finger left it.
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBe(pageWidth);
  expect(browserLog.pageErrors).toEqual([]);
});

const PETS = 50;

test('with 50 pets a jump lands on the card asked for, End reaches the last card and Home the first, Tab brings the next card in', async ({ page, browserLog }) => {
  // The dashboard's own answer, with 50 pets.
  await page.route('**/mobile-users/dashboard?*', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Record<string, unknown>;
    answer.animals = Array.from({ length: PETS }, (_, i) => ({ animalId: 100 + i, name: `Pupil nr ${i}`, species: 'Pies', ageInMonths: 12 }));
    await route.fulfill({ response, json: answer });
  });
  await signInSampleUser(page);
  await expect(page.getByRole('button', { name: 'Pupil nr 0' })).toBeVisible();
  const { strip, box } = await restingStrip(page);
  const pageWidth = Math.round(box.width * 0.84);
  const scrolled = () => strip.evaluate((element) => element.scrollLeft);
  // A card is named by all it shows, its name first.
  const card = (n: number) => page.getByRole('button', { name: new RegExp(`^Pupil nr ${n} `) });

  // A jump far beyond the cards drawn so far.
  await strip.evaluate((element, left) => (element.scrollLeft = left), 40 * pageWidth);
  await expect.poll(scrolled).toBe(40 * pageWidth);
  await expect(card(40)).toBeInViewport();

  await card(40).focus();
  await page.keyboard.press('End');
  await expect.poll(scrolled).toBe((PETS - 1) * pageWidth);
  await expect(card(PETS - 1)).toBeInViewport({ ratio: 1 });
  await page.keyboard.press('Home');
  await expect.poll(scrolled).toBe(0);

  // The next card peeks in at the side; reached by Tab it comes into the middle.
  await card(0).focus();
  await page.keyboard.press('Tab');
  await expect(card(1)).toBeFocused();
  await expect.poll(scrolled).toBe(pageWidth);
  await expect(card(1)).toBeInViewport({ ratio: 1 });
  expect(browserLog.pageErrors).toEqual([]);
});
