/*
 * Runs the shopping list editor and details screens with their real blocs over a fake service,
 * checking what is sent, which errors are reported and which route is left on top. The open helper
 * builds the service, registers it with the blocs and returns the arrays that record requests and
 * errors. Tests then press buttons by their Polish labels and flush pending promises before
 * asserting. Retries are started by hand from the recorded error callbacks, and the last group
 * holds a request open while the user moves to another page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { partialFake } from '../../../../test/fakes/partial_fake';
import { closeScreen, flush, openScreen, routeNames } from '../../../../test/screens/screen_harness';
import { httpError } from '../../../../test/screens/sign_in_fakes';
import { muteConsole } from '../../../../test/setup/console_capture';
import type { SaveShoppingListRequestDto } from '../../../data/api/request/SaveShoppingListRequestDto';
import { ShoppingListDto } from '../../../data/api/response/shopping_lists/ShoppingListDto';
import { ShoppingListItemDto } from '../../../data/api/response/shopping_lists/ShoppingListItemDto';
import { registry } from '../../../di/registry';
import { ErrorHandler, type ErrorCallbacks } from '../../../domain/error_handler';
import { ShoppingListService } from '../../../domain/services/shopping_list_service';
import { BroadcastSubject } from '../../../domain/utils/stream';
import { dashboardTabRoutes } from '../../common/route/tab_routes';
import { AddShoppingListBloc } from './add_shopping_list_bloc';
import { AddShoppingListBlocImpl } from './add_shopping_list_bloc_impl';
import { ShoppingListDetailsBloc } from './shopping_list_details_bloc';
import { ShoppingListDetailsBlocImpl } from './shopping_list_details_bloc_impl';
import { ShoppingListsBloc } from './shopping_lists_bloc';
import { ShoppingListsBlocImpl } from './shopping_lists_bloc_impl';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * A function and not a ready promise, so a rejection is created when the fake is called; one built
 * earlier, in a test table, would be rejected before anything could catch it.
 */
type Outcome = () => Promise<void>;

/** The shopping-list screens over an in-memory service whose sends answer with the given outcomes in turn. */
async function open(name: string, selected: ShoppingListDto | undefined, outcomes: Outcome[] = []) {
  // Holds requests in call order in several shapes: the JSON of an editor save, an array of lines
  // such as '[x] Karma' for a send, or text such as 'delete 4'.
  const saved: unknown[] = [];
  const errors: [unknown, ErrorCallbacks | undefined][] = [];
  // Takes the next outcome and succeeds once they run out, so a single failing outcome means the
  // first request fails and its retry goes through.
  const answer = () => (outcomes.shift() ?? (async () => undefined))();
  // Keeps the callback of the last sendItems, so a resend reads the items as they are at that
  // moment. Before any send it yields an empty list.
  let latest: () => readonly ShoppingListItemDto[] = () => [];
  const send = () => {
    saved.push(latest().map((item) => `${item.isDone === true ? '[x]' : '[ ]'} ${item.name ?? ''}`));
    return answer();
  };
  const service = partialFake<ShoppingListService>({
    selectedShoppingList: selected,
    getShoppingLists: async () => [],
    saveShoppingList: (request: SaveShoppingListRequestDto) => {
      saved.push(request.toJson());
      return answer();
    },
    sendItems: (list, items) => {
      latest = items;
      return send();
    },
    resendItems: send,
    // Fixed at false, so the unsynced mark is not drawn here even after a failed send.
    isUnsynced: () => false,
    deleteShoppingList: (listId) => {
      saved.push(`delete ${listId}`);
      return answer();
    },
  });
  // The blocs are built on the same service object that is registered for the screens, so a
  // selection set or cleared through one is seen by the others.
  await openScreen(dashboardTabRoutes, name, undefined, () => {
    registry.registerSingleton(ShoppingListService, () => service);
    // Errors are recorded and not shown, which leaves it to the test to call the retry callback.
    registry.registerSingleton(ErrorHandler, () => partialFake<ErrorHandler>({ handleError: (error, callbacks) => void errors.push([error, callbacks]) }));
    registry.registerFactory(ShoppingListsBloc, () => new ShoppingListsBlocImpl(service, new BroadcastSubject()));
    registry.registerFactory(AddShoppingListBloc, () => new AddShoppingListBlocImpl(service));
    registry.registerFactory(ShoppingListDetailsBloc, () => new ShoppingListDetailsBlocImpl(service));
  });
  return { service, saved, errors };
}

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};

beforeAll(() => muteConsole());
afterAll(() => muteConsole(false));
afterEach(closeScreen);

describe('AddShoppingListWidget', () => {
  // The blank name is paired with an outcome that would succeed, so its refusal has to come from
  // the app's own check and not from the service. The taken name gets its message from the
  // conflict answer.
  it.each<[string, string, Outcome, unknown]>([
    ['a blank name', '   ', async () => undefined, 'Nazwa listy zakupów nie może być pusta.'],
    ['a name that is taken', 'Dla Mruczka', () => Promise.reject(httpError('conflict', '/users/shopping/lists')), 'Lista o podanej nazwie już istnieje.'],
  ])('shows the reason of a refused save of %s and keeps the editor', async (_case, name, outcome, shown) => {
    const { errors } = await open('/shopping_lists/add', undefined, [outcome]);
    fireEvent.changeText(screen.getByLabelText('Tytuł listy zakupów'), name);
    await press('Zapisz listę');
    expect(errors.map(([error]) => error)).toEqual([shown]);
    expect(screen.getByRole('button', { name: 'Zapisz listę' })).toBeTruthy();
    expect(routeNames()).toEqual(['#home', '/shopping_lists/add']);
  });

  it('saves again through the retry of a missing connection and then shows the lists', async () => {
    const { saved, errors } = await open('/shopping_lists/add', undefined, [() => Promise.reject(httpError('noConnection', '/users/shopping/lists'))]);
    fireEvent.changeText(screen.getByLabelText('Tytuł listy zakupów'), 'Weekend');
    // The product is typed and then cancelled, so both requests below carry an empty items array.
    await press('Dodaj pierwszy produkt');
    fireEvent.changeText(screen.getByLabelText('Nazwa produktu'), 'Piłka');
    await press('Anuluj');
    await press('Zapisz listę');
    // If no error was recorded, the optional chain does nothing and the check below fails with one
    // saved request instead of two.
    act(() => errors[0]?.[1]?.retryButtonClickCallback?.());
    await flush();
    expect(saved).toEqual([
      { name: 'Weekend', items: [] },
      { name: 'Weekend', items: [] },
    ]);
    expect(routeNames()).toEqual(['#home', '/shopping_lists/list']);
  });

  it('shows the stored name of an edited list in a field that cannot be changed', async () => {
    await open('/shopping_lists/add', new ShoppingListDto({ listId: 4, name: 'Zakupy', items: [new ShoppingListItemDto({ name: 'Karma' })] }));
    expect(screen.getByLabelText('Tytuł listy zakupów').props).toEqual(expect.objectContaining({ defaultValue: 'Zakupy', editable: false }));
    expect(screen.getByText('Karma')).toBeTruthy();
    await press('Wstecz');
    expect(routeNames()).toEqual(['#home', '/shopping_lists/list']);
  });
});

describe('ShoppingListDetailsWidget', () => {
  it('keeps a tick whose send failed and resends the list as it is through the retry', async () => {
    const list = new ShoppingListDto({ listId: 4, name: 'Zakupy', items: [new ShoppingListItemDto({ name: 'Karma' }), new ShoppingListItemDto({ name: 'Piłka' })] });
    const { saved, errors } = await open('/shopping_lists/details', list, [() => Promise.reject(httpError('noConnection', '/users/shopping/lists/4'))]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Karma' }));
    await flush();
    expect(screen.getByText('Kupione')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Karma' }).props.accessibilityState).toEqual({ checked: true });
    act(() => errors[0]?.[1]?.retryButtonClickCallback?.());
    await flush();
    // Karma comes last because a ticked item is appended to the bought products, which are sent
    // after those to buy. A retry that repeated the tick would have sent '[ ] Karma' the second
    // time.
    expect(saved).toEqual([
      ['[ ] Piłka', '[x] Karma'],
      ['[ ] Piłka', '[x] Karma'],
    ]);
  });

  it('shows a list without products by its name alone; "no" in the delete question keeps it', async () => {
    // The list has no items field at all, which the bloc treats as an empty list.
    const { saved } = await open('/shopping_lists/details', new ShoppingListDto({ listId: 4, name: 'Pusta' }));
    expect(screen.getByText('Pusta')).toBeTruthy();
    for (const text of ['Zaznacz produkty, które już kupiłeś', 'Do kupienia', 'Kupione']) expect(screen.queryByText(text)).toBeNull();
    await press('Usuń listę');
    await press('Nie');
    expect(saved).toEqual([]);
    await press('Usuń listę');
    await press('Tak');
    expect(saved).toEqual(['delete 4']);
    expect(routeNames()).toEqual(['#home', '/shopping_lists/list']);
  });
});

describe('a save or delete that ends after the screen was left', () => {
  it.each<[string, string, ShoppingListDto | undefined, () => Promise<void>]>([
    [
      "the editor's save",
      '/shopping_lists/add',
      undefined,
      async () => {
        fireEvent.changeText(screen.getByLabelText('Tytuł listy zakupów'), 'Weekend');
        await press('Zapisz listę');
      },
    ],
    [
      "the details screen's delete",
      '/shopping_lists/details',
      new ShoppingListDto({ listId: 4, name: 'Zakupy', items: [] }),
      async () => {
        await press('Usuń listę');
        await press('Tak');
      },
    ],
  ])('%s leaves the page the user went on to as it is', async (_case, name, selected, start) => {
    // Replaced by the promise's resolve function when the service receives the request, so the
    // test decides when that request ends.
    let finish: () => void = () => undefined;
    const { service } = await open(name, selected, [() => new Promise<void>((resolve) => (finish = resolve))]);
    await start();
    await press('Wstecz');
    await press('Dodaj listę');
    expect(routeNames()).toEqual(['#home', '/shopping_lists/add']);
    const opened = new ShoppingListDto({ listId: 9, name: 'Inna' });
    // Stands in for a list opened later. A late onBack would clear this selection and replace the
    // route, and the checks after finish would catch either.
    service.selectedShoppingList = opened;

    act(() => finish());
    await flush();
    expect(routeNames()).toEqual(['#home', '/shopping_lists/add']);
    expect(service.selectedShoppingList).toBe(opened);
  });
});
