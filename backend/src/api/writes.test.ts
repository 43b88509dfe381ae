/*
 * Exercises the writing endpoints through requests to one signed-in test back end. Most tests
 * write something and then read it back, often through a different endpoint, so they check the
 * stored state and not just the status. The `call` and `read` helpers send the signed-in user's
 * token; tests about a second user or a registration go to `server.call` directly. The last test
 * changes the world and checks that a reset undoes it.
 */
import type { Answer } from './testing';
import { signedInTestBackend } from './testing';

const server = signedInTestBackend();

/**
 * Looks up `server.token` on every call instead of keeping a copy, so a token renewed by a later
 * sign-in is the one sent.
 */
const call = (method: string, path: string, body?: unknown): Promise<Answer> => server.call(method, path, { token: server.token, body });
/**
 * The type is only a cast, and the status is not checked: a refused read shows up as a failed
 * expectation on the body.
 */
const read = async <T>(path: string): Promise<T> => (await call('GET', path)).body as T;

/**
 * The answers spell the key `tittle`, while the requests below send `title`. Both spellings are
 * part of what these tests pin down.
 */
type Note = { postId: number; animalId: number | null; tittle: string | null; eventDate: string | null; eventTime: string | null };

describe('reminders', () => {
  it('are created, changed and removed for good', async () => {
    const created = await call('POST', '/notes', { postId: null, animalId: 1, description: 'Kupić karmę', eventDate: '2031-03-05', eventTime: '09:15', title: 'Zakupy', type: 'NOTES' });
    expect(created.status).toBe(200);
    // The new note is looked up by its title in the list, which also supplies the id for the steps
    // that follow.
    const added = (await read<{ content: Note[] }>('/notes/user')).content.find((n) => n.tittle === 'Zakupy');
    // `toEqual` fails on extra keys that have a value, so this also pins that the sent `type` does
    // not come back in the list.
    expect(added).toEqual({ postId: expect.any(Number), animalId: 1, description: 'Kupić karmę', eventDate: '2031-03-05', eventTime: '09:15', tittle: 'Zakupy' });

    // A change names its note by the `postId` in the body, whereas the removal has the id in the
    // path.
    await call('PUT', '/notes', { postId: added!.postId, animalId: 2, description: null, eventDate: '2031-03-06', eventTime: '10:00', title: 'Zakupy dla kota', type: 'NOTES' });
    const changed = (await read<{ content: Note[] }>('/notes/user')).content.find((n) => n.postId === added!.postId);
    // The null description has to overwrite the old text; treating null as "unchanged" would leave
    // "Kupić karmę" here.
    expect(changed).toMatchObject({ animalId: 2, description: null, tittle: 'Zakupy dla kota' });

    expect((await call('DELETE', `/notes/${added!.postId}`, {})).status).toBe(200);
    expect((await read<{ content: Note[] }>('/notes/user')).content.some((n) => n.postId === added!.postId)).toBe(false);
    // Removing the same note again gives 404, so a removal is not silently repeatable.
    expect((await call('DELETE', `/notes/${added!.postId}`, {})).status).toBe(404);
  });

  // Every case has a valid title and one faulty key, so the refusal can only come from that key.
  // The last one sends the id of an existing pet as text, which must not be converted to a number.
  it.each([
    ['a pet of nobody', { animalId: 99, title: 'x' }],
    ['a date in another form', { eventDate: '05.03.2031', title: 'x' }],
    ['a time with seconds', { eventTime: '09:15:00', title: 'x' }],
    ['a pet id as text', { animalId: '1', title: 'x' }],
  ])('refuse %s with 400', async (_case, body) => {
    expect((await call('POST', '/notes', body)).status).toBe(400);
  });

  it('come back with the dashboard too, soonest first', async () => {
    // A date in 2000 lies before those of the other notes, so this one must lead the list. It also
    // shows that a past note is still included.
    await call('POST', '/notes', { title: 'Dziś', eventDate: '2000-01-01', eventTime: '07:00' });
    const dashboard = await read<{ notifications: Note[] }>('/mobile-users/dashboard?bannersAmount=1&eventsAmount=1&adoptionsAmount=1&distanceInMeters=1000000&latitude=52.237049&longitude=21.017532');
    expect(dashboard.notifications[0]?.tittle).toBe('Dziś');
  });
});

describe('profile', () => {
  it('is read back as saved; keys sent as null are cleared, id and e-mail stay', async () => {
    // Holds both kinds of null: `apartmentNumber` is a profile field and is cleared by it, while
    // `id` and `email` are not part of the profile and must ignore it.
    const saved = { id: null, phoneNumber: 600700800, userName: 'Janusz', userSurname: 'Kowalski', email: null, postalCode: '02-001', streetName: 'Nowa', streetNumber: '1', apartmentNumber: null, city: 'Kraków', country: 'Polska' };
    expect((await call('PUT', '/mobile-users/update', saved)).status).toBe(200);
    // The spread comes first so that the user's real id and address replace the two nulls that
    // were sent.
    expect(await read('/mobile-users/me')).toEqual({ ...saved, id: 1001, email: 'jan.kowalski@example.pl' });
  });

  it('refuses a phone number sent as text', async () => {
    // The digits are the same as in the test above, but as a string; a phone number has to arrive
    // as a JSON number.
    expect((await call('PUT', '/mobile-users/update', { phoneNumber: '600700800' })).status).toBe(400);
  });
});

describe('likes', () => {
  it('toggle a banner for every list that shows it', async () => {
    // A function, not a value, so that each expectation fetches the list anew.
    const liked = async () => (await read<{ bannerId: number }[]>('/mobile-users/banners/liked?bannerSort=LATEST')).map((b) => b.bannerId);
    // Checks the starting point, without which the later `toContain` could pass on a banner that
    // was liked all along.
    expect(await liked()).not.toContain(1);
    await call('PUT', '/products/banners/1/like', { like: true });
    expect(await liked()).toContain(1);
    // The single banner has to agree with the list of liked ones, although it is read from another
    // endpoint.
    expect(await read('/products/banners/1')).toMatchObject({ userLike: true });
    await call('PUT', '/products/banners/1/like', { like: false });
    expect(await liked()).not.toContain(1);
  });

  // Unlike a banner, whose like is set and cleared by one PUT with a flag, a shop is liked by a
  // POST and unliked by a DELETE with the shop's id in the path.
  it('toggle a shop', async () => {
    const shop = async () => ((await read<{ userLike: boolean }>('/mobile-stores/5')).userLike);
    await call('POST', '/mobile-stores/user-like', { storeId: 5, userLike: true, name: null });
    expect(await shop()).toBe(true);
    await call('DELETE', '/mobile-stores/user-like/5', {});
    expect(await shop()).toBe(false);
  });

  // Tells the two refusals apart: an unknown id with a well-formed body gives 404, while an
  // existing banner with no `like` in the body gives 400.
  it.each([
    ['PUT', '/products/banners/999/like', { like: true }, 404],
    ['PUT', '/products/banners/1/like', {}, 400],
    ['POST', '/mobile-stores/user-like', { storeId: 999, userLike: true }, 404],
  ])('%s %s refuses what names nothing', async (method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });
});

describe('shopping lists', () => {
  // The state of an item is read as `isDone` but written as `done`, so a list that was read cannot
  // be sent back unchanged.
  type List = { listId: number; name: string; items: { name: string; description: string | null; isDone: boolean | null }[] };

  it('tick items by replacing the whole list', async () => {
    const [first] = await read<List[]>('/users/shopping/lists');
    // The PUT replaces all items, so each one is sent again with its name and description; one
    // left out would be gone from the list.
    const items = first!.items.map((item) => ({ name: item.name, description: item.description, done: true }));
    expect((await call('PUT', `/users/shopping/lists/${first!.listId}`, { name: first!.name, items })).status).toBe(200);
    const [again] = await read<List[]>('/users/shopping/lists');
    expect(again!.items.every((item) => item.isDone === true)).toBe(true);
  });

  it('refuse a name the user already has, in any letter case, with 409', async () => {
    // The start world has a list of this name in other letter case, so the comparison has to
    // ignore case.
    expect((await call('POST', '/users/shopping/lists', { name: 'DLA MRUCZKA', items: [] })).status).toBe(409);
    const [first, second] = await read<List[]>('/users/shopping/lists');
    // Renaming is held to the same rule as creating: the first list may not take the second one's
    // name.
    expect((await call('PUT', `/users/shopping/lists/${first!.listId}`, { name: second!.name, items: [] })).status).toBe(409);
    // Keeping its own name is no conflict.
    expect((await call('PUT', `/users/shopping/lists/${first!.listId}`, { name: first!.name, items: [] })).status).toBe(200);
  });
});

describe('pets', () => {
  // Builds a pet body that is accepted as it stands, so a test overrides just the key it is about.
  // The override is shallow: a `speciesDetails` passed in replaces the whole object and must be
  // complete.
  const details = (over: Record<string, unknown> = {}) => ({
    birthDate: null,
    birthYear: '2022',
    name: 'Kłapek',
    speciesDetails: { categoryId: 1, raceId: null, speciesId: 3, subcategoryId: 3 },
    animalId: null,
    lastRabiesVaccination: null,
    lastInfectiousDiseasesVaccination: '2024-05-01',
    ...over,
  });

  it('are created with their properties, given values, and listed on the dashboard', async () => {
    const created = await call('POST', '/animals', details());
    // The creation answers with the properties that fit the species, each with its possible
    // values, so the test needs no ids of its own.
    const { animalId, properties } = created.body as { animalId: number; properties: { propertyId: number; propertyValues: { propertyValueId: number }[] }[] };
    // Picks the first value of every property; the check after the read relies on that choice.
    const chosen = properties.map((p) => ({ propertyId: p.propertyId, propertyValueId: p.propertyValues[0]!.propertyValueId }));
    expect((await call('PUT', `/animals/${animalId}/properties/set`, { properties: chosen })).status).toBe(200);

    const pet = await read<{ name: string; properties: { properties: { checked: boolean }[] }[]; species: unknown }>(`/animals/${animalId}`);
    expect(pet.name).toBe('Kłapek');
    expect(pet.species).toEqual({ raceId: null, raceName: null, speciesId: 3, speciesName: 'Królik' });
    // In the read form the values sit under an inner `properties` with a `checked` flag. The first
    // must be checked and the rest not, so a set that ticked everything would fail.
    expect(pet.properties.every((p) => p.properties[0]?.checked === true && p.properties.slice(1).every((v) => !v.checked))).toBe(true);
    const dashboard = await read<{ animals: { animalId: number; species: string; ageInAnimalMonths: number | null }[] }>(
      '/mobile-users/dashboard?bannersAmount=100&eventsAmount=100&adoptionsAmount=100&distanceInMeters=1000000&latitude=52.237049&longitude=21.017532',
    );
    // The pet has a birth year but no birth date, and the dashboard then gives its age as null
    // instead of an estimate.
    expect(dashboard.animals.find((a) => a.animalId === animalId)).toMatchObject({ species: 'Królik', ageInAnimalMonths: null });
  });

  it('keep their id and lose the values their new species lacks when edited', async () => {
    const asCat = { categoryId: 1, raceId: null, speciesId: 1, subcategoryId: 1 };
    const asDog = { categoryId: 1, raceId: null, speciesId: 2, subcategoryId: 2 };
    // The pet goes to another species and back. Values that cats lack are dropped at the first
    // change, and the second must not bring them back.
    await call('PUT', '/animals/update', details({ animalId: 1, name: 'Burek II', speciesDetails: asCat }));
    await call('PUT', '/animals/update', details({ animalId: 1, name: 'Burek II', speciesDetails: asDog }));
    const pet = await read<{ name: string; properties: { propertyId: number; properties: { checked: boolean }[] }[] }>('/animals/1');
    expect(pet.name).toBe('Burek II');
    // Size and activity are no cat properties, so the detour through cats dropped them.
    const checked = pet.properties.filter((p) => p.properties.some((v) => v.checked)).map((p) => p.propertyId);
    // The ids are compared in the order in which the answer lists the properties, not sorted, so a
    // changed property order fails here too.
    expect(checked).toEqual([1, 5, 8, 2]);
  });

  // Species, subcategory and race have to fit each other, not merely exist: species 1 goes with
  // subcategory 1, as in the edit test above, so pairing it with 2 is refused. The date
  // "2022-13-01" has the usual shape but a month 13, so its value is checked as well.
  it.each([
    ['a species outside its subcategory', details({ speciesDetails: { categoryId: 1, subcategoryId: 2, speciesId: 1, raceId: null } })],
    ['a race of another species', details({ speciesDetails: { categoryId: 1, subcategoryId: 1, speciesId: 1, raceId: 111 } })],
    ['no species details', details({ speciesDetails: null })],
    ['a blank name', details({ name: '  ' })],
    ['a birth date of another form', details({ birthDate: '2022-13-01' })],
  ])('refuse %s with 400', async (_case, body) => {
    expect((await call('POST', '/animals', body)).status).toBe(400);
  });

  it('refuse a value that does not belong to the property', async () => {
    expect((await call('PUT', '/animals/1/properties/set', { properties: [{ propertyId: 3, propertyValueId: 101 }] })).status).toBe(400);
  });

  it("are another user's only through a 404", async () => {
    await server.call('POST', '/users/register', { body: { email: 'ewa@example.pl', password: 'x', acceptedAgreements: [1, 2] } });
    // A second account gets its own token, which is passed by hand because `call` would use the
    // first user's.
    const ewa = (await server.login('ewa@example.pl', 'x')).accessToken;
    // The answer is the one for a pet that does not exist, not a 403, so it does not reveal that
    // the id is in use.
    expect((await server.call('GET', '/animals/1', { token: ewa })).status).toBe(404);
    expect((await server.call('PUT', '/animals/deactivate/1', { token: ewa })).status).toBe(404);
    // The owner's own request still succeeds, which shows that the refused one before it changed
    // nothing. Afterwards the pet is gone for the owner as well.
    expect((await call('PUT', '/animals/deactivate/1')).status).toBe(200);
    expect((await call('GET', '/animals/1')).status).toBe(404);
  });
});

describe('posts', () => {
  it('answer the creation with the bare id and list the new post first', async () => {
    const created = await call('POST', '/blog', { animalId: 2, description: 'Nowy drapak', eventDate: '2031-01-02', eventTime: '12:00', title: 'Drapak', type: 'BLOG' });
    // The body is a bare number, which is valid JSON, so it must be labelled as JSON and not as
    // text. The pattern leaves room for a charset after the type.
    expect(created.contentType).toMatch(/^application\/json/);
    expect(typeof created.body).toBe('number');
    const feed = await read<{ content: { postId: number; userId: number; photoUrl: string[] }[] }>('/blog/user');
    // A post without photos has an empty array, not null, under `photoUrl`.
    expect(feed.content[0]).toMatchObject({ postId: created.body, userId: 1001, photoUrl: [] });
  });
});

describe('charity', () => {
  it('counts taps up to the daily limit, then answers 403', async () => {
    // The counters may start above zero, so the test compares differences and not totals.
    const before = await read<{ userClickedTimes: number; clickedTimes: number }>('/user-charity?userId=1001');
    const statuses: number[] = [];
    // Each tap is awaited before the next, so the statuses are in order: indexes 0 to 29 are the
    // 30 allowed taps and index 30 is the first one over the limit.
    for (let i = 0; i < 31; i++) statuses.push((await call('POST', '/user-charity/1', {})).status);
    expect(statuses.slice(0, 30).every((s) => s === 200)).toBe(true);
    expect(statuses[30]).toBe(403);
    const after = await read<{ userClickedTimes: number; clickedTimes: number }>('/user-charity?userId=1001');
    // 31 taps were sent but the count rises by 30, so the refused one is not counted, neither for
    // the user nor in the overall figure.
    expect(after.userClickedTimes - before.userClickedTimes).toBe(30);
    expect(after.clickedTimes - before.clickedTimes).toBe(30);
  });

  it('grants invitation points once a day', async () => {
    // The answer is the bare number of points; the second request on the same day is refused.
    expect((await call('POST', '/user-charity/1/invitation', {})).body).toBe(10);
    expect((await call('POST', '/user-charity/1/invitation', {})).status).toBe(403);
  });

  // Another user's progress is refused with 403, since 1001 is the signed-in user, while an action
  // that does not exist gives 404.
  it.each([
    ["another user's progress", 'GET', '/user-charity?userId=1002', 403],
    ['a tap on an unknown action', 'POST', '/user-charity/7', 404],
  ])('refuses %s', async (_case, method, path, status) => {
    // Only the POST case carries a body; the GET is sent without one.
    expect((await call(method, path, method === 'POST' ? {} : undefined)).status).toBe(status);
  });
});

it('a reset brings the start world back', async () => {
  await call('DELETE', '/notes/1', {});
  await call('PUT', '/animals/deactivate/2');
  await server.resetAndSignIn();
  // Comparing the complete list of ids proves two things: the deleted note 1 is back, and no note
  // added by a test is left. `sort` without a comparator orders as text, which is right for these
  // one-digit ids.
  expect((await read<{ content: Note[] }>('/notes/user')).content.map((n) => n.postId).sort()).toEqual([1, 2, 3, 4]);
  expect((await call('GET', '/animals/2')).status).toBe(200);
});
