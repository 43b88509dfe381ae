/*
 * Drives the agreements list screen through its route with the real bloc, while the API answers
 * and the system's link opener are replaced. Every test hands openList a queue of loads, one for
 * each request it expects, then reads the screen or presses on it. Presses that start asynchronous
 * work are followed by flush before the result is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { AgreementDto } from '../../../data/api/response/AgreementDto';
import { registry } from '../../../di/registry';
import { ValueSubject } from '../../../domain/utils/stream';
import { dashboardTabRoutes } from '../../common/route/tab_routes';
import { openLink } from '../../common/utils/open_link';
import { recorder } from '../../../../test/fakes/recorder';
import { httpError } from '../../../../test/screens/sign_in_fakes';
import { closeScreen, flush, openScreen } from '../../../../test/screens/screen_harness';
import { AgreementsListBloc } from './agreements_list_bloc';
import { AgreementsListBlocImpl } from './agreements_list_bloc_impl';

// Jest moves this call above the imports, so the modules that import expo-linking get the mock.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const openURL = jest.mocked(Linking.openURL);
const LONG = 'Regulamin akcji charytatywnej „Pełna miska” wraz z zasadami przyznawania punktów i nagród';

async function openList(loads: (() => Promise<AgreementDto[]>)[]) {
  // The mock is shared by the whole module, so calls left from an earlier test are dropped first.
  openURL.mockClear();
  await openScreen(dashboardTabRoutes, '/agreements/list', undefined, () => {
    // A request takes the next load off the queue, and an empty queue answers with an empty list.
    // With a rejection followed by a list, the first load fails and the retry succeeds.
    registry.registerFactory(
      AgreementsListBloc,
      () => new AgreementsListBlocImpl({ getAllAgreements: () => (loads.shift() ?? (async () => []))() }, new ValueSubject(), openLink, recorder()),
    );
  });
}

afterEach(closeScreen);

describe('AgreementsListWidget', () => {
  it('shows one card per consent, long titles cut after two lines, and opens a tapped document', async () => {
    await openList([async () => [new AgreementDto({ id: 1, name: LONG, sourceLink: 'tarvolo.example.pl/akcja' }), new AgreementDto({ id: 2, name: 'Bez adresu' })]]);
    expect(screen.getByText('Regulaminy')).toBeTruthy();
    expect(screen.getByText(LONG).props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByRole('link', { name: 'Bez adresu' }));
    fireEvent.press(screen.getByRole('link', { name: LONG }));
    await flush();
    expect(openURL.mock.calls).toEqual([['http://tarvolo.example.pl/akcja']]);
  });

  it('shows the empty notice for an empty list', async () => {
    await openList([async () => []]);
    expect(screen.getByText('Twoja lista jest obecnie pusta. Aktualnie nie ma regulaminów')).toBeTruthy();
  });

  it('shows a failed load with a retry that loads again', async () => {
    await openList([() => Promise.reject(httpError('fetch', '/legal-agreements')), async () => [new AgreementDto({ id: 1, name: 'Regulamin' })]]);
    expect(screen.queryByTestId('agreements-progress')).toBeNull();
    expect(screen.getByText('Wystąpił błąd: Spróbuj ponownie później.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    await flush();
    expect(screen.getByRole('link', { name: 'Regulamin' })).toBeTruthy();
  });
});
