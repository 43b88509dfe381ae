/*
 * Walks the wizard that adds a pet, each time as a newly registered user. One test goes through to
 * the summary, one cancels halfway, and one picks a species outside the dog and cat buttons. The
 * steps run from name and species to photo, then dates and race, then properties. The pet is
 * created on leaving the third step, so the tests wait for the property step before they look for
 * the POST in the backend's log.
 */
import { raceIdByName } from '../backend/src/world/species';
import { expect, returningDevice, test } from './fixtures';
import { pickBirthYear, pickPhoto, registerNewUser } from './pet_wizard_helpers';

const NAME_FIELD = 'Podaj imię Twojego pupila lub nazwę akwarium';

test('a new user adds the dog Burek: year-only birth date, race, photo, one property, then the summary and the main tabs', async ({ page, backend, browserLog }) => {
  await returningDevice(page);
  await registerNewUser(page, 'burek.owner@example.pl');
  await page.getByRole('button', { name: 'Dodaj pupila' }).click();

  await page.getByLabel(NAME_FIELD).fill('Burek');
  // A new pet starts as a dog.
  await expect(page.getByRole('radio', { name: 'Pies' })).toBeChecked();
  await page.getByRole('button', { name: 'Dalej' }).click();

  await expect(page.getByText('Jak wygląda Burek? Dodaj zdjęcie swojego pupila.')).toBeVisible();
  // A locator is looked up afresh at each use, so this one serves the Next button of every later
  // step.
  const next = page.getByRole('button', { name: 'Dalej' });
  await expect(next).toBeDisabled();
  await pickPhoto(page);
  await expect(next).toBeEnabled();
  await next.click();

  await pickBirthYear(page, 2015);
  // A dog has races: Next waits for one.
  await expect(next).toBeDisabled();
  await page.getByRole('button', { name: 'Wybierz rasę:' }).click();
  const races = page.getByRole('radio');
  await expect(races.first()).toHaveAccessibleName('Mieszaniec');
  await page.getByRole('textbox', { name: 'Wyszukaj' }).fill('OWCZAREK');
  // The upper-case query must match without regard to case and leave two races, so the full name
  // is needed to choose between them.
  await expect(races).toHaveCount(2);
  await page.getByRole('radio', { name: 'Owczarek niemiecki' }).click();
  await page.getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(page.getByRole('button', { name: 'Wybierz rasę: Owczarek niemiecki' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Data szczepienia na wściekliznę' })).toBeVisible();

  await next.click();
  // Waiting for the property step lets the creation finish; the log read on the next line is not
  // retried.
  await expect(page.getByRole('button', { name: 'Wielkość' })).toBeVisible();
  const created = (await backend.log()).filter((entry) => entry.method === 'POST' && entry.path === '/animals');
  expect(created).toHaveLength(1);
  // An exact comparison: a year alone goes out as the string '2015' with a null birthDate, and the
  // vaccinations left blank are sent as null, not omitted.
  expect(JSON.parse(created[0]?.bodyText ?? '{}')).toEqual({
    birthDate: null,
    birthYear: '2015',
    name: 'Burek',
    speciesDetails: { categoryId: 1, raceId: raceIdByName(2, 'Owczarek niemiecki'), speciesId: 2, subcategoryId: 2 },
    animalId: null,
    lastRabiesVaccination: null,
    lastInfectiousDiseasesVaccination: null,
  });
  // The POST path carries no id, so it is taken from the request that loads the pet after its
  // creation. The user is new, so no other pet can be meant.
  const reload = (await backend.log()).find((entry) => entry.method === 'GET' && /^\/animals\/\d+$/.test(entry.path));
  const animalId = Number(reload?.path.split('/').pop());
  const photos = (await backend.log()).filter((entry) => entry.method === 'PUT' && entry.path === `/animals/${animalId}/photos`);
  // The photo chosen two steps earlier is uploaded only now, as its path needs the new pet's id.
  // One entry with 200 means one successful upload.
  expect(photos.map((entry) => entry.status)).toEqual([200]);

  // Three values: no search field.
  await page.getByRole('button', { name: 'Wielkość' }).click();
  await expect(page.getByRole('textbox', { name: 'Wyszukaj' })).toHaveCount(0);
  await page.getByRole('radio', { name: 'Duża (powyżej 25 kg)' }).click();
  await page.getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(page.getByRole('button', { name: 'Wielkość: Duża (powyżej 25 kg)' })).toBeVisible();
  await next.click();

  await expect(page.getByText('Gratulujemy,')).toBeVisible();
  await expect(page.getByText('Burek', { exact: true })).toBeVisible();
  const set = (await backend.log()).filter((entry) => entry.method === 'PUT' && entry.path === `/animals/${animalId}/properties/set`);
  expect(set.map((entry) => entry.status)).toEqual([200]);
  const size = JSON.parse(set[0]?.bodyText ?? '{}').properties;
  // Only the property that was given a value is sent; those left open do not appear in the list.
  expect(size).toHaveLength(1);
  expect(size[0].propertyId).toBe(3);

  await page.getByRole('button', { name: 'Zakończ' }).click();
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
  expect(browserLog.pageErrors).toEqual([]);
});

test('the cancel question keeps the step on "Anuluj" and leaves the wizard for good on "Tak"', async ({ page, backend }) => {
  await returningDevice(page);
  await registerNewUser(page, 'kot.owner@example.pl');
  // The first step's back arrow closes the wizard.
  await page.getByRole('button', { name: 'Dodaj pupila' }).click();
  // On the first step the arrow leaves at once, without the cancel question.
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(page.getByLabel(NAME_FIELD)).toHaveCount(0);
  await page.getByRole('button', { name: 'Dodaj pupila' }).click();
  await page.getByLabel(NAME_FIELD).fill('Mruczek');
  await page.getByRole('radio', { name: 'Kot' }).click();
  await page.getByRole('button', { name: 'Dalej' }).click();

  await page.getByRole('button', { name: 'Przerwij' }).click();
  await expect(page.getByText('Czy na pewno chcesz przerwać dodawanie zwierzaka?')).toBeVisible();
  await page.getByRole('button', { name: 'Anuluj' }).click();
  await expect(page.getByText('Czy na pewno chcesz przerwać dodawanie zwierzaka?')).toHaveCount(0);
  // The photo step still addresses the pet as Mruczek, so the name typed before the question was
  // kept.
  await expect(page.getByText('Jak wygląda Mruczek? Dodaj zdjęcie swojego pupila.')).toBeVisible();

  await page.getByRole('button', { name: 'Przerwij' }).click();
  await page.getByRole('button', { name: 'Tak' }).click();
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
  // The browser's own Back must not bring the abandoned wizard up again.
  await page.goBack();
  await expect(page.getByText('Jak wygląda Mruczek?')).toHaveCount(0);
  // No method is filtered here, so neither a creation nor any other request to /animals itself may
  // have happened.
  expect((await backend.log()).filter((entry) => entry.path === '/animals')).toEqual([]);
});

test('another species from the catalogue: no race button, no vaccinations, a full birth date from the wheels', async ({ page, backend }) => {
  await returningDevice(page);
  await registerNewUser(page, 'gekon.owner@example.pl');
  await page.getByRole('button', { name: 'Dodaj pupila' }).click();
  // The name begins with a letter outside ASCII, which must arrive unchanged in the request
  // compared at the end.
  await page.getByLabel(NAME_FIELD).fill('Łuska');

  await page.getByRole('radio', { name: 'Więcej gatunków' }).click();
  const confirm = page.getByRole('button', { name: 'Zatwierdź' });
  // Shows that the catalogue has loaded; without it, the absence checks that follow would pass on
  // an empty dialog.
  await expect(page.getByRole('button', { name: 'Gady' })).toBeVisible();
  // Cats and dogs have buttons of their own.
  await expect(page.getByRole('button', { name: 'Psy' })).toHaveCount(0);
  // The confirm button appears only after a species is chosen. The locator was made earlier, yet
  // it finds the button once it exists.
  await expect(confirm).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Wyszukaj' }).fill('GEK');
  await page.getByRole('radio', { name: 'Gekon lamparci' }).click();
  await confirm.click();
  // The chosen species now has a radio of its own on the first step, and it takes the selection
  // away from the default dog.
  await expect(page.getByRole('radio', { name: 'Gekon lamparci' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Pies' })).not.toBeChecked();
  await page.getByRole('button', { name: 'Dalej' }).click();

  await pickPhoto(page);
  await page.getByRole('button', { name: 'Dalej' }).click();
  // Waits for the step to be drawn, so that the two absence checks below look at the right screen.
  await expect(page.getByRole('button', { name: 'Data urodzenia' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Wybierz rasę:' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Data szczepienia na wściekliznę' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Data urodzenia' }).click();
  // The calendar stays locked until the box saying that the full date is known is ticked.
  await expect(page.getByRole('button', { name: 'Kalendarz' })).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Znam pełną datę urodzin' }).click();
  await page.getByRole('button', { name: 'Kalendarz' }).click();
  await page.getByTestId('wheel-Year').getByRole('option', { name: '2020', exact: true }).click();
  await page.getByTestId('wheel-Month').getByRole('option', { name: 'March' }).click();
  // Exact matching matters here: as a substring, "7" would also match 17 and 27.
  await page.getByTestId('wheel-Day').getByRole('option', { name: '7', exact: true }).click();
  // Two confirmations are needed: "Done" closes the wheels, then the dialog's own button accepts
  // the date.
  await page.getByRole('button', { name: 'Done' }).click();
  await confirm.click();
  // Shown as day/month/year without leading zeros, while the request below carries the same day as
  // 2020-03-07.
  await expect(page.getByRole('button', { name: 'Data urodzenia: 7/3/2020' })).toBeVisible();

  await page.getByRole('button', { name: 'Dalej' }).click();
  await expect(page.getByRole('button', { name: 'Warunki' })).toBeVisible();
  const created = (await backend.log()).find((entry) => entry.method === 'POST' && entry.path === '/animals');
  // With a full date the year is still sent on its own as well. A species without races sends a
  // null raceId, unlike the dog above, which had to have one.
  expect(JSON.parse(created?.bodyText ?? '{}')).toMatchObject({
    birthDate: '2020-03-07',
    birthYear: '2020',
    name: 'Łuska',
    speciesDetails: { categoryId: 2, subcategoryId: 5, speciesId: 10, raceId: null },
  });
});
