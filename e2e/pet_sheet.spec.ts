/*
 * Exercises a pet's sheet, reached from its dashboard card, and the ways out of it: deletion,
 * editing and the education tab. One test covers the education tab's own species dialog instead.
 * Each test signs in as the sample user, acts in the page and then reads the backend's request log
 * to see what was sent. Since the log is a snapshot, a test first waits for a visible result or
 * polls the log. Race ids come from the backend's own species data, so the expectations follow
 * that data.
 */
import { raceIdByName } from '../backend/src/world/species';
import { cardName, expect, signInSampleUser, test } from './fixtures';

test("the pet's sheet shows its details and deletes the pet only after \"Tak\"", async ({ page, backend, browserLog }) => {
  await signInSampleUser(page);
  await page.getByRole('button', { name: cardName('Burek') }).click();

  // Vaccination cells first, the rabies label in upper case; then the ticked properties.
  await expect(page.getByText('SZCZEPIENIE NA WŚCIEKLIZNĘ')).toBeVisible();
  await expect(page.getByText('Średnia (10–25 kg)')).toBeVisible();
  // The anchored pattern accepts /animals/12 but not /animals/12/photos, so only the request for
  // the pet's details is counted.
  const details = (await backend.log()).filter((entry) => entry.method === 'GET' && /^\/animals\/\d+$/.test(entry.path));
  expect(details).toHaveLength(1);
  // The last path segment is the id: "/animals/12" gives 12. The deletion is later compared with
  // it.
  const animalId = Number(details[0]?.path.split('/').pop());

  await page.getByRole('button', { name: 'Usuń zwierzaka' }).click();
  await expect(page.getByText('Ta czynność jest nieodwracalna!')).toBeVisible();
  // Without exact, a name matches by substring and regardless of case, so any button containing
  // "nie" would qualify.
  await page.getByRole('button', { name: 'Nie', exact: true }).click();
  await expect(page.getByText('Ta czynność jest nieodwracalna!')).toHaveCount(0);
  // Read only once the question has gone, so a request sent by "Nie" would have had its chance to
  // appear.
  expect((await backend.log()).filter((entry) => entry.path.startsWith('/animals/deactivate'))).toEqual([]);

  await page.getByRole('button', { name: 'Usuń zwierzaka' }).click();
  await page.getByRole('button', { name: 'Tak', exact: true }).click();
  // The edit button stands for the sheet itself: its disappearance means the sheet has closed, and
  // the log is read after that.
  await expect(page.getByRole('button', { name: 'Zaktualizuj dane pupila' })).toHaveCount(0);
  const deactivations = (await backend.log()).filter((entry) => entry.path.startsWith('/animals/deactivate'));
  // Comparing the whole list proves three things at once: one request only, for the pet that was
  // opened, and answered with 200.
  expect(deactivations.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([`PUT /animals/deactivate/${animalId} 200`]);
  // The dashboard reloads without the pet.
  await expect(page.getByRole('button', { name: cardName('Burek') })).toHaveCount(0);
  // The other pet must still be there; an empty or half-loaded dashboard would also pass the check
  // that Burek is gone.
  await expect(page.getByRole('button', { name: cardName('Mruczek') })).toBeVisible();
  expect(browserLog.pageErrors).toEqual([]);
});

test("the sheet's edit opens the wizard on the pet, and its finish shows the update text", async ({ page, backend }) => {
  await signInSampleUser(page);
  await page.getByRole('button', { name: cardName('Mruczek') }).click();
  await page.getByRole('button', { name: 'Zaktualizuj dane pupila' }).click();

  await expect(page.getByLabel('Podaj imię Twojego pupila lub nazwę akwarium')).toHaveValue('Mruczek');
  await expect(page.getByRole('radio', { name: 'Kot' })).toBeChecked();
  await page.getByRole('button', { name: 'Dalej' }).click();
  // The pet's own photo is downloaded and offered, so Next works without a pick.
  await expect(page.getByRole('button', { name: 'Dalej' })).toBeEnabled();
  await page.getByRole('button', { name: 'Dalej' }).click();
  // A year alone is shown as such, and the stored race counts as chosen.
  await expect(page.getByRole('button', { name: /^Data urodzenia: Rok: \d{4}$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Wybierz rasę: Europejski krótkowłosy' })).toBeVisible();
  await page.getByRole('button', { name: 'Dalej' }).click();

  // Seven colours: the value dialog offers its search.
  await page.getByRole('button', { name: 'Umaszczenie' }).click();
  // Upper-case input has to find "Pręgowane", so the search must ignore case for Polish letters
  // too.
  await page.getByRole('textbox', { name: 'Wyszukaj' }).fill('PRĘG');
  await expect(page.getByRole('radio')).toHaveCount(1);
  await page.getByRole('radio', { name: 'Pręgowane' }).click();
  await page.getByRole('button', { name: 'Zatwierdź' }).click();
  await page.getByRole('button', { name: 'Dalej' }).click();
  await expect(page.getByText('profil Twojego pupila został pomyślnie zaktualizowany')).toBeVisible();

  const writes = (await backend.log()).filter((entry) => entry.method !== 'GET' && entry.path.startsWith('/animals'));
  // The replacement has no g flag and changes the first number only, which is enough:
  // "/animals/12/photos" becomes "/animals/ID/photos". The order counts as well, and the indexes 0
  // and 2 below rely on it.
  expect(writes.map((entry) => entry.path.replace(/\d+/, 'ID'))).toEqual(['/animals/update', '/animals/ID/photos', '/animals/ID/properties/set']);
  // The fallback to an empty object lets a missing body fail in the comparison below instead of
  // throwing in JSON.parse.
  const update = JSON.parse(writes[0]?.bodyText ?? '{}');
  expect(update).toMatchObject({ name: 'Mruczek', speciesDetails: { categoryId: 1, subcategoryId: 1, speciesId: 1, raceId: raceIdByName(1, 'Europejski krótkowłosy') } });
  const sent = JSON.parse(writes[2]?.bodyText ?? '{}').properties as { propertyId: number }[];
  // The order is compared too, so the same ids sent in another sequence fail. The list holds five
  // properties although only the colour was touched here, so the others must be sent along with
  // it.
  expect(sent.map((item) => item.propertyId)).toEqual([1, 6, 5, 7, 10]);
});

test('the species selection dialog of the education tab returns a race', async ({ page, backend }) => {
  await signInSampleUser(page);
  await page.getByRole('tab', { name: 'Edukacja' }).click();
  await page.getByRole('radio', { name: 'Inne zwierzęta' }).click();

  await page.getByRole('button', { name: 'Koty' }).click();
  await expect(page.getByRole('radio', { name: 'Informacje ogólne' })).toBeVisible();
  await page.getByRole('radio', { name: 'Sfinks' }).click();
  // Cleared just before confirming, so that an article request made earlier by the tab cannot
  // satisfy the poll below.
  await backend.clearLog();
  await page.getByRole('button', { name: 'Zatwierdź' }).click();

  const sphynx = raceIdByName(1, 'Sfinks');
  // Polled because nothing visible is awaited after the confirmation. The prefix match leaves room
  // for a query or a longer path after RACE.
  await expect.poll(async () => (await backend.log()).some((entry) => entry.path.startsWith(`/wiki/articles/${sphynx}/RACE`))).toBe(true);
});

test('"find out more" closes the sheet and opens the education tab on the pet', async ({ page, backend }) => {
  await signInSampleUser(page);
  await page.getByRole('button', { name: cardName('Mruczek') }).click();
  await expect(page.getByText('SZCZEPIENIE NA CHOROBY ZAKAŹNE')).toBeVisible();
  const details = (await backend.log()).find((entry) => entry.method === 'GET' && /^\/animals\/\d+$/.test(entry.path));
  const animalId = Number(details?.path.split('/').pop());
  // The id has to be read before this line, since the request it comes from is wiped here.
  await backend.clearLog();

  await page.getByRole('button', { name: 'Dowiedz się więcej o swoim pupilu' }).click();
  await expect(page.getByRole('button', { name: 'Zaktualizuj dane pupila' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Edukacja' })).toHaveAttribute('aria-selected', 'true');
  // The group at the end closes the number: for id 4 it accepts /wiki/categories/4 and
  // /wiki/categories/4/x, but not /wiki/categories/41.
  await expect.poll(async () => (await backend.log()).some((entry) => new RegExp(`^/wiki/categories/${animalId}(/|$)`).test(entry.path))).toBe(true);
});

test("cancelling a pet's editing asks the editing question and returns to that pet's sheet", async ({ page, backend }) => {
  await signInSampleUser(page);
  await page.getByRole('button', { name: cardName('Mruczek') }).click();
  await page.getByRole('button', { name: 'Zaktualizuj dane pupila' }).click();
  // Moves past the first step, so the editing is cancelled from the middle of the wizard.
  await page.getByRole('button', { name: 'Dalej' }).click();

  await page.getByRole('button', { name: 'Przerwij' }).click();
  await expect(page.getByText('Czy na pewno chcesz przerwać edytowanie zwierzaka?')).toBeVisible();
  await page.getByRole('button', { name: 'Tak' }).click();
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
  // Back on the main tabs the sheet is open again without a tap on the card; the vaccination label
  // below, seen on Mruczek's sheet in the other tests, shows that its details are loaded too.
  await expect(page.getByRole('button', { name: 'Zaktualizuj dane pupila' })).toBeVisible();
  await expect(page.getByText('SZCZEPIENIE NA CHOROBY ZAKAŹNE')).toBeVisible();
  // Leaving the wizard must not have written anything: no update, no photo and no properties.
  expect((await backend.log()).filter((entry) => entry.method !== 'GET' && entry.path.startsWith('/animals'))).toEqual([]);
});

test('a deletion without a connection offers a retry that deletes the same pet', async ({ page, backend }) => {
  await signInSampleUser(page);
  await page.getByRole('button', { name: cardName('Mruczek') }).click();
  await expect(page.getByText('SZCZEPIENIE NA CHOROBY ZAKAŹNE')).toBeVisible();
  // The browser itself sends an idempotent request again a few times after a dropped connection.
  await backend.script({ method: 'PUT', path: '/animals/deactivate/{animalId}', answers: Array.from({ length: 10 }, () => ({ drop: true })) });

  await page.getByRole('button', { name: 'Usuń zwierzaka' }).click();
  await page.getByRole('button', { name: 'Tak', exact: true }).click();
  await expect(page.getByText('Sprawdź połączenie z Internetem.')).toBeVisible();
  // A failed deletion leaves the sheet open, so the pet is still at hand for the retry.
  await expect(page.getByRole('button', { name: 'Zaktualizuj dane pupila' })).toBeVisible();
  // Has to come before the retry, or dropped answers still waiting could meet that request as
  // well.
  await backend.clearScripts();
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();

  await expect(page.getByRole('button', { name: 'Zaktualizuj dane pupila' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: cardName('Mruczek') })).toHaveCount(0);
  const deactivations = (await backend.log()).filter((entry) => entry.path.startsWith('/animals/deactivate/'));
  // The number of requests is not fixed, because the browser may repeat dropped ones. Collapsing
  // the paths into a set checks only that they all name one pet: four entries for
  // /animals/deactivate/12 count as 1.
  expect(new Set(deactivations.map((entry) => entry.path)).size).toBe(1);
  expect(deactivations.at(-1)?.status).toBe(200);
});
