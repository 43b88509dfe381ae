import type { Page } from '@playwright/test';

import { cardName, expect, returningDevice, signInSampleUser, test } from './fixtures';

type Flight = { readonly from: string; readonly to: string };
type Watched = { sharedFlights?: Record<string, Flight> };

/**
 * Records, every frame from now on, the view-transition groups the browser
 * animates, with their first and last keyframes' box (a flight moves or resizes).
 */
async function watchFlights(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: Record<string, { from: string; to: string }> = {};
    (window as Watched).sharedFlights = seen;
    const box = (frame: Keyframe | undefined) => JSON.stringify([frame?.transform, frame?.width, frame?.height]);
    const end = performance.now() + 10_000;
    const look = () => {
      for (const animation of document.getAnimations()) {
        const effect = animation.effect;
        const pseudo = effect instanceof KeyframeEffect ? effect.pseudoElement : null;
        if (effect instanceof KeyframeEffect && pseudo?.startsWith('::view-transition-group(') === true) {
          const frames = effect.getKeyframes();
          seen[pseudo] = { from: box(frames[0]), to: box(frames[frames.length - 1]) };
        }
      }
      if (performance.now() < end) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

async function expectFlight(page: Page, name: string): Promise<void> {
  const group = `::view-transition-group(shared-${name})`;
  await expect.poll(() => page.evaluate((key) => (window as Watched).sharedFlights?.[key] ?? null, group)).not.toBeNull();
  const flight = await page.evaluate((key) => (window as Watched).sharedFlights?.[key], group);
  expect(flight?.from).not.toEqual(flight?.to);
}

test('the logo flies from the hello screen to the login and back', async ({ page, browserLog }) => {
  await returningDevice(page);
  await expect(page.getByRole('button', { name: 'Zaloguj się' })).toBeVisible();

  await watchFlights(page);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page.getByLabel('Adres e-mail')).toBeVisible();
  await expectFlight(page, 'register_logo');

  await watchFlights(page);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Zarejestruj się' })).toBeVisible();
  await expectFlight(page, 'register_logo');
  expect(browserLog.pageErrors).toEqual([]);
});

test('a post’s photo flies from its card to the post’s page', async ({ page, browserLog }) => {
  await signInSampleUser(page);
  await page.getByRole('tab', { name: 'Tarvolo' }).click();
  const card = page.getByRole('button', { name: cardName('Daj łapę!') });
  await expect(card).toBeVisible();

  await watchFlights(page);
  await card.click();
  await expect(page.getByRole('heading', { name: 'Daj łapę!' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => Object.keys((window as Watched).sharedFlights ?? {}).some((name) => name.startsWith('::view-transition-group(shared-tarvolo_post_image'))))
    .toBe(true);
  const flights = await page.evaluate(() => (window as Watched).sharedFlights ?? {});
  const photo = Object.entries(flights).find(([name]) => name.includes('tarvolo_post_image'));
  expect(photo?.[1].from).not.toEqual(photo?.[1].to);
  expect(Object.keys(flights).some((name) => name.includes('tarvolo_post_date'))).toBe(true);
  expect(browserLog.pageErrors).toEqual([]);
});
