/*
 * Checks the posts tab against the test back end: filtering by pet, the whole life of a post, and
 * the feed after a pet has been removed. Every test goes through openFeed and ends by requiring
 * that the page raised no errors. The post test compares the screen with the back end's request
 * log, which it empties just before each action it inspects, so that earlier requests cannot enter
 * the comparison. The id read from the photo upload ties the later edit and deletion to the same
 * post.
 */
import type { Page } from '@playwright/test';

import { drawAnimal } from '../backend/src/world/images/animals';
import { cardName, expect, signInSampleUser, test } from './fixtures';

/** A device that has seen the slides and today's welcome show, signed in as the sample user, on the posts tab. */
async function openFeed(page: Page): Promise<void> {
  await signInSampleUser(page);
  await page.getByRole('tab', { name: 'Tarvolo' }).click();
  await expect(page.getByRole('heading', { name: 'Historia pupila' })).toBeVisible();
}

/**
 * One of these belongs to Mruczek, the other two to Burek. expectPosts walks this fixed list, so a
 * title missing here would not be checked even when a caller passes it.
 */
const SAMPLE_TITLES = ['Daj łapę!', 'Karton lepszy niż legowisko', 'Pierwszy spacer nad Wisłą'];

async function expectPosts(page: Page, titles: readonly string[]): Promise<void> {
  for (const title of SAMPLE_TITLES) {
    // The titles not asked for must be gone, not merely ignored: for Mruczek's single post the
    // expected counts are 0, 1, 0. The assertion retries until the count fits, which gives the
    // feed time to redraw after a filter tap.
    await expect(page.getByRole('button', { name: cardName(title) })).toHaveCount(titles.includes(title) ? 1 : 0);
  }
}

test('the feed filters by pet, "Wszystkie" first and selected', async ({ page, browserLog }) => {
  await openFeed(page);
  const filter = page.getByRole('radiogroup').getByRole('radio');
  // An array of texts also fixes the number and order of the radios.
  await expect(filter).toHaveText(['Wszystkie', 'Burek', 'Mruczek']);
  await expect(page.getByRole('radio', { name: 'Wszystkie' })).toBeChecked();
  await expectPosts(page, SAMPLE_TITLES);

  await page.getByRole('radio', { name: 'Mruczek' }).click();
  await expect(page.getByRole('radio', { name: 'Mruczek' })).toBeChecked();
  await expectPosts(page, ['Karton lepszy niż legowisko']);
  await page.getByRole('radio', { name: 'Burek' }).click();
  await expectPosts(page, ['Daj łapę!', 'Pierwszy spacer nad Wisłą']);
  await page.getByRole('radio', { name: 'Wszystkie' }).click();
  await expectPosts(page, SAMPLE_TITLES);
  expect(browserLog.pageErrors).toEqual([]);
});

test('a post with a picked photo is added, shows in the feed, is edited and deleted', async ({ page, backend, browserLog }) => {
  await openFeed(page);
  await page.getByRole('button', { name: 'Dodaj post' }).click();
  // A locator is looked up again at each use, so once the editor is open this finds its button,
  // which has the same name as the one just pressed.
  const save = page.getByRole('button', { name: 'Dodaj post' });
  await page.getByLabel('Tytuł posta').fill('Nowa obroża');
  await page.getByLabel('Opis posta').fill('Mruczek dostał czerwoną obrożę z dzwoneczkiem.');
  await page.getByRole('radio', { name: 'Mruczek' }).click();
  // Title, description and pet are set by now; only the photo still keeps the post from being
  // saved.
  await expect(save).toHaveAttribute('aria-disabled', 'true');

  await page.getByRole('button', { name: 'Dodaj zdjęcie' }).click();
  // The wait starts before the tap and is awaited after it: awaiting here would block the tap, and
  // starting later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  const photo = drawAnimal({ kind: 'cat', fur: '#7f8c8d', background: '#f9e79f', patch: '#2c3e50' });
  await (await chooser).setFiles({ name: 'obroza.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('picked-photo')).toBeVisible();
  await expect(save).not.toHaveAttribute('aria-disabled', 'true');

  await backend.clearLog();
  await save.click();
  await expect(page.getByText('Dodano post')).toBeVisible();
  const log = await backend.log();
  const writes = log.filter((entry) => entry.method === 'POST');
  const created = JSON.parse(writes[0]?.bodyText ?? '{}') as Record<string, unknown>;
  expect(created).toMatchObject({ description: 'Mruczek dostał czerwoną obrożę z dzwoneczkiem.', title: 'Nowa obroża', type: 'BLOG' });
  expect(created.eventDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(created.eventTime).toMatch(/^\d{2}:\d{2}$/);
  // The id is the last path segment of the second write. The next check also fixes the order: the
  // post is created first, as its photo needs the id in the path.
  const postId = Number(writes[1]?.path.split('/').pop());
  expect(writes.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual(['POST /blog 200', `POST /blog/photo/${postId} 200`]);
  // The PNG picked above goes out as a JPEG, while its file name keeps the .png ending.
  expect(writes[1]?.parts.map((part) => [part.name, part.filename, part.contentType])).toEqual([['file', 'obroza_compression.png', 'image/jpeg']]);

  const card = page.getByRole('button', { name: cardName('Nowa obroża') });
  await expect(card).toBeVisible();
  await backend.clearLog();
  await card.click();
  await expect(page.getByRole('heading', { name: 'Nowa obroża' })).toBeVisible();
  // The details come from the feed already loaded; only pictures may be fetched.
  expect((await backend.log()).filter((entry) => !entry.path.startsWith('/static/'))).toEqual([]);
  await page.getByRole('button', { name: 'Edytuj' }).click();
  await expect(page.getByLabel('Tytuł posta')).toHaveValue('Nowa obroża');
  await page.getByLabel('Tytuł posta').fill('Nowa czerwona obroża');
  await backend.clearLog();
  await page.getByRole('button', { name: 'Zapisz zmiany' }).click();
  await expect(page.getByText('Edytowano post')).toBeVisible();
  // The details show the change once the feed has reloaded.
  await expect(page.getByRole('heading', { name: 'Nowa czerwona obroża' })).toBeVisible();
  const puts = (await backend.log()).filter((entry) => entry.method === 'PUT' && entry.path === '/blog');
  // A one-element array also means a single PUT; the body's other fields are left open.
  expect(puts.map((entry) => JSON.parse(entry.bodyText))).toEqual([expect.objectContaining({ postId, title: 'Nowa czerwona obroża', type: 'BLOG' })]);

  await page.getByRole('button', { name: 'Edytuj' }).click();
  await backend.clearLog();
  await page.getByRole('button', { name: 'Usuń' }).click();
  await expect(page.getByText('Usunięto post')).toBeVisible();
  expect((await backend.log()).filter((entry) => entry.method === 'DELETE').map((entry) => entry.path)).toEqual([`/blog/${postId}`]);
  await expect(page.getByRole('heading', { name: 'Historia pupila' })).toBeVisible();
  // The pattern fits both the old and the new title.
  await expect(page.getByRole('button', { name: /obroża/ })).toHaveCount(0);
  expect(browserLog.pageErrors).toEqual([]);
});

test('a pet removed through its sheet leaves the feed with the other pets, without an error', async ({ page, context, browserLog }) => {
  // A phone that shares its position, so that crash reporting gets nothing but what the feed gives it.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 52.2297, longitude: 21.0122 });
  await openFeed(page);
  // The feed has been loaded with both pets before one is removed elsewhere, so it has to follow
  // the change rather than start fresh.
  await page.getByRole('tab', { name: 'Start' }).click();
  await page.getByRole('button', { name: cardName('Burek') }).click();
  await page.getByRole('button', { name: 'Usuń zwierzaka' }).click();
  await page.getByRole('button', { name: 'Tak', exact: true }).click();
  await expect(page.getByRole('button', { name: cardName('Burek') })).toHaveCount(0);
  await expect(page.getByRole('button', { name: cardName('Mruczek') })).toBeVisible();

  await page.getByRole('tab', { name: 'Tarvolo' }).click();
  await expect(page.getByRole('radiogroup').getByRole('radio')).toHaveText(['Wszystkie', 'Mruczek']);
  await page.getByRole('radio', { name: 'Mruczek' }).click();
  await expectPosts(page, ['Karton lepszy niż legowisko']);
  await expect(page.getByText('Wystąpił błąd: Spróbuj ponownie później.')).toHaveCount(0);
  // Nothing was loaded while the pet list was gone, so the feed never held an error for crash reporting.
  expect(browserLog.console.filter((message) => message.text.startsWith('[crashlytics]'))).toEqual([]);
  expect(browserLog.pageErrors).toEqual([]);
});
