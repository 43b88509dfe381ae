import { act, fireEvent, screen } from '@testing-library/react-native';

import { partialFake } from '../../../../test/fakes/partial_fake';
import { petId, samplePets } from '../../../../test/sample_pets';
import { closeScreen, flush, openScreen } from '../../../../test/screens/screen_harness';
import { signedInBackendForTests } from '../../../../test/signed_in_backend';
import { Account } from '../../../data/model/account';
import { registry } from '../../../di/registry';
import { ErrorHandler } from '../../../domain/error_handler';
import { ValueSubject } from '../../../domain/utils/stream';
import { educationTabRoutes } from '../../common/route/tab_routes';
import { EducationBloc } from './education_bloc';
import { EducationBlocImpl } from './education_bloc_impl';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const server = signedInBackendForTests();

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await flush();
}

afterEach(closeScreen);

describe('EducationWidget against the back end', () => {
  it('starts the article list built after a new sign-in from the first page', async () => {
    const pets = await samplePets(server);
    const me = Account.from(await server.api.getMe());
    const account = ValueSubject.seeded<Account | undefined>(me);
    const bloc = new EducationBlocImpl(server.api, pets, { accountStream: account }, { push: async () => undefined });
    await openScreen(educationTabRoutes, '/', undefined, () => {
      registry.registerSingleton(EducationBloc, () => bloc);
      registry.registerSingleton(ErrorHandler, () => partialFake<ErrorHandler>({}));
    });
    const articles = () => server.requests('GET', `/wiki/articles/${petId(pets, 'Burek')}`).map((entry) => entry.rawQuery);
    await until(() => screen.queryByText('Jak wybrać karmę dla psa?') !== null);
    fireEvent(screen.getByTestId('pagination-list'), 'onEndReached');
    await until(() => articles().length === 2);

    // Signed out, then in again: the account goes with the pets, then comes back, and the dashboard publishes the pets again.
    const list = pets.animalsSubject.value ?? [];
    act(() => {
      pets.clearAll();
      account.add(undefined);
    });
    act(() => {
      account.add(me);
      pets.addAnimals(list);
    });
    await until(() => articles().length === 3);
    expect(articles().map((query) => query.split('&')[0])).toEqual(['page=0', 'page=1', 'page=0']);
    await until(() => screen.queryByText('Jak wybrać karmę dla psa?') !== null);
  });
});
