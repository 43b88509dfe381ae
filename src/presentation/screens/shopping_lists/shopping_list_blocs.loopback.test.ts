/*
 * Runs the details bloc and the editor bloc against a test back end and compares the requests it
 * received with the state the blocs show. Where both take part in a test, they share one
 * ShoppingListServiceImpl, because the order of sends has to hold across the two screens. Scripted
 * answers delay, fail or drop a chosen PUT, which fixes what is still on its way when the next
 * call is made. Calls that must overlap are started without await and gathered later with
 * Promise.all.
 */
import type { ScriptedAnswer } from '../../../../backend/src/scripting';
import { httpFailure, signedInBackendForTests } from '../../../../test/signed_in_backend';
import { ConflictException } from '../../../data/api/api_exception';
import { ShoppingListDto } from '../../../data/api/response/shopping_lists/ShoppingListDto';
import { ShoppingListItemDto } from '../../../data/api/response/shopping_lists/ShoppingListItemDto';
import { ShoppingListServiceImpl } from '../../../domain/services/shopping_list_service_impl';
import { EmptyShoppingListNameError } from './add_shopping_list_bloc';
import { AddShoppingListBlocImpl } from './add_shopping_list_bloc_impl';
import { ShoppingListDetailsBlocImpl } from './shopping_list_details_bloc_impl';

const server = signedInBackendForTests();

/** The details screen's bloc on the sample list "Zakupy dla Burka" (two to buy, one bought). */
async function detailsOfSampleList() {
  const service = new ShoppingListServiceImpl(server.helper);
  const list = (await service.getShoppingLists()).find((candidate) => candidate.name === 'Zakupy dla Burka');
  // Stops with a clear message if the sample data changed, and narrows listId to a defined value
  // for the path below.
  if (list?.listId === undefined) throw new Error('The sample list is missing');
  service.selectedShoppingList = list;
  const bloc = new ShoppingListDetailsBlocImpl(service);
  bloc.init();
  // Forgets the requests made while loading, so the log holds only what the test itself causes.
  server.backend.log.clear();
  const path = `/users/shopping/lists/${list.listId}`;
  // Reads the log at the time of the call, so a test can ask again after further sends.
  const putBodies = () => server.requests('PUT', path).map((entry) => JSON.parse(entry.bodyText ?? 'null') as unknown);
  return { service, list, bloc, path, putBodies };
}

const names = (items: readonly ShoppingListItemDto[]) => items.map((item) => item.name);
/**
 * Builds an expected PUT body from pairs of name and bought state. The order and number of items
 * must match exactly, while other fields of an item, such as its description, are ignored.
 */
const sent = (...items: [string, boolean][]) => ({ name: 'Zakupy dla Burka', items: items.map(([name, done]) => expect.objectContaining({ name, done })) });

describe('ShoppingListDetailsBlocImpl against the back end', () => {
  it('sends one list at a time: ticks made during a send go out together in one later send of the latest state', async () => {
    const { bloc, putBodies } = await detailsOfSampleList();
    // Taken before the first tick, since each tick moves items between the two lists. To buy are
    // "Karma sucha" and "Smakołyki treningowe"; bought is "Obroża przeciw kleszczom".
    const [karma, treats] = bloc.productsToBuy;
    const [collar] = bloc.boughtProducts;
    if (karma === undefined || treats === undefined || collar === undefined) throw new Error('Sample items missing');

    // All three start before any has finished: the first goes out at once, and the other two
    // gather while it is on its way.
    await Promise.all([bloc.onProductCheckChanged(karma), bloc.onProductCheckChanged(treats), bloc.onProductCheckChanged(collar)]);

    // Three ticks give two sends. The first body knows only the tick of "Karma sucha"; the second
    // has all three changes. Products to buy come first, then the bought ones, with a moved
    // product at the end of its new group.
    expect(putBodies()).toEqual([
      sent(['Smakołyki treningowe', false], ['Obroża przeciw kleszczom', true], ['Karma sucha', true]),
      sent(['Obroża przeciw kleszczom', false], ['Karma sucha', true], ['Smakołyki treningowe', true]),
    ]);
    expect([names(bloc.productsToBuy), names(bloc.boughtProducts)]).toEqual([['Obroża przeciw kleszczom'], ['Karma sucha', 'Smakołyki treningowe']]);
    expect(bloc.unsynced).toBe(false);
  });

  it('keeps a failed send on the device, marks the list unsynced until a later send succeeds', async () => {
    const { bloc, path, putBodies } = await detailsOfSampleList();
    // One scripted answer for one PUT: the first fails, and the send further down is answered
    // normally.
    server.backend.script({ method: 'PUT', path, answers: [{ status: 500, json: {} }] });
    const karma = bloc.productsToBuy[0];
    if (karma === undefined) throw new Error('Sample item missing');

    // The caller gets the error, but the tick is not undone: the product stays among the bought
    // ones.
    await expect(httpFailure(bloc.onProductCheckChanged(karma))).resolves.toBeDefined();
    expect(names(bloc.boughtProducts)).toEqual(['Obroża przeciw kleszczom', 'Karma sucha']);
    expect(bloc.unsynced).toBe(true);

    // Sends the current state without a new tick, as a retry does. Its success is what clears the
    // mark.
    await bloc.sendList();
    expect(bloc.unsynced).toBe(false);
    expect(putBodies().at(-1)).toEqual(sent(['Smakołyki treningowe', false], ['Obroża przeciw kleszczom', true], ['Karma sucha', true]));
  });

  it('unticks every bought product behind those still to buy, in their order', async () => {
    const { bloc, putBodies } = await detailsOfSampleList();
    const karma = bloc.productsToBuy[0];
    if (karma === undefined) throw new Error('Sample item missing');
    // Leaves two bought products, "Obroża przeciw kleszczom" and then "Karma sucha", so the order
    // after unticking can be seen.
    await bloc.onProductCheckChanged(karma);
    await bloc.onUncheckAllTapped();
    expect(names(bloc.boughtProducts)).toEqual([]);
    expect(putBodies().at(-1)).toEqual(sent(['Smakołyki treningowe', false], ['Obroża przeciw kleszczom', false], ['Karma sucha', false]));
  });

  it.each<[string, boolean]>([
    ['ticking', false],
    ['unticking', true],
  ])('moves the very item on %s, leaving another of the same name in its place', async (_case, done) => {
    const { service, list } = await detailsOfSampleList();
    // Two items alike in name and state: only their identity tells them apart.
    const first = new ShoppingListItemDto({ name: 'Karma', isDone: done });
    const second = new ShoppingListItemDto({ name: 'Karma', isDone: done });
    // The list keeps the id of the stored one, so the send still goes to an existing path. A new
    // bloc is needed because init has already read the earlier selection.
    service.selectedShoppingList = new ShoppingListDto({ listId: list.listId, name: list.name, items: [first, second] });
    const bloc = new ShoppingListDetailsBlocImpl(service);
    bloc.init();
    // The second item is the telling choice: a search by name would find the first one and move
    // that.
    await bloc.onProductCheckChanged(second);
    expect(done ? bloc.boughtProducts : bloc.productsToBuy).toEqual([first]);
    // The comparison by identity decides here. The one above would also accept the wrong item, as
    // both have the same content.
    expect((done ? bloc.productsToBuy : bloc.boughtProducts)[0]).toBe(second);
  });
});

describe('the editor after ticks on the details screen', () => {
  // The failure comes after 100 ms in both cases, so the editor gets to save while the tick's
  // request is still running.
  it.each<[string, ScriptedAnswer]>([
    ['an error answer', { status: 500, json: {}, delayMs: 100 }],
    ['no connection', { drop: true, delayMs: 100 }],
  ])('saves after the ticks before it, and a tick failing with %s that the save carried settles without an error', async (_case, failure) => {
    const { service, bloc, path, putBodies } = await detailsOfSampleList();
    server.backend.script({ method: 'PUT', path, answers: [failure] });
    const [karma, treats] = bloc.productsToBuy;
    if (karma === undefined || treats === undefined) throw new Error('Sample items missing');
    // Not awaited: this tick's PUT is on its way, and the next tick has to wait behind it.
    const failing = bloc.onProductCheckChanged(karma);
    const waiting = bloc.onProductCheckChanged(treats);

    const editor = new AddShoppingListBlocImpl(service);
    // Reads the selected list from the shared service, which already holds both ticks although
    // neither has been confirmed.
    editor.init();
    editor.saveProduct('Szelki');
    // Promise.all rejects as soon as one part does, so this line also proves that the failed tick
    // ends without an error.
    await Promise.all([failing, waiting, editor.saveShoppingList()]);

    // The waiting tick gets no send of its own: the editor's save carries both ticks and the new
    // product. It keeps the stored order of the products and puts "Szelki" last.
    expect(putBodies()).toEqual([
      sent(['Smakołyki treningowe', false], ['Obroża przeciw kleszczom', true], ['Karma sucha', true]),
      sent(['Karma sucha', true], ['Smakołyki treningowe', true], ['Obroża przeciw kleszczom', true], ['Szelki', false]),
    ]);
    // The successful send was the editor's, yet it clears the mark of the details bloc as well.
    expect(bloc.unsynced).toBe(false);
  });

  it("never sends the details' older copy over the editor's save when a dropped tick is retried while the save runs", async () => {
    const { service, list, bloc, path, putBodies } = await detailsOfSampleList();
    // The answers are used in order: the tick's PUT is dropped, and the save takes 100 ms, long
    // enough for the retry to come in between.
    server.backend.script({ method: 'PUT', path, answers: [{ drop: true }, { delayMs: 100 }] });
    const karma = bloc.productsToBuy[0];
    if (karma === undefined) throw new Error('Sample item missing');
    await httpFailure(bloc.onProductCheckChanged(karma));

    // The user went on to the editor, which saves the list with a new product.
    const editor = new AddShoppingListBlocImpl(service);
    editor.init();
    editor.saveProduct('Piłka');
    // Started without await, so that the retry below meets a save that is still running.
    const saving = editor.saveShoppingList();
    // The no-connection sheet's retry, left over from the details screen.
    await bloc.sendList();
    await saving;

    const withBall = sent(['Karma sucha', true], ['Smakołyki treningowe', false], ['Obroża przeciw kleszczom', true], ['Piłka', false]);
    // Two bodies and no third: a late send of the details' copy would have removed "Piłka" again.
    expect(putBodies()).toEqual([sent(['Smakołyki treningowe', false], ['Obroża przeciw kleszczom', true], ['Karma sucha', true]), withBall]);
    // Reads the list back from the server, since what is stored in the end matters as much as the
    // requests.
    const stored = (await service.getShoppingLists()).find((candidate) => candidate.listId === list.listId);
    expect(stored?.items?.map((item) => item?.name)).toEqual(['Karma sucha', 'Smakołyki treningowe', 'Obroża przeciw kleszczom', 'Piłka']);
  });

  it('no longer marks the list unsynced once the save of a tick that failed succeeded', async () => {
    const { service, bloc, path } = await detailsOfSampleList();
    server.backend.script({ method: 'PUT', path, answers: [{ status: 500, json: {} }] });
    const karma = bloc.productsToBuy[0];
    if (karma === undefined) throw new Error('Sample item missing');
    await httpFailure(bloc.onProductCheckChanged(karma));
    expect(bloc.unsynced).toBe(true);

    const editor = new AddShoppingListBlocImpl(service);
    editor.init();
    // Saved without any edit: the selected list already contains the failed tick, so this send
    // makes up for it.
    await editor.saveShoppingList();
    expect(bloc.unsynced).toBe(false);
  });
});

describe('deleting a list while ticks are on their way', () => {
  it('deletes after the send on its way, dropping those waiting, without an error for any of them', async () => {
    const { bloc, path, putBodies } = await detailsOfSampleList();
    // Holds the first PUT for 100 ms, so the calls below all come while it is unanswered.
    server.backend.script({ method: 'PUT', path, answers: [{ delayMs: 100 }] });
    const [karma, treats] = bloc.productsToBuy;
    if (karma === undefined || treats === undefined) throw new Error('Sample items missing');
    const onItsWay = bloc.onProductCheckChanged(karma);
    const waiting = bloc.onProductCheckChanged(treats);
    // Called while one tick is being sent and another is waiting: the first may finish, the second
    // has become pointless.
    const deleting = bloc.deleteShoppingList();
    const [collar] = bloc.boughtProducts;
    if (collar === undefined) throw new Error('Sample item missing');
    // A tick made after the deletion was asked for must not start a send either.
    const afterTheDelete = bloc.onProductCheckChanged(collar);

    // All five have to settle without an error, including a retry that comes when the list is
    // about to go.
    await Promise.all([onItsWay, waiting, deleting, afterTheDelete, bloc.sendList()]);
    // One PUT and then the DELETE: the deletion waits for the running send, and no PUT follows for
    // a list that is gone.
    expect(server.calls()).toEqual([`PUT ${path}`, `DELETE ${path}`]);
    expect(putBodies()).toEqual([sent(['Smakołyki treningowe', false], ['Obroża przeciw kleszczom', true], ['Karma sucha', true])]);
  });

  it('settles a tick that fails before the deletion as the deletion does, without an error', async () => {
    const { bloc, path } = await detailsOfSampleList();
    server.backend.script({ method: 'PUT', path, answers: [{ status: 500, json: {}, delayMs: 100 }] });
    const karma = bloc.productsToBuy[0];
    if (karma === undefined) throw new Error('Sample item missing');
    const failing = bloc.onProductCheckChanged(karma);
    // The tick's 500 would normally reject, as in the test of a failed send. With a deletion
    // pending the tick resolves with it, as the change no longer matters.
    await Promise.all([failing, bloc.deleteShoppingList()]);
    expect(server.calls()).toEqual([`PUT ${path}`, `DELETE ${path}`]);
  });
});

describe('AddShoppingListBlocImpl against the back end', () => {
  // Gives each test a service and a bloc of its own. Without an argument nothing is selected, so
  // init leaves the bloc ready for a new list.
  const editor = (selected?: ShoppingListDto) => {
    const service = new ShoppingListServiceImpl(server.helper);
    service.selectedShoppingList = selected;
    const bloc = new AddShoppingListBlocImpl(service);
    bloc.init();
    return bloc;
  };

  // Each row holds the case, the names saved one after another and the names that must remain.
  // Neither letter case nor spaces are evened out.
  it.each<[string, string[], string[]]>([
    ['a second product of one name', ['mleko', 'mleko'], ['mleko']],
    ['names that differ in letter case', ['Mleko', 'mleko'], ['Mleko', 'mleko']],
    ['a name with a trailing space', ['mleko', 'mleko '], ['mleko', 'mleko ']],
  ])('keeps %s by its exact name', (_case, typed, kept) => {
    const bloc = editor();
    for (const name of typed) bloc.saveProduct(name);
    expect(bloc.products.map((product) => product.name)).toEqual(kept);
    expect(bloc.addProductMode).toBe(false);
  });

  it('sends a new list with its name as typed and a product still in the input', async () => {
    const bloc = editor();
    bloc.setShoppingListName(' Weekend ');
    bloc.saveProduct('Piłka');
    // Only typed, never added: saveShoppingList has to take it in by itself, after the products
    // already there.
    bloc.handleProductNameChange('Szczotka');
    await bloc.saveShoppingList();
    // Compared in full, so the spaces around the name must survive. They count only for the test
    // of a blank name.
    expect(JSON.parse(server.requests('POST', '/users/shopping/lists')[0]?.bodyText ?? 'null')).toEqual({
      name: ' Weekend ',
      items: [
        { name: 'Piłka', description: '', done: false },
        { name: 'Szczotka', description: '', done: false },
      ],
    });
  });

  it('refuses a blank name without sending anything', async () => {
    const bloc = editor();
    // Spaces alone are blank, so the save ends before any request is made, as the empty call log
    // shows.
    bloc.setShoppingListName('   ');
    await expect(bloc.saveShoppingList()).rejects.toEqual(new EmptyShoppingListNameError('Nazwa listy zakupów nie może być pusta.'));
    expect(server.calls()).toEqual([]);
  });

  it('passes on the conflict of a name that is taken', async () => {
    const bloc = editor();
    // The sample data must already hold a list of this name for the server to answer with a
    // conflict.
    bloc.setShoppingListName('Dla Mruczka');
    expect((await httpFailure(bloc.saveShoppingList())).error).toBeInstanceOf(ConflictException);
  });

  it('edits the selected list under its stored name with every product and its bought state', async () => {
    const lists = await new ShoppingListServiceImpl(server.helper).getShoppingLists();
    const selected = lists.find((list) => list.name === 'Zakupy dla Burka');
    const bloc = editor(selected);
    // One product is removed and one added, so the request shows both changes next to two
    // untouched products.
    bloc.removeProduct('Smakołyki treningowe');
    bloc.saveProduct('Szelki');
    await bloc.saveShoppingList();
    // Here the descriptions are compared as well: a missing one goes back as null and is not
    // turned into an empty text, as it is for a new product.
    expect(JSON.parse(server.requests('PUT', `/users/shopping/lists/${String(selected?.listId)}`)[0]?.bodyText ?? 'null')).toEqual({
      name: 'Zakupy dla Burka',
      items: [
        { name: 'Karma sucha', description: 'Worek 12 kg, dla psów średnich ras', done: false },
        { name: 'Obroża przeciw kleszczom', description: null, done: true },
        { name: 'Szelki', description: '', done: false },
      ],
    });
  });
});
