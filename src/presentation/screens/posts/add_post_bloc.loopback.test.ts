/*
 * Tests the bloc for adding a post against a test backend, from enabling the save to the create
 * request, the photo upload and closing the form. The compressor, the clock, the toasts and the
 * page's pop are replaced by fakes. The backend's call log shows which requests went out, which is
 * how the retry cases prove that a post is not created twice.
 */
import { petId, samplePets } from '../../../../test/sample_pets';
import { signedInBackendForTests } from '../../../../test/signed_in_backend';
import { recordStream } from '../../../../test/stream_recorder';
import { COMPRESSED_JPEG, fakeCompressor } from '../../../../test/fakes/fake_compressor';
import { recorder } from '../../../../test/fakes/recorder';
import { AddPostBlocImpl } from './add_post_bloc_impl';

// Node's fetch sends the browser's form parts (Blob).
jest.mock('../../../data/api/rest/upload_part', () => jest.requireActual('../../../data/api/rest/upload_part.web'));

const server = signedInBackendForTests();

/**
 * Months count from 0, so this is 3 March 2024, 09:05:59. The seconds are there to show that the
 * saved time is cut to 09:05, not rounded up to 09:06.
 */
const SAVED_AT = new Date(2024, 2, 3, 9, 5, 59);

async function setUp() {
  const pets = await samplePets(server);
  const { compressor, targets } = fakeCompressor();
  const toasts: string[] = [];
  const pops: unknown[] = [];
  const bloc = new AddPostBlocImpl(server.helper, pets, compressor, recorder(), () => SAVED_AT, (message) => toasts.push(message));
  bloc.attach();
  bloc.fetch();
  // Recorded from the start, so lastSave() gives the newest state of the save button, be it a
  // value or an error.
  const save = recordStream(bloc.saveIsEnabled);
  return { bloc, pets, targets, toasts, pops, lastSave: () => save.events.at(-1), context: { pop: (result?: unknown) => void pops.push(result) } };
}

/**
 * Fills in all that the save needs. The tests find the post again by these default texts, so a
 * change here must be made there as well.
 */
async function fill(bloc: AddPostBlocImpl, title = 'Spacer', description = 'Nad Wisłą') {
  bloc.titleController.edit(title);
  bloc.descriptionController.edit(description);
  await bloc.addPhoto({ uri: 'file:///data/img.jpg' });
}

describe('adding a post', () => {
  // Title, description and photo are all required, but a single space counts as text: the last row
  // expects the save to be offered without trimming.
  it.each<[string, boolean, string, string, boolean]>([
    ['texts without a photo', false, 'Spacer', 'Nad Wisłą', false],
    ['a photo without a title', false, '', 'Nad Wisłą', true],
    ['a photo without a description', false, 'Spacer', '', true],
    ['everything', true, 'Spacer', 'Nad Wisłą', true],
    ['blank texts and a photo', true, ' ', ' ', true],
  ])('with %s offers the save: %s', async (_case, enabled, title, description, photo) => {
    const { bloc, lastSave } = await setUp();
    bloc.titleController.edit(title);
    bloc.descriptionController.edit(description);
    if (photo) await bloc.addPhoto({ uri: 'file:///data/img.jpg' });
    expect(lastSave()).toEqual({ kind: 'value', value: enabled });
  });

  it('creates the post for the chosen pet at the moment of saving, then sends its compressed photo, and closes', async () => {
    const { bloc, pets, targets, toasts, pops, context } = await setUp();
    const mruczek = pets.animalsById.get(petId(pets, 'Mruczek'));
    if (mruczek === undefined) throw new Error('No Mruczek');
    // Picks a pet explicitly, so that the request has to carry this choice.
    bloc.clickAnimalButton(mruczek);
    await fill(bloc);
    await bloc.clickAddPost(context);

    expect(targets).toEqual(['file:///data/img_compression.jpg']);
    const [created] = server.requests('POST', '/blog');
    // Compares the exact JSON text, so the order of the keys counts too. Date and time must come
    // from the injected clock.
    expect(created?.bodyText).toBe(
      JSON.stringify({ animalId: petId(pets, 'Mruczek'), description: 'Nad Wisłą', eventDate: '2024-03-03', eventTime: '09:05', title: 'Spacer', type: 'BLOG' }),
    );
    // The id is looked up through the feed by title. This request enters the log as well, so the
    // next check takes just the first two calls.
    const postId = (await server.api.getPosts()).content?.find((post) => post?.title === 'Spacer')?.postId;
    expect(server.calls().slice(0, 2)).toEqual(['POST /blog', `POST /blog/photo/${String(postId)}`]);
    const [photo] = server.requests('POST', `/blog/photo/${String(postId)}`);
    // Checks the form part as it was sent: field name, the compressed file's name and the
    // compressed bytes.
    expect(photo?.parts.map((part) => [part.name, part.filename, part.dataBase64])).toEqual([['file', 'img_compression.jpg', COMPRESSED_JPEG.toString('base64')]]);
    expect(toasts).toEqual(['Dodano post']);
    expect(pops).toEqual([true]);
  });

  it.each([
    ['unchanged texts', 'Spacer', [] as string[]],
    ['a changed title', 'Spacer nad Wisłą', ['PUT /blog']],
  ])('retries a failed photo upload with %s on the same post, never a second one', async (_case, title, updates) => {
    const { bloc, toasts, pops, lastSave, context } = await setUp();
    // Fails the upload once, after the post itself was created. The second attempt therefore has
    // to go on with the existing post.
    server.backend.script({ method: 'POST', path: '/blog/photo/{postId}', answers: [{ status: 500, json: {} }] });
    await fill(bloc);
    await bloc.clickAddPost(context);
    expect(toasts).toEqual(['Wystąpił błąd: Spróbuj ponownie później.']);
    expect(lastSave()?.kind).toBe('error');
    expect(pops).toEqual([]);

    // Leaves the calls of the second attempt alone in the log; a repeated POST /blog would show up
    // there.
    server.backend.log.clear();
    // Editing away and back takes the save out of its error state even in the row whose title ends
    // unchanged. That row expects no PUT, so the final text has to decide and not the fact that
    // something was edited.
    bloc.titleController.edit(`${title}!`);
    bloc.titleController.edit(title);
    expect(lastSave()).toEqual({ kind: 'value', value: true });
    await bloc.clickAddPost(context);
    const feed = (await server.api.getPosts()).content ?? [];
    // Filters by description because the title differs between the rows. One match with one photo
    // means that no second post was made.
    const posts = feed.filter((post) => post?.description === 'Nad Wisłą');
    expect(posts.map((post) => [post?.title, post?.photoUrl?.length])).toEqual([[title, 1]]);
    // The last logged call is the test's own feed request, so it is left out.
    expect(server.calls().slice(0, -1)).toEqual([...updates, `POST /blog/photo/${String(posts[0]?.postId)}`]);
    expect(pops).toEqual([true]);
  });

  it('without pets sends nothing and shows the general error', async () => {
    const toasts: string[] = [];
    // An empty map stands for a user without pets. The form can still be filled in, but saving
    // must stop before the first request.
    const lonely = new AddPostBlocImpl(server.helper, { animalsById: new Map() }, fakeCompressor().compressor, recorder(), () => SAVED_AT, (m) => toasts.push(m));
    lonely.fetch();
    // Without pets the fetch still ends in a value, namely undefined, and not in an error or an
    // endless loading state.
    expect(lonely.data.latest).toEqual({ kind: 'value', value: undefined });
    await fill(lonely);
    await lonely.clickAddPost({ pop: () => undefined });
    expect(server.calls()).toEqual([]);
    expect(toasts).toEqual(['Wystąpił błąd: Spróbuj ponownie później.']);
  });
});
