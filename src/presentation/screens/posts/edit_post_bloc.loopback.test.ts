/*
 * Runs the edit bloc against a test back end, with the compressor, clock, timer, toasts and
 * navigator replaced by controllable ones. Each test builds a fresh bloc on the same sample post,
 * acts on it, and then compares the requests sent with the toasts and pops recorded. The delayed
 * close runs only when a test turns the timers by hand, so the state between the save and the
 * close can be checked as well.
 */
import { COMPRESSED_JPEG, fakeCompressor } from '../../../../test/fakes/fake_compressor';
import { recorder } from '../../../../test/fakes/recorder';
import { samplePets } from '../../../../test/sample_pets';
import { signedInBackendForTests } from '../../../../test/signed_in_backend';
import { Account } from '../../../data/model/account';
import type { PostDto } from '../../../data/api/response/posts/PostDto';
import { PostsServiceImpl } from '../../../domain/services/posts_service_impl';
import { ValueSubject } from '../../../domain/utils/stream';
import { CLOSE_DELAY_MS, EditPostBlocImpl, type Schedule } from './edit_post_bloc_impl';

// Jest lifts this call above the imports, so the web version of the upload part is in place before
// the modules that use it load.
jest.mock('../../../data/api/rest/upload_part', () => jest.requireActual('../../../data/api/rest/upload_part.web'));

const server = signedInBackendForTests();

/**
 * Months count from zero, so this is 7 January; the update must carry 2031-01-07 and 18:40,
 * without the seconds.
 */
const SAVED_AT = new Date(2031, 0, 7, 18, 40, 12);

/** A clock the test turns by hand: tasks wait until `runAll`. */
function manualTimers() {
  // Keyed by id so that a cancel removes just its own task; a Map also keeps the order in which
  // tasks were scheduled.
  const pending = new Map<number, { task: () => void; ms: number }>();
  let next = 1;
  const schedule: Schedule = (task, ms) => {
    const id = next++;
    pending.set(id, { task, ms });
    return () => pending.delete(id);
  };
  return {
    schedule,
    delays: () => [...pending.values()].map((entry) => entry.ms),
    runAll: () => {
      // Copied and cleared before running, so a task scheduled by another one waits for the next
      // `runAll`.
      const tasks = [...pending.values()];
      pending.clear();
      tasks.forEach((entry) => entry.task());
    },
  };
}

async function setUp() {
  const pets = await samplePets(server);
  const account = ValueSubject.seeded<Account | undefined>(Account.from(await server.api.getMe()));
  const posts = new PostsServiceImpl(server.api, pets, { accountStream: account });
  // Only counted: a real reload left running would reach the back end after the next test signed in again.
  const refreshes = jest.spyOn(posts, 'refresh').mockImplementation(() => undefined);
  const post = (await server.api.getPosts()).content?.find((candidate): candidate is PostDto => candidate?.title === 'Karton lepszy niż legowisko');
  if (post?.postId === undefined) throw new Error('No sample post');
  // The setup's own reads must not show up in the exact call lists the tests compare.
  server.backend.log.clear();
  const timers = manualTimers();
  const toasts: string[] = [];
  const pops: unknown[] = [];
  const bloc = new EditPostBlocImpl(server.helper, posts, fakeCompressor().compressor, recorder(), () => SAVED_AT, timers.schedule, (m) => toasts.push(m));
  // Attached before the fetch, in the same order as the screen does it.
  const detach = bloc.attach();
  bloc.fetch(post);
  // Records the argument of each pop: `true` reports a saved post, `undefined` is a plain close.
  const root = { pop: (result?: unknown) => void pops.push(result) };
  return { bloc, post, timers, toasts, pops, detach, root, refreshes };
}

describe('editing a post', () => {
  it('opens with its texts and Save on; clearing the description turns it off', async () => {
    const { bloc } = await setUp();
    expect([bloc.titleController.text, bloc.saveIsEnabled.latest]).toEqual(['Karton lepszy niż legowisko', { kind: 'value', value: true }]);
    // Nothing calls validate() here: the listener set up by attach() has to notice the edit.
    bloc.descriptionController.edit('');
    expect(bloc.saveIsEnabled.latest).toEqual({ kind: 'value', value: false });
  });

  it.each([
    ['without a new photo sends only the update', false],
    ['with a new photo sends the update, then the photo to the same post', true],
  ])('%s, dated the moment of saving, and closes a second later', async (_case, withPhoto) => {
    const { bloc, post, timers, toasts, pops, root, refreshes } = await setUp();
    if (withPhoto) await bloc.addPhoto({ uri: 'file:///data/kot.png' });
    bloc.titleController.edit('Karton, nadal karton');
    await bloc.clickEditPost(root);

    const id = String(post.postId);
    // Comparing the whole list checks the order too: the update goes first, and without a photo
    // nothing follows it.
    expect(server.calls()).toEqual(withPhoto ? ['PUT /blog', `POST /blog/photo/${id}`] : ['PUT /blog']);
    expect(JSON.parse(server.requests('PUT', '/blog')[0]?.bodyText ?? '{}')).toEqual({
      animalId: post.animalId,
      description: post.description,
      eventDate: '2031-01-07',
      eventTime: '18:40',
      title: 'Karton, nadal karton',
      type: 'BLOG',
      postId: post.postId,
    });
    if (withPhoto) expect(server.requests('POST', `/blog/photo/${id}`)[0]?.parts[0]).toMatchObject({ name: 'file', filename: 'kot_compression.png', dataBase64: COMPRESSED_JPEG.toString('base64') });
    // The requests are done, but toast, reload and pop still wait in the one scheduled task.
    expect([pops, toasts, timers.delays()]).toEqual([[], [], [CLOSE_DELAY_MS]]);
    timers.runAll();
    expect([pops, toasts, refreshes.mock.calls.length]).toEqual([[true], ['Edytowano post'], 1]);
  });

  it('cancels the close when the screen goes first, still reloading the feed', async () => {
    const { bloc, timers, pops, detach, root, refreshes, toasts } = await setUp();
    await bloc.clickEditPost(root);
    // Leaving cancels the waiting task and finishes the save at once, so toast and reload still
    // happen, but no pop.
    detach();
    expect(timers.delays()).toEqual([]);
    expect([pops, toasts, refreshes.mock.calls.length]).toEqual([[], ['Edytowano post'], 1]);
  });

  it('keeps delete off while a save runs and on again after a failed one', async () => {
    const { bloc, post, root, toasts } = await setUp();
    server.backend.script({ method: 'PUT', path: '/blog', answers: [{ status: 500, json: {} }] });
    // Not awaited on purpose: the bloc runs up to its first request synchronously, so delete is
    // already off on the next line.
    const saving = bloc.clickEditPost(root);
    expect(bloc.deleteIsEnabled.latest).toEqual({ kind: 'value', value: false });
    // Has to return without a request; the call list below then holds only the update.
    await bloc.clickDelete(post, root);
    await saving;
    expect(server.calls()).toEqual(['PUT /blog']);
    expect(toasts).toEqual(['Wystąpił błąd: Spróbuj ponownie później.']);
    expect([bloc.deleteIsEnabled.latest, bloc.saveIsEnabled.latest?.kind]).toEqual([{ kind: 'value', value: true }, 'error']);
  });

  // An undefined answer leaves the back end's normal reply in place. The two undefined pops are
  // this screen and the details under it.
  it.each([
    ['deletes at once and closes itself and the details', undefined, ['Usunięto post'], [undefined, undefined]],
    ['says so when the delete fails and stays', { status: 500, json: {} }, ['Wystąpił błąd podczas usuwania posta'], []],
  ])('%s', async (_case, answer, shownToasts, shownPops) => {
    const { bloc, post, root, toasts, pops } = await setUp();
    if (answer !== undefined) server.backend.script({ method: 'DELETE', path: '/blog/{postId}', answers: [answer] });
    await bloc.clickDelete(post, root);
    // The feed's reload after a delete may already be on its way.
    expect(server.calls().filter((call) => call !== 'GET /blog/user')).toEqual([`DELETE /blog/${String(post.postId)}`]);
    expect([toasts, pops]).toEqual([shownToasts, shownPops]);
  });
});
