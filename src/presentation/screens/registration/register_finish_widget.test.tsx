/*
 * Tests where the screen after a registration leads, by pressing its buttons or going back.
 * openFinish opens the real route with a fake pet service and replaces the navigator's methods
 * with recorders, so a case compares the requested routes without building the next screens.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registry } from '../../../di/registry';
import { MyAnimalService } from '../../../domain/services/my_animal_service';
import type { AppNavigator } from '../../common/navigators/navigation';
import { rootRoutes } from '../../common/route/root_routes';
import { partialFake } from '../../../../test/fakes/partial_fake';
import { closeScreen, flush, navigationRef, openScreen, routeNames } from '../../../../test/screens/screen_harness';
import { TabItem, TabWithArgument } from '../main/tab_item';

/**
 * Shared by all cases as the fake service's state; openFinish resets it, so a choice offered in
 * one case does not leak into the next.
 */
const pets = { offerSpeciesSelection: false };

async function openFinish(): Promise<{ handle: AppNavigator; replaced: unknown[][] }> {
  pets.offerSpeciesSelection = false;
  const handle = await openScreen(rootRoutes, '/hello/register/finish', undefined, () => {
    registry.registerSingleton(MyAnimalService, () => partialFake<MyAnimalService>(pets));
  });
  const replaced: unknown[][] = [];
  // The next screens are not under test: only where they are asked for.
  jest.spyOn(handle, 'pushAndRemoveAll').mockImplementation(async (...call: unknown[]) => void replaced.push(call));
  // Pushes go into the same list with 'push' in front, which tells a screen opened on top from one
  // that replaces every route.
  jest.spyOn(handle, 'push').mockImplementation(async (...call: unknown[]) => void replaced.push(['push', ...call]));
  return { handle, replaced };
}

// Gives the navigator its own methods back before the screen is closed.
afterEach(() => {
  jest.restoreAllMocks();
  closeScreen();
});

describe('RegisterFinishWidget', () => {
  it('opens the knowledge base with the species choice offered, leaving nothing below', async () => {
    const { replaced } = await openFinish();
    fireEvent.press(screen.getByRole('button', { name: 'Baza wiedzy' }));
    expect(pets.offerSpeciesSelection).toBe(true);
    expect(replaced).toEqual([['/main', new TabWithArgument(TabItem.education)]]);
  });

  it('opens the adoption offers in place of every route', async () => {
    const { replaced } = await openFinish();
    fireEvent.press(screen.getByRole('button', { name: 'Szukaj zwierzaka' }));
    expect(replaced).toEqual([['/coupon/list', 'ADOPTION']]);
    // The species choice belongs to the knowledge base button alone, so the flag must stay false
    // here.
    expect(pets.offerSpeciesSelection).toBe(false);
  });

  it('opens the pet wizard on top of itself', async () => {
    const { replaced } = await openFinish();
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj pupila' }));
    expect(replaced).toEqual([['push', '/add_animal']]);
  });

  it('answers back with the dashboard instead of going away', async () => {
    const { replaced } = await openFinish();
    // Sends a real back action through the navigation container. The finish route is still there
    // afterwards because the recorder took the request for the dashboard without carrying it out.
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    await flush();
    expect(routeNames()).toEqual(['#home', '/hello/register/finish']);
    expect(replaced).toEqual([['/main', new TabWithArgument(TabItem.dashboard)]]);
  });
});
