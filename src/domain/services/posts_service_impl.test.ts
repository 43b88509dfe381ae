/*
 * Drives PostsServiceImpl with hand-fed account and pet streams and a fake API that counts its
 * loads. Each test gets its own service and streams from setUp, listens first, then pushes an
 * account and a pet list and calls refresh. Feeds and errors collect in arrays, which the tests
 * read after letting pending promises settle.
 */
import { partialFake } from '../../../test/fakes/partial_fake';
import type { ApiClient } from '../../data/api/api_client';
import { AnimalResponseDto } from '../../data/api/response/dashboard/AnimalResponseDto';
import { PostDto } from '../../data/api/response/posts/PostDto';
import { PostsResponseDto } from '../../data/api/response/posts/PostsResponseDto';
import { Account } from '../../data/model/account';
import type { Tarvolo } from '../../data/model/tarvolo';
import { ValueSubject } from '../utils/stream';
import type { MyAnimalService } from './my_animal_service';
import { PostsServiceImpl } from './posts_service_impl';

/**
 * A zero timeout fires after the promise callbacks already queued, so a load started before this
 * call has published by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const account = new ValueSubject<Account | undefined>();
  const animals = new ValueSubject<readonly AnimalResponseDto[] | undefined>();
  let loads = 0;
  const api = partialFake<ApiClient>({
    getPosts: async () => {
      loads++;
      return new PostsResponseDto({ content: [new PostDto({ postId: 1, animalId: 5 })] });
    },
  });
  const posts = new PostsServiceImpl(api, partialFake<MyAnimalService>({ animalsSubject: animals }), { accountStream: account });
  const feeds: Tarvolo[] = [];
  const errors: unknown[] = [];
  // The array keeps references, not snapshots: a feed changed later also looks changed in its
  // earlier entries.
  const watch = () => posts.data.listen((feed) => feeds.push(feed), (error) => errors.push(error));
  // The count is handed out as a function, since a plain number would stay 0 after destructuring.
  return { posts, account, animals, feeds, errors, watch, loads: () => loads };
}

const pets = [new AnimalResponseDto({ animalId: 5, name: 'Reksio' }), new AnimalResponseDto({ animalId: 6, name: 'Mruczek' })];

describe('PostsServiceImpl', () => {
  it('loads nothing before the first refresh, then a feed with the pseudo pet "all" first', async () => {
    const { posts, account, animals, feeds, watch, loads } = setUp();
    watch();
    account.add(new Account({ id: 3 }));
    animals.add(pets);
    await flush();
    // Account and pets are both there, but the combination needs a value from every source, and no
    // refresh has come yet.
    expect(loads()).toBe(0);
    posts.refresh();
    await flush();
    expect(feeds).toHaveLength(1);
    expect(feeds[0]?.animals?.map((pet) => [pet.animalId, pet.name])).toEqual([
      [undefined, 'Wszystkie'],
      [5, 'Reksio'],
      [6, 'Mruczek'],
    ]);
    expect(feeds[0]?.selectedAnimalId).toBeUndefined();
  });

  it('filters by a pet and back to all with the pseudo pet, and reloads on a new pet list', async () => {
    const { posts, account, animals, feeds, watch } = setUp();
    watch();
    account.add(new Account({ id: 3 }));
    animals.add(pets);
    posts.refresh();
    await flush();
    const feed = feeds[0];
    posts.updateAnimal(pets[1] ?? new AnimalResponseDto());
    // No flush is needed: updateAnimal changes the current feed and publishes that same object at
    // once, without a new load.
    expect(feeds[1]).toBe(feed);
    expect(feed?.selectedAnimalId).toBe(6);
    // The pseudo pet has no id, so choosing it sets the selection back to undefined.
    posts.updateAnimal(feed?.animals?.[0] ?? new AnimalResponseDto());
    expect(feed?.selectedAnimalId).toBeUndefined();
    animals.add(pets.slice(0, 1));
    await flush();
    // Four entries: the first load, two pet choices and the reload. The last has two pets, the
    // pseudo one and Reksio.
    expect(feeds).toHaveLength(4);
    expect(feeds[3]?.animals).toHaveLength(2);
  });

  it('loads nothing and publishes no error while the account or the pet list is gone, and a cleared feed starts without a value', async () => {
    const { posts, account, animals, feeds, errors, watch, loads } = setUp();
    watch();
    account.add(new Account({ id: 3 }));
    animals.add(pets);
    posts.refresh();
    await flush();
    animals.add(undefined);
    account.add(undefined);
    await flush();
    // Both removals do start a load, but it returns before calling the API, so the count stays at
    // 1.
    expect([loads(), feeds.length, errors]).toEqual([1, 1, []]);
    posts.clear();
    const late: unknown[] = [];
    // The stream is read again after clear, which puts a new subject in place; the earlier
    // listener still hangs on the old one.
    posts.data.listen(
      (feed) => late.push(feed),
      (error) => late.push(error),
    );
    expect(late).toEqual([]);
  });
});
