/*
 * Runs the posts feed together with the real pets service against a signed-in test back end. The
 * feed depends on three inputs: the account stream, the published pet list and explicit refreshes,
 * and nothing is requested before the first refresh. The tests drive these inputs and compare the
 * recorded feed events with the request log, which tells whether a load was really sent. Waiting
 * for the nth event paces them, since a load finishes some time after the call that starts it.
 */
import { signedInBackendForTests } from '../../../test/signed_in_backend';
import { recordStream, valueOf } from '../../../test/stream_recorder';
import { HttpError } from '../../data/api/http_error';
import type { AnimalResponseDto } from '../../data/api/response/dashboard/AnimalResponseDto';
import { Account } from '../../data/model/account';
import type { Tarvolo } from '../../data/model/tarvolo';
import { DatesUtilsImpl } from '../utils/dates_utils_impl';
import { ValueSubject } from '../utils/stream';
import { MyAnimalServiceImpl } from './my_animal_service_impl';
import { PostsServiceImpl } from './posts_service_impl';

const server = signedInBackendForTests();

/** The feed over the real pets service, with the account and pets a dashboard load publishes. */
async function setUp() {
  const pets = new MyAnimalServiceImpl(server.api, new DatesUtilsImpl());
  const account = new ValueSubject<Account | undefined>();
  const posts = new PostsServiceImpl(server.api, pets, { accountStream: account });
  // Plays the dashboard's part; calling it again counts as a newly published pet list for the
  // feed, even if the pets are the same.
  const publishPets = async () => {
    const dashboard = await server.api.getDashboard(100, 100, 100, 1000000, 52.237049, 21.017532);
    pets.addAnimals((dashboard.animals ?? []).filter((pet): pet is AnimalResponseDto => pet !== null));
  };
  account.add(Account.from(await server.api.getMe()));
  await publishPets();
  // Drops the setup's own requests, so later counts start at zero.
  server.backend.log.clear();
  return { posts, pets, account, publishPets, feed: recordStream(posts.data) };
}

const titles = (model: Tarvolo) => model.posts?.map((post) => post?.title);

describe('PostsServiceImpl against the back end', () => {
  it('loads nothing before the first refresh, then the feed with the pseudo pet "Wszystkie" first', async () => {
    const { posts, feed } = await setUp();
    // A round trip: a load started by the account or the pets would have arrived by now.
    await server.api.getMe();
    expect(server.requests('GET', '/blog/user')).toHaveLength(0);
    expect(feed.events).toHaveLength(0);

    posts.refresh();
    const model = valueOf(await feed.waitFor(1));
    expect(model.animals?.map((pet) => pet.name)).toEqual(['Wszystkie', 'Burek', 'Mruczek']);
    expect(model.animals?.[0]?.animalId).toBeUndefined();
    expect(titles(model)).toEqual(['Daj łapę!', 'Karton lepszy niż legowisko', 'Pierwszy spacer nad Wisłą']);
    expect(model.selectedAnimalId).toBeUndefined();

    const [all, burek] = model.animals ?? [];
    if (all === undefined || burek === undefined) throw new Error('The pet bar is incomplete');
    posts.updateAnimal(burek);
    // The same model object is published again with its selection changed, so choosing a pet needs
    // no request; the log still shows one load at the end.
    expect(valueOf(await feed.waitFor(2))).toBe(model);
    expect(model.selectedAnimalId).toBe(burek.animalId);
    // The pseudo pet has no id, so choosing it sets the selection back to undefined.
    posts.updateAnimal(all);
    expect(valueOf(await feed.waitFor(3)).selectedAnimalId).toBeUndefined();
    expect(server.requests('GET', '/blog/user')).toHaveLength(1);
  });

  it('asks for the feed once when a dashboard load reloads the same account', async () => {
    const { posts, feed, account } = await setUp();
    posts.refresh();
    await feed.waitFor(1);
    account.add(Account.from(await server.api.getMe()));
    // A round trip: a load started by the reloaded account would have been sent by now.
    await server.api.getMe();
    expect(server.requests('GET', '/blog/user')).toHaveLength(1);
    expect(feed.events).toHaveLength(1);
  });

  it('deletes a post; the refresh after it and a newly published pet list reload the feed', async () => {
    const { posts, feed, publishPets } = await setUp();
    posts.refresh();
    const first = valueOf(await feed.waitFor(1)).posts?.[0];
    if (first == null) throw new Error('The feed is empty');

    await posts.deletePost(first);
    posts.refresh();
    expect(titles(valueOf(await feed.waitFor(2)))).toEqual(['Karton lepszy niż legowisko', 'Pierwszy spacer nad Wisłą']);
    await publishPets();
    expect(titles(valueOf(await feed.waitFor(3)))).toEqual(['Karton lepszy niż legowisko', 'Pierwszy spacer nad Wisłą']);
    // Three loads: the first refresh, the one after the deletion and the one set off by the new
    // pet list. Deleting by itself reloads nothing.
    expect(server.calls().filter((call) => call.startsWith('GET /blog'))).toHaveLength(3);
  });

  it('sends nothing while the pet list is gone after a removal, then shows the remaining pets\' posts', async () => {
    const { posts, feed, pets, publishPets } = await setUp();
    posts.refresh();
    await feed.waitFor(1);
    const mruczek = pets.animalsSubject.value?.find((pet) => pet.name === 'Mruczek')?.animalId;
    if (mruczek === undefined) throw new Error('The sample user has no Mruczek');
    await pets.deactivateAnimal(mruczek);
    // Publishes undefined as the pet list; the feed must wait through this gap and load again only
    // when publishPets supplies the remaining pet.
    pets.onAnimalDeactivated();
    await publishPets();
    const model = valueOf(await feed.waitFor(2));
    expect(model.animals?.map((pet) => pet.name)).toEqual(['Wszystkie', 'Burek']);
    // Two values and no error: the gap leaves no event of its own on the feed.
    expect(feed.events.map((event) => event.kind)).toEqual(['value', 'value']);
    expect(server.calls().filter((call) => call.startsWith('GET /blog'))).toHaveLength(2);
  });

  it('sends nothing after the sign-out', async () => {
    const { posts, pets, account, feed } = await setUp();
    posts.refresh();
    await feed.waitFor(1);
    await server.api.logout();
    pets.clearAll();
    account.add(undefined);
    posts.clear();
    // A round trip on the same signed-in path: a load started by the sign-out would have been logged before it.
    await server.api.getMe().catch(() => undefined);
    const calls = server.calls();
    // Looks only at what follows the sign-out. Were the DELETE absent, indexOf would give -1, the
    // slice would start at 0 and the earlier feed load would make the check fail.
    expect(calls.slice(calls.indexOf('DELETE /tokens') + 1).filter((call) => call.startsWith('GET /blog'))).toEqual([]);
  });

  it('keeps a post whose photo address is not a text, without that photo', async () => {
    const { posts, feed } = await setUp();
    const content = [
      { postId: 1, animalId: 1, title: 'Daj łapę!', photoUrl: [1, 'https://x/p2.jpg'] },
      { postId: 2, animalId: 1, title: 'Spacer', photoUrl: ['https://x/p3.jpg'] },
    ];
    server.backend.script({ method: 'GET', path: '/blog/user', answers: [{ status: 200, json: { content } }] });
    posts.refresh();
    const model = valueOf(await feed.waitFor(1));
    // The number 1 becomes null in its own place, so the second address keeps index 1 and the post
    // itself survives.
    expect(model.posts?.map((post) => [post?.title, post?.photoUrl])).toEqual([
      ['Daj łapę!', [null, 'https://x/p2.jpg']],
      ['Spacer', ['https://x/p3.jpg']],
    ]);
  });

  it('puts a failed load on the feed and replaces it with the next good one', async () => {
    const { posts, feed } = await setUp();
    server.backend.script({ method: 'GET', path: '/blog/user', answers: [{ status: 500, json: { message: 'Błąd' } }] });
    posts.refresh();
    const failed = await feed.waitFor(1);
    // With a value event the left side is false, which is no HttpError, so the check fails instead
    // of passing silently.
    expect(failed.kind === 'error' && failed.error).toBeInstanceOf(HttpError);
    expect(posts.data.latest?.kind).toBe('error');

    // The script held a single answer, so this load gets the normal feed of three posts.
    posts.refresh();
    expect(titles(valueOf(await feed.waitFor(2)))).toHaveLength(3);
    expect(posts.data.latest?.kind).toBe('value');
  });
});
