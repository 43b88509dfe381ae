import { expect, signInSampleUser, test } from './fixtures';

test('after a swipe the pets strip rests on a card', async ({ page, browserLog }) => {
  await signInSampleUser(page);
  await expect(page.getByRole('button', { name: 'Burek' })).toBeVisible();
  const strip = page.getByTestId('pets-pager');
  // The dashboard's other answers still arrive and move the strip: the finger goes where it rests.
  await page.waitForLoadState('networkidle');
  let box = await strip.boundingBox();
  await expect
    .poll(async () => {
      const last = box;
      box = await strip.boundingBox();
      return box !== null && JSON.stringify(box) === JSON.stringify(last);
    }, { intervals: [300] })
    .toBe(true);
  if (box === null) throw new Error('The pets strip is not shown');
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
