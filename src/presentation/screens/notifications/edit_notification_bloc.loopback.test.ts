/*
 * Drives the reminder editor's bloc against a test backend and checks the requests it sends, the
 * toasts, the closing of the editor and the state of Save. setUp builds the bloc on real services
 * and attaches it; a test then calls fetch, with a reminder to change or undefined to add one,
 * edits the form and saves. Save's stream carries values as well as errors, so the tests compare
 * whole events and not bare booleans.
 */
import { petId, samplePets } from '../../../../test/sample_pets';
import { signedInBackendForTests } from '../../../../test/signed_in_backend';
import { recordStream, valueOf } from '../../../../test/stream_recorder';
import { recorder } from '../../../../test/fakes/recorder';
import { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import { NotificationsServiceImpl } from '../../../domain/services/notifications_service_impl';
import { DatesUtilsImpl } from '../../../domain/utils/dates_utils_impl';
import { ValueSubject } from '../../../domain/utils/stream';
import { isLoadingSignal } from '../../common/stream/loading_error';
import { EditNotificationBlocImpl } from './edit_notification_bloc_impl';

/**
 * Shared by the whole file. The last test expects exactly one POST although earlier ones also send
 * some, so recorded requests must not carry over between tests.
 */
const server = signedInBackendForTests();

/**
 * Returns an attached bloc together with the arrays that collect its toasts and pops. A pop is
 * stored with its result, so closing without one shows up as [undefined], while an editor left
 * open gives [].
 */
async function setUp() {
  const pets = await samplePets(server);
  const notifications = new NotificationsServiceImpl(server.api, new ValueSubject(), new ValueSubject());
  const toasts: string[] = [];
  const pops: unknown[] = [];
  const bloc = new EditNotificationBlocImpl(pets, notifications, new DatesUtilsImpl(), recorder(), (message) => toasts.push(message));
  // Attached before any edit, since only an attached bloc checks the form when a text changes.
  const detach = bloc.attach();
  const save = recordStream(bloc.saveIsEnabled);
  const lastSave = () => save.events.at(-1);
  return { bloc, pets, notifications, toasts, pops, detach, lastSave, context: { pop: (result?: unknown) => void pops.push(result) } };
}

/**
 * Months count from zero, so this is 5 March 2031, 09:15:42 local time. The 42 seconds are there
 * to show that the request carries only '09:15'.
 */
const AT = new Date(2031, 2, 5, 9, 15, 42);

describe('the reminder editor', () => {
  // Save needs a title, a text and a date. Only an empty string counts as missing: the title of
  // three blanks still enables it.
  it.each<[string, boolean, string, string, Date | undefined]>([
    ['nothing filled', false, '', '', undefined],
    ['no date', false, 'Weterynarz', 'Szczepienie', undefined],
    ['no text', false, 'Weterynarz', '', AT],
    ['no title', false, '', 'Szczepienie', AT],
    ['everything', true, 'Weterynarz', 'Szczepienie', AT],
    ['a title of blanks', true, '   ', 'Szczepienie', AT],
  ])('with %s offers Save: %s', async (_case, enabled, title, text, date) => {
    const { bloc, lastSave } = await setUp();
    bloc.fetch(undefined);
    bloc.titleController.edit(title);
    bloc.descriptionController.edit(text);
    bloc.setDateTime(date);
    expect(lastSave()).toEqual({ kind: 'value', value: enabled });
  });

  it('adds a reminder for the chosen pet with the body keys in order, then reloads the list and closes', async () => {
    const { bloc, pets, notifications, toasts, pops, context } = await setUp();
    // Recorded before the save, so that the reload it triggers is captured.
    const list = recordStream(notifications.notifications);
    bloc.fetch(undefined);
    // Burek is preselected, so choosing Mruczek next proves that the request takes the clicked pet
    // and not the default.
    expect(bloc.data.latest).toMatchObject({ kind: 'value', value: { selected: petId(pets, 'Burek') } });
    const mruczek = pets.animalsById.get(petId(pets, 'Mruczek'));
    if (mruczek === undefined) throw new Error('No Mruczek');
    bloc.clickAnimalButton(mruczek);
    bloc.titleController.edit('Weterynarz');
    bloc.descriptionController.edit('Szczepienie na wściekliznę');
    bloc.setDateTime(AT);

    await bloc.clickEditNotification(context);
    const [post] = server.requests('POST', '/notes');
    // Compared as text because key order matters here; a comparison of parsed objects would not
    // notice a changed order. A new reminder sends postId as null.
    expect(post?.bodyText).toBe(
      JSON.stringify({
        postId: null,
        animalId: petId(pets, 'Mruczek'),
        description: 'Szczepienie na wściekliznę',
        eventDate: '2031-03-05',
        eventTime: '09:15',
        title: 'Weterynarz',
        type: 'NOTES',
      }),
    );
    expect(toasts).toEqual(['Dodano przypomnienie']);
    expect(pops).toEqual([undefined]);
    const reloaded = valueOf(await list.waitFor(1));
    // The loaded reminder spells this field tittle, while the request body uses title.
    expect(reloaded.map((note) => note.tittle)).toContain('Weterynarz');
  });

  it('edits a reminder read with seconds: Save is on at once, the PUT keeps its id and pet and drops the seconds', async () => {
    const { bloc, pets, notifications, toasts, lastSave, context } = await setUp();
    // The list has to be loaded first, as the reminder to change is taken from its latest value.
    await notifications.refresh();
    const loaded = notifications.notifications.latest;
    const stored = loaded?.kind === 'value' ? loaded.value.find((note) => note.tittle === 'Groomer') : undefined;
    if (stored?.postId === undefined) throw new Error('No sample reminder');
    // A copy of the stored reminder with seconds in its time: the editor's date keeps the 30
    // seconds, and the request sends '16:15'.
    const reminder = new NotificationResponseDto({ ...stored, eventTime: '16:15:30' });
    const current = recordStream(notifications.currentNotification);
    bloc.fetch(reminder);
    // No edit has been made yet, so fetch alone must have filled and checked the form.
    expect(lastSave()).toEqual({ kind: 'value', value: true });
    expect(bloc.dateTime?.getSeconds()).toBe(30);

    await bloc.clickEditNotification(context);
    const [put] = server.requests('PUT', '/notes');
    expect(JSON.parse(put?.bodyText ?? '{}')).toEqual({
      postId: stored.postId,
      animalId: petId(pets, 'Burek'),
      description: stored.description,
      eventDate: stored.eventDate,
      eventTime: '16:15',
      title: 'Groomer',
      type: 'NOTES',
    });
    expect(toasts).toEqual(['Zapisano przypomnienie']);
    expect(valueOf(await current.waitFor(1))).toMatchObject({ postId: stored.postId, eventTime: '16:15', tittle: 'Groomer' });
  });

  // Each row has a date or time that gives no moment. The last one matters because a JavaScript
  // Date would roll 30 February 2031 over to 2 March instead of rejecting it.
  it.each([
    ['a time without a colon', '2031-03-05', '1030'],
    ['no time', '2031-03-05', undefined],
    ['a date that does not exist', '2031-02-30', '10:30'],
  ])('edits a reminder with %s with no date chosen and Save inert', async (_case, eventDate, eventTime) => {
    const { bloc, lastSave } = await setUp();
    bloc.fetch(new NotificationResponseDto({ postId: 3, animalId: 1, tittle: 'Weterynarz', description: 'Szczepienie', eventDate, eventTime }));
    // Title and text are filled, so the missing date alone keeps Save off.
    expect([bloc.dateTime, bloc.dateTimeStream.latest, lastSave()]).toEqual([undefined, { kind: 'value', value: undefined }, { kind: 'value', value: false }]);
  });

  it('keeps everything after a refused save, with Save inert until the next edit', async () => {
    const { bloc, toasts, pops, lastSave, context } = await setUp();
    // Makes the backend answer the POST with status 500, so the save fails on the server's side.
    server.backend.script({ method: 'POST', path: '/notes', answers: [{ status: 500, json: { message: 'awaria' } }] });
    bloc.fetch(undefined);
    bloc.titleController.edit('Weterynarz');
    bloc.descriptionController.edit('Szczepienie');
    bloc.setDateTime(AT);
    await bloc.clickEditNotification(context);
    expect(toasts).toEqual(['Wystąpił błąd: Spróbuj ponownie później.']);
    expect(pops).toEqual([]);
    const failed = lastSave();
    // Loading and failure both arrive as errors on this stream, so the test also has to rule out
    // the loading signal.
    expect(failed?.kind === 'error' && !isLoadingSignal(failed.error)).toBe(true);
    expect(bloc.titleController.text).toBe('Weterynarz');
    // One text edit is enough to replace the error with true, which also shows that the title and
    // date survived the failure.
    bloc.descriptionController.edit('Szczepienie!');
    expect(lastSave()).toEqual({ kind: 'value', value: true });
  });

  it('does not close an editor that was left while its save ran', async () => {
    const { bloc, pops, detach, context } = await setUp();
    bloc.fetch(undefined);
    bloc.titleController.edit('Weterynarz');
    bloc.descriptionController.edit('Szczepienie');
    bloc.setDateTime(AT);
    // Not awaited, so that detach runs while the save is still under way.
    const saving = bloc.clickEditNotification(context);
    detach();
    await saving;
    // Leaving the editor does not hold back the request; only the closing is skipped, as a late
    // pop would hit whatever screen is shown by then.
    expect(server.requests('POST', '/notes')).toHaveLength(1);
    expect(pops).toEqual([]);
  });
});
