/*
 * Sends the list screen and the question screen a response of the wrong shape and follows the
 * failure to the user and to the crash record. The blocs are real and talk to the test back end,
 * so the error arises while the JSON is read and travels through the stream to the error view. The
 * user sees the general text only, the recorder gets the reason, and the retry has to bring the
 * ordinary data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { partialFake } from '../../../../test/fakes/partial_fake';
import { recorder } from '../../../../test/fakes/recorder';
import { closeScreen, flush, flushUntil, openScreen } from '../../../../test/screens/screen_harness';
import { withPlainPages } from '../../../../test/screens/plain_pages';
import { signedInBackendForTests } from '../../../../test/signed_in_backend';
import { JsonTypeError } from '../../../data/api/json_reader';
import type { QuizDetailsDto } from '../../../data/api/response/quiz/QuizDetailsDto';
import { QuizDto } from '../../../data/api/response/quiz/QuizDto';
import { registry } from '../../../di/registry';
import { ValueSubject } from '../../../domain/utils/stream';
import type { AppNavigator } from '../../common/navigators/navigation';
import { rootRoutes } from '../../common/route/root_routes';
import { QuizDetailsBloc } from './quiz_details_bloc';
import { QuizDetailsBlocImpl } from './quiz_details_bloc_impl';
import QuizDetailsWidget from './quiz_details_widget';
import { QuizListBloc } from './quiz_list_bloc';
import { QuizListBlocImpl } from './quiz_list_bloc_impl';

// Jest moves this call above the imports, so the widgets already get the library's mock when they
// load. For the same reason the factory fetches the mock itself and uses no imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const server = signedInBackendForTests();
const GENERAL_ERROR = 'Wystąpił błąd: Spróbuj ponownie później.';
/**
 * One recorder for all blocs here, as they are made inside registry factories and their reporter
 * could not be reached from a test otherwise.
 */
const reporter = recorder();

async function openList(): Promise<void> {
  await openScreen(withPlainPages(rootRoutes, ['/quiz/list']), '/quiz/list', undefined, () => {
    registry.registerFactory(QuizListBloc, () => new QuizListBlocImpl(server.api, { quizType: 'QUIZ' }, new ValueSubject(), partialFake<AppNavigator>({}), reporter));
  });
}

async function openQuestions(): Promise<void> {
  // This helper renders the widget directly and registers the bloc itself, so factories left from
  // an earlier test are cleared first.
  registry.reset();
  registry.registerFactory(
    QuizDetailsBloc,
    () => new QuizDetailsBlocImpl(server.api, new ValueSubject<QuizDetailsDto>(), new ValueSubject<boolean>(), partialFake<AppNavigator>({}), reporter),
  );
  render(<QuizDetailsWidget arg={new QuizDto({ quizId: 1, quizName: 'Jak dobrze znasz psy?' })} />);
  await flush();
}

// `splice` empties the recorder's own array in place, so each test counts only its own errors.
beforeEach(() => reporter.errors.splice(0));
afterEach(() => closeScreen());

describe('the quiz list and questions', () => {
  // Each bad response is valid JSON with one field of the wrong type: a text as the quiz id, and a
  // text in place of the question list. The last column is a text that appears only once the
  // ordinary data has loaded.
  it.each<[string, string, unknown, () => Promise<void>, string]>([
    ['the quiz list', '/mobile-quizes', [{ quizId: 'pierwszy' }], openList, 'Jak dobrze znasz psy?'],
    ['the questions', '/mobile-quizes/{quizId}', { quizId: 1, questions: 'Które?' }, openQuestions, 'Ile zębów ma dorosły pies?'],
  ])('%s: an answer that cannot be read shows the general error, its reason goes to the crash record, and the retry loads', async (_screen, path, json, open, loaded) => {
    // Only one answer is scripted, so the second request, made by the retry, gets the back end's
    // ordinary response.
    await server.backend.script({ method: 'GET', path, answers: [{ status: 200, json }] });
    await open();
    await flushUntil(() => screen.queryByText(GENERAL_ERROR) !== null);

    // Looks for the wording of a technical reason, which belongs in the record checked next and
    // not on the screen.
    expect(screen.queryByText(/expected/)).toBeNull();
    // Comparing the whole list also makes sure that the failure is reported once and not twice.
    expect(reporter.errors.map((entry) => entry.error)).toEqual([expect.any(JsonTypeError)]);

    fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    await flushUntil(() => screen.queryByText(GENERAL_ERROR) === null);
    expect(screen.getByText(loaded)).toBeTruthy();
  });
});
