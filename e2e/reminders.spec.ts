/*
 * Follows a reminder from the profile's list through adding, editing and deleting, and checks that
 * a failed reload leaves the known reminders on screen. Both tests sign in first and rely on a
 * sample Groomer reminder at 16:15. The first compares the page with the requests the back end
 * logged, clearing the log before each save or delete; the body of its POST then serves as the
 * pattern for the later PUT, and the PUT's id for the DELETE. The second scripts an error answer
 * and counts the crash-reporting lines in the browser console.
 */
import type { Page } from '@playwright/test';

import { expect, signInSampleUser, test } from './fixtures';

/** A device that has seen the slides and today's welcome show, signed in as the sample user, on the main tabs. */
async function signIn(page: Page): Promise<void> {
  await signInSampleUser(page);
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
}

/** Today in the browser, as the reminder is sent and as its card shows it. */
async function today(page: Page): Promise<{ iso: string; dotted: string }> {
  // Runs in the page, so the browser's clock and time zone count, not those of the test process.
  const iso = await page.evaluate(() => {
    const now = new Date();
    // toISOString prints UTC, so the time is first shifted by the zone's offset. At 00:30 in UTC+2
    // the offset is -120 minutes; subtracting it adds two hours, and the printed day is the local
    // one instead of the day before.
    return new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, 10);
  });
  return { iso, dotted: iso.replaceAll('-', '.') };
}

test('a reminder is added from the profile, shows in the list and on the dashboard, then is edited and deleted', async ({ page, backend, browserLog }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Przypomnienia' }).click();
  await expect(page.getByRole('heading', { name: 'Przypomnienia' })).toBeVisible();
  // The sample's date is matched as any run without spaces, so the test does not depend on its
  // day.
  await expect(page.getByRole('button', { name: /^16:15, \S+ Groomer$/ })).toBeVisible();

  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  const save = page.getByRole('button', { name: 'Zapisz' });
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await page.getByLabel('Tytuł przypomnienia').fill('Weterynarz');
  await page.getByLabel('Treść przypomnienia').fill('Kontrola po szczepieniu');
  // A new reminder's pet is one choice among the user's pets.
  await page.getByRole('radiogroup').getByRole('radio', { name: 'Mruczek' }).click();
  await expect(page.getByRole('radio', { name: 'Mruczek' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Wybierz godzinę' }).click();
  await page.getByTestId('wheel-Godzina').getByRole('option', { name: '23', exact: true }).click();
  await page.getByTestId('wheel-Minuta').getByRole('option', { name: '45', exact: true }).click();
  await page.getByRole('button', { name: 'Gotowe' }).click();
  await expect(page.getByText('23:45')).toBeVisible();

  const { iso, dotted } = await today(page);
  await backend.clearLog();
  await save.click();
  await expect(page.getByText('Dodano przypomnienie')).toBeVisible();
  const posts = (await backend.log()).filter((entry) => entry.method === 'POST' && entry.path === '/notes');
  expect(posts).toHaveLength(1);
  const body = JSON.parse(posts[0]?.bodyText ?? '{}') as Record<string, unknown>;
  // Comparing the key list fixes the order of the fields as well as their names.
  expect(Object.keys(body)).toEqual(['postId', 'animalId', 'description', 'eventDate', 'eventTime', 'title', 'type']);
  expect(body).toMatchObject({ postId: null, description: 'Kontrola po szczepieniu', eventDate: iso, eventTime: '23:45', title: 'Weterynarz', type: 'NOTES' });
  // The pet was chosen by name, so only the type of its id is checked.
  expect(typeof body.animalId).toBe('number');

  const card = page.getByRole('button', { name: `23:45, ${dotted} Weterynarz` });
  await expect(card).toBeVisible();

  // Back on the dashboard its reminders strip follows the same list.
  await page.getByRole('button', { name: 'Wstecz' }).click();
  // One step leads from the list to the profile, the second to the dashboard.
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(page.getByRole('button', { name: `23:45, ${dotted} Weterynarz` })).toBeVisible();
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Przypomnienia' }).click();

  await card.click();
  await expect(page.getByRole('heading', { name: 'Weterynarz' })).toBeVisible();
  await expect(page.getByText('Kontrola po szczepieniu')).toBeVisible();
  // The reminder's pet is shown, not offered as a choice.
  await expect(page.getByRole('radio', { name: 'Mruczek' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Edytuj' }).click();
  await expect(page.getByLabel('Tytuł przypomnienia')).toHaveValue('Weterynarz');
  // A saved reminder's pet cannot be changed: the editor shows it without a choice.
  await expect(page.getByText('Mruczek', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('radiogroup')).toHaveCount(0);
  await expect(page.getByRole('radio')).toHaveCount(0);
  await page.getByLabel('Tytuł przypomnienia').fill('Weterynarz — kontrola');
  await backend.clearLog();
  await page.getByRole('button', { name: 'Zapisz' }).click();
  await expect(page.getByText('Zapisano przypomnienie')).toBeVisible();
  // The details under the editor already show the change.
  await expect(page.getByRole('heading', { name: 'Weterynarz — kontrola' })).toBeVisible();
  const puts = (await backend.log()).filter((entry) => entry.method === 'PUT' && entry.path === '/notes');
  // Spreading the created body means the edit must send everything back unchanged but the title,
  // the pet's id and the time included. The POST carried a null postId, so the number given to the
  // reminder is first seen here.
  expect(puts.map((entry) => JSON.parse(entry.bodyText))).toEqual([{ ...body, postId: expect.any(Number), title: 'Weterynarz — kontrola' }]);
  const { postId } = JSON.parse(puts[0]?.bodyText ?? '{}') as { postId: number };

  // The editor fades out over the details; the delete is pressed once it is gone.
  await expect(page.getByLabel('Tytuł przypomnienia')).toHaveCount(0);
  await backend.clearLog();
  await page.getByRole('button', { name: 'Usuń' }).click();
  await expect(page.getByText('Usunięto przypomnienie')).toBeVisible();
  const deletes = (await backend.log()).filter((entry) => entry.method === 'DELETE');
  expect(deletes.map((entry) => entry.path)).toEqual([`/notes/${postId}`]);
  await expect(page.getByRole('heading', { name: 'Przypomnienia' })).toBeVisible();
  // The title follows the date and a space in a card's name; the pattern fits the title before and
  // after the edit.
  await expect(page.getByRole('button', { name: / Weterynarz/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: / Groomer$/ })).toBeVisible();
  expect(browserLog.pageErrors).toEqual([]);
});

test('a failed reload of the reminders keeps the ones the dashboard gave', async ({ page, backend, browserLog }) => {
  await signIn(page);
  await expect(page.getByRole('button', { name: /^16:15, \S+ Groomer$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Profil' }).click();
  // Scripted only once the dashboard shows the reminders, so the error meets the reload that
  // opening the list causes.
  await backend.script({ method: 'GET', path: '/notes/user', answers: [{ status: 500, json: { message: 'awaria' } }] });
  const recorded = () => browserLog.console.filter((line) => line.text.startsWith('[crashlytics]')).length;
  // Earlier steps may have logged lines of their own, so the check is for one more than this
  // count.
  const before = recorded();
  await page.getByRole('button', { name: 'Przypomnienia' }).click();
  // The failure is only recorded, and by then it has reached the screen too.
  await expect.poll(recorded).toBe(before + 1);
  await expect(page.getByRole('button', { name: /^16:15, \S+ Groomer$/ })).toBeVisible();
  await expect(page.getByText('Wystąpił błąd: Spróbuj ponownie później.')).toHaveCount(0);
});
