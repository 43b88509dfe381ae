/*
 * Checks which elements fly between two pages as shared view transitions, and that leaving the
 * feed for a page without its tags starts none. A test calls watchFlights before it navigates;
 * that leaves a frame-by-frame sampler running in the page, which writes to window.sharedFlights,
 * and expectFlight then polls this record from the test side. countTransitions instead wraps
 * document.startViewTransition. Both keep their state on the page's window, so they hold only for
 * the document in which they were called.
 */
import type { Page } from '@playwright/test';

import { cardName, expect, returningDevice, signInSampleUser, test } from './fixtures';
import { pickBirthYear, pickPhoto, registerNewUser } from './pet_wizard_helpers';

type Flight = { readonly from: string; readonly to: string };
type Watched = { sharedFlights?: Record<string, Flight>; transitionsStarted?: number };

/**
 * Records, every frame from now on, the view-transition groups the browser
 * animates, with their first and last keyframes' box (a flight moves or resizes).
 */
async function watchFlights(page: Page): Promise<void> {
  // The call returns as soon as the first frame is requested, and sampling goes on while the test
  // taps.
  await page.evaluate(() => {
    const seen: Record<string, { from: string; to: string }> = {};
    // A new object for each call, so a second watch starts empty. A sampler left from an earlier
    // call may still write, but to its own object.
    (window as Watched).sharedFlights = seen;
    // Turned into text so that two boxes compare by value; a missing frame gives nulls.
    const box = (frame: Keyframe | undefined) => JSON.stringify([frame?.transform, frame?.width, frame?.height]);
    // Sampling stops after ten seconds, so the navigation has to follow soon.
    const end = performance.now() + 10_000;
    const look = () => {
      for (const animation of document.getAnimations()) {
        const effect = animation.effect;
        const pseudo = effect instanceof KeyframeEffect ? effect.pseudoElement : null;
        // The group pseudo-element carries an element's position and size; the old and new images
        // inside it are left out.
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

/** Waits for the flight of the tag that starts with `name` (a record's tag ends with its id), which moves or resizes. */
async function expectFlight(page: Page, name: string): Promise<void> {
  // The closing bracket is left off so that a record's id may follow: 'article_title' finds any
  // group starting with ::view-transition-group(shared-article_title.
  const prefix = `::view-transition-group(shared-${name}`;
  // The prefix goes in as an argument because the function runs in the page and cannot see the
  // test's variables. The final null matters: undefined would pass not.toBeNull at once.
  const find = () => page.evaluate((start) => Object.entries((window as Watched).sharedFlights ?? {}).find(([group]) => group.startsWith(start))?.[1] ?? null, prefix);
  await expect.poll(find).not.toBeNull();
  const flight = await find();
  expect(flight?.from).not.toEqual(flight?.to);
}

/** Counts the view transitions the page starts from now on. */
async function countTransitions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watched = window as Watched;
    watched.transitionsStarted = 0;
    // Bound to the document, since the browser's method fails when called without it.
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = (update) => {
      watched.transitionsStarted = (watched.transitionsStarted ?? 0) + 1;
      return start(update);
    };
  });
}

test('the logo flies from the hello screen to the login and back', async ({ page, browserLog }) => {
  await returningDevice(page);
  await expect(page.getByRole('button', { name: 'Zaloguj się' })).toBeVisible();

  await watchFlights(page);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page.getByLabel('Adres e-mail')).toBeVisible();
  await expectFlight(page, 'register_logo');

  // Starting again drops the first flight, which would otherwise satisfy the check for the way
  // back.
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
  await expectFlight(page, 'tarvolo_post_image');
  const flights = await page.evaluate(() => (window as Watched).sharedFlights ?? {});
  // For the date only its taking part is checked, not that it moves.
  expect(Object.keys(flights).some((name) => name.includes('tarvolo_post_date'))).toBe(true);
  expect(browserLog.pageErrors).toEqual([]);
});

test('leaving the feed for a page that shows none of its tags starts no view transition', async ({ page, browserLog }) => {
  await signInSampleUser(page);
  await page.getByRole('tab', { name: 'Tarvolo' }).click();
  await expect(page.getByRole('button', { name: cardName('Daj łapę!') })).toBeVisible();

  await countTransitions(page);
  await page.getByRole('button', { name: 'Dodaj post' }).click();
  await expect(page.getByLabel('Tytuł posta')).toBeVisible();
  // The field on the new page is visible by now, so a transition started for this change of page
  // would have been counted.
  expect(await page.evaluate(() => (window as Watched).transitionsStarted)).toBe(0);
  expect(await page.evaluate(() => document.querySelectorAll('[style*="view-transition-name"]').length)).toBe(0);
  expect(browserLog.pageErrors).toEqual([]);
});

test('a tap during the logo’s flight reaches the login page: "Załóż konto" opens the registration', async ({ page, browserLog }) => {
  await returningDevice(page);
  await expect(page.getByRole('button', { name: 'Zaloguj się' })).toBeVisible();
  // The flight lasts long enough for the tap to land inside it on any machine.
  await page.addStyleTag({ content: '::view-transition-group(*),::view-transition-old(*),::view-transition-new(*){animation-duration:30s !important}' });

  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  const create = page.getByRole('link', { name: 'Załóż konto' });
  await expect(create).toBeVisible();
  // The root element matches this selector only while a transition runs, so the tap cannot come
  // before it.
  await page.waitForFunction(() => document.documentElement.matches(':active-view-transition'));
  // A finger's tap where the link is drawn, wherever the browser sends it.
  const box = await create.boundingBox();
  if (box === null) throw new Error('The link has no box');
  // Tapping at coordinates skips the checks a locator's click makes on what lies under the point,
  // so the browser alone decides what gets it.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

  await expect(page.getByRole('checkbox', { name: 'Akceptuję regulamin aplikacji Tarvolo.' })).toBeVisible();
  expect(browserLog.pageErrors).toEqual([]);
});

test('an article’s title flies to its page when the article answers after 300 ms', async ({ page, backend, browserLog }) => {
  await signInSampleUser(page);
  await page.getByRole('tab', { name: 'Edukacja' }).click();
  const card = page.getByRole('button', { name: 'Jak wybrać karmę dla psa?' });
  await expect(card).toBeVisible();
  await backend.script({ method: 'GET', path: '/wiki/articles/{articleId}/details', answers: [{ delayMs: 300 }] });

  await watchFlights(page);
  await card.click();
  await expect(page.getByRole('heading', { name: 'Jak wybrać karmę dla psa?' })).toBeVisible();
  await expectFlight(page, 'article_title');
  expect(browserLog.pageErrors).toEqual([]);
});

test('the pet’s photo flies from the additional properties to the summary', async ({ page, browserLog }) => {
  await returningDevice(page);
  await registerNewUser(page, 'lot.zdjecia@example.pl');
  await page.getByRole('button', { name: 'Dodaj pupila' }).click();
  await page.getByLabel('Podaj imię Twojego pupila lub nazwę akwarium').fill('Burek');
  const next = page.getByRole('button', { name: 'Dalej' });
  await next.click();
  await pickPhoto(page);
  await next.click();
  await pickBirthYear(page, 2015);
  await page.getByRole('button', { name: 'Wybierz rasę:' }).click();
  await page.getByRole('radio', { name: 'Mieszaniec' }).click();
  await page.getByRole('button', { name: 'Zatwierdź' }).click();
  await next.click();
  await expect(page.getByRole('button', { name: 'Wielkość' })).toBeVisible();

  // The size field shows that the additional properties are in place, so earlier steps of the
  // wizard are not recorded.
  await watchFlights(page);
  await next.click();
  await expect(page.getByText('Gratulujemy,')).toBeVisible();
  await expectFlight(page, 'register_photo');
  expect(browserLog.pageErrors).toEqual([]);
});
