/*
 * Drives the shopping lists screen through its real route and bloc, with a fake service supplying
 * the lists. The cases cover folding and unfolding long cards, opening a list by tapping a product
 * row, and the empty and failed loads. Each case opens the screen through openLists, which returns
 * the service and the collected errors for the assertions, and the screen is closed after every
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { partialFake } from '../../../../test/fakes/partial_fake';
import { closeScreen, flush, openScreen, routeNames } from '../../../../test/screens/screen_harness';
import { httpError } from '../../../../test/screens/sign_in_fakes';
import { muteConsole } from '../../../../test/setup/console_capture';
import { ShoppingListDto } from '../../../data/api/response/shopping_lists/ShoppingListDto';
import { ShoppingListItemDto } from '../../../data/api/response/shopping_lists/ShoppingListItemDto';
import { registry } from '../../../di/registry';
import { ErrorHandler } from '../../../domain/error_handler';
import { ShoppingListService } from '../../../domain/services/shopping_list_service';
import { BroadcastSubject } from '../../../domain/utils/stream';
import { dashboardTabRoutes } from '../../common/route/tab_routes';
import { ShoppingListDetailsBloc } from './shopping_list_details_bloc';
import { ShoppingListDetailsBlocImpl } from './shopping_list_details_bloc_impl';
import { ShoppingListsBloc } from './shopping_lists_bloc';
import { ShoppingListsBlocImpl } from './shopping_lists_bloc_impl';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Names run from 1, so a prefix of "Sześć" gives "Sześć 1", "Sześć 2" and so on; only the first
 * item is done.
 */
const items = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => new ShoppingListItemDto({ name: `${prefix} ${i + 1}`, isDone: i === 0 }));

/**
 * Opens the lists tab with the given load function. The real list and details blocs share one fake
 * service, so a list selected on the first screen is there for the second, and the test can read
 * it back from the returned service.
 */
async function openLists(load: () => Promise<ShoppingListDto[]>) {
  const service = partialFake<ShoppingListService>({ selectedShoppingList: undefined, getShoppingLists: load });
  const errors: unknown[] = [];
  await openScreen(dashboardTabRoutes, '/shopping_lists/list', undefined, () => {
    registry.registerSingleton(ShoppingListService, () => service);
    // Failures handed to the error handler are collected in an array instead of being shown, so a
    // test can count them.
    registry.registerSingleton(ErrorHandler, () => partialFake<ErrorHandler>({ handleError: (error) => void errors.push(error) }));
    registry.registerFactory(ShoppingListsBloc, () => new ShoppingListsBlocImpl(service, new BroadcastSubject()));
    registry.registerFactory(ShoppingListDetailsBloc, () => new ShoppingListDetailsBlocImpl(service));
  });
  return { service, errors };
}

/**
 * The space after the prefix leaves out the card's title: "Pięć 1" matches, while the bare "Pięć"
 * doesn't.
 */
const rowsOf = (prefix: string) => screen.queryAllByText(new RegExp(`^${prefix} `)).length;

// The localisation set-up announces its locale on the first route.
beforeAll(() => muteConsole());
afterAll(() => muteConsole(false));
afterEach(closeScreen);

describe('ShoppingListsWidget', () => {
  it('shows five products of a long list behind "•••", all of them behind "—", one card at a time', async () => {
    await openLists(async () => [
      new ShoppingListDto({ listId: 1, name: 'Pięć', items: items('Pięć', 5) }),
      new ShoppingListDto({ listId: 2, name: 'Sześć', items: items('Sześć', 6) }),
      new ShoppingListDto({ listId: 3, name: 'Siedem', items: items('Siedem', 7) }),
    ]);
    // Lists of five, six and seven items all show five rows, but only the last two are cut and
    // carry a marker; exactly five is not yet long.
    expect([rowsOf('Pięć'), rowsOf('Sześć'), rowsOf('Siedem')]).toEqual([5, 5, 5]);
    expect(screen.getAllByText('•••')).toHaveLength(2);

    // The first card has no marker, so index 0 is the button of the six-item card.
    fireEvent.press(screen.getAllByRole('button', { name: 'Pokaż wszystkie' })[0]!);

    expect([rowsOf('Sześć'), rowsOf('Siedem')]).toEqual([6, 5]);
    expect(screen.getByText('—')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zwiń' }));
    expect(rowsOf('Sześć')).toBe(5);
    // The marker sits outside the card's main button, so folding must not have navigated anywhere.
    expect(routeNames()).toEqual(['#home', '/shopping_lists/list']);
  });

  it('opens the list of a tapped product row without ticking it', async () => {
    const { service } = await openLists(async () => [new ShoppingListDto({ listId: 2, name: 'Sześć', items: items('Sześć', 6) })]);
    // The rows are a preview inside the card's one button, not controls of their own.
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The second row is pressed because its item starts undone, so a tap that ticked it would show
    // up in the isDone check below.
    fireEvent.press(screen.getByText('Sześć 2'));
    await flush();
    expect(service.selectedShoppingList?.listId).toBe(2);
    expect(service.selectedShoppingList?.items?.[1]?.isDone).toBe(false);
    expect(routeNames()).toEqual(['#home', '/shopping_lists/details']);
  });

  // Each row holds the case name, the load, whether the invitation is expected, and how many
  // failures the error handler should receive.
  it.each<[string, () => Promise<ShoppingListDto[]>, boolean, number]>([
    ['an empty answer shows the invitation to a first list', async () => [], true, 0],
    ['a failed load leaves the body empty and hands the failure on', () => Promise.reject(httpError('fetch', '/users/shopping/lists')), false, 1],
  ])('%s', async (_case, load, invitation, failures) => {
    const { errors } = await openLists(load);
    expect(screen.queryByText('Dodaj swoją pierwszą listę zakupów') !== null).toBe(invitation);
    expect(errors).toHaveLength(failures);
    // The add button belongs to the screen's frame, not its body, so it is present after either
    // outcome.
    expect(screen.getByRole('button', { name: 'Dodaj listę' })).toBeTruthy();
  });
});
