/*
 * Renders the details sheet with its real bloc against the test back end and follows one failed
 * load through to a successful retry. Each case scripts a different bad answer, then checks what
 * the user sees, what the crash recorder receives and how many requests were sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { partialFake } from '../../../../../test/fakes/partial_fake';
import { recorder } from '../../../../../test/fakes/recorder';
import { flushUntil } from '../../../../../test/screens/screen_harness';
import { petId, samplePets } from '../../../../../test/sample_pets';
import { signedInBackendForTests } from '../../../../../test/signed_in_backend';
import type { ScriptedAnswer } from '../../../../../backend/src/scripting';
import { registry } from '../../../../di/registry';
import { ErrorHandler } from '../../../../domain/error_handler';
import { AddAnimalServiceImpl } from '../../../../domain/services/add_animal_service_impl';
import { AnimalDetailsBloc } from './animal_details_bloc';
import { AnimalDetailsBlocImpl } from './animal_details_bloc_impl';
import { AnimalDetailsBottomSheet } from './animal_details_sheet_view';

const server = signedInBackendForTests();
const GENERAL_ERROR = 'Wystąpił błąd: Spróbuj ponownie później.';

afterEach(() => registry.reset());

describe('the pet details sheet against the back end', () => {
  it.each<[string, ScriptedAnswer, string]>([
    ['a status 500', { status: 500, text: 'BadRequestException: awaria' }, 'HttpError'],
    ['a text body', { status: 200, text: 'to nie jest JSON' }, 'JsonTypeError'],
    ['an answer of a wrong type', { status: 200, json: ['Burek'] }, 'JsonTypeError'],
  ])('for %s shows the general error with a retry, records the reason, and the retry shows the details', async (_case, answer, reason) => {
    const pets = await samplePets(server);
    const burek = pets.animalsById.get(petId(pets, 'Burek'));
    if (burek === undefined) throw new Error('No Burek');
    const reporter = recorder();
    const wizard = new AddAnimalServiceImpl(server.helper, { compressAndGetFile: async () => null });
    // The loaded pets stand in as the bloc's pet service. The education bloc and bottom bar are
    // empty fakes, since nothing here leaves the sheet.
    registry.registerFactory(AnimalDetailsBloc, () => new AnimalDetailsBlocImpl(pets, wizard, () => partialFake({}), partialFake({}), reporter));
    // The sheet asks for the error handler as soon as it renders, so one must be registered even
    // though no deletion happens.
    registry.registerSingleton(ErrorHandler, () => partialFake<ErrorHandler>({}));
    // Only one answer is scripted, so the retry gets the back end's ordinary details.
    await server.backend.script({ method: 'GET', path: '/animals/{animalId}', answers: [answer] });

    render(<AnimalDetailsBottomSheet animal={burek} close={jest.fn()} />);
    await flushUntil(() => screen.queryByText(GENERAL_ERROR) !== null);
    // The technical reason must not leak to the screen; it belongs in the recorder, exactly once.
    expect(screen.queryByText(/Error|Exception|expected|\/animals/)).toBeNull();
    expect(reporter.errors.map((entry) => (entry.error as Error).name)).toEqual([reason]);

    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    // The label is in capitals because dateCell upper-cases it.
    await flushUntil(() => screen.queryByText('SZCZEPIENIE NA WŚCIEKLIZNĘ') !== null);
    expect(screen.queryByText(GENERAL_ERROR)).toBeNull();
    // One request for the failed load and one for the retry: the failure was not served again from
    // the bloc's map.
    expect(server.requests('GET', `/animals/${petId(pets, 'Burek')}`)).toHaveLength(2);
  });
});
