/*
 * Opens the list and question screens by their routes with a faked client and checks what the user
 * meets: texts, roles, labels, errors and how many rows are drawn. Each opener takes a queue of
 * loads, one for each request, and falls back to a good answer when the queue is empty, which is
 * how a retry succeeds after a failure. The blocs are real, so a press runs through them and comes
 * back as a redrawn screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { partialFake } from '../../../../test/fakes/partial_fake';
import { recorder } from '../../../../test/fakes/recorder';
import { httpError } from '../../../../test/screens/sign_in_fakes';
import { closeScreen, flush, openScreen } from '../../../../test/screens/screen_harness';
import type { ApiClient } from '../../../data/api/api_client';
import { QuizAnswerForQuestionDto } from '../../../data/api/response/quiz/QuizAnswerForQuestionDto';
import { QuizDetailsDto } from '../../../data/api/response/quiz/QuizDetailsDto';
import { QuizDto } from '../../../data/api/response/quiz/QuizDto';
import { QuizQuestionDto } from '../../../data/api/response/quiz/QuizQuestionDto';
import { registry } from '../../../di/registry';
import type { QuizService } from '../../../domain/services/quiz_service';
import { ValueSubject } from '../../../domain/utils/stream';
import { rootRoutes } from '../../common/route/root_routes';
import { QuizDetailsBloc } from './quiz_details_bloc';
import { QuizDetailsBlocImpl } from './quiz_details_bloc_impl';
import { QuizListBloc } from './quiz_list_bloc';
import { QuizListBlocImpl } from './quiz_list_bloc_impl';

// With the library's mock the screens need neither the native module nor measured insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * A function and not a promise, so that a rejection comes into being only when the bloc asks for
 * it and is there to handle it.
 */
type Load<T> = () => Promise<T>;

const failed = () => Promise.reject(httpError('fetch', '/quiz'));
/**
 * Searched anew on each call, because the button exists only while an error is shown.
 */
const retry = () => screen.getByRole('button', { name: 'Spróbuj ponownie' });

afterEach(closeScreen);
// One test switches to fake timers part way through; without this, a later test would wait on a
// clock that does not move.
afterEach(() => jest.useRealTimers());

/**
 * Far above the limit of 100 in `expectFirstOfLong`, so a list that draws all its entries cannot
 * pass by chance.
 */
const LONG = 10_000;

type Node = ReturnType<typeof screen.getByText>;

/** The one single-choice group on screen, checked to carry `name`; a group holds its radios without being one element itself, so it is found among the views. */
function radioGroup(name: string): Node {
  // A string type marks a host element. Without that test, a component that hands the same role
  // down to its view would be found as well, and one group would count as two.
  const groups = screen.UNSAFE_root.findAll((node: Node) => typeof node.type === 'string' && node.props.accessibilityRole === 'radiogroup');
  // Comparing the list of labels checks two things at once: that there is exactly one group, and
  // that the question names it.
  expect(groups.map((group: Node) => group.props.accessibilityLabel)).toEqual([name]);
  const [group] = groups;
  // After the expectation above this cannot happen; the check only narrows the type for the
  // return.
  if (group === undefined) throw new Error(`no radio group "${name}"`);
  return group;
}

/** Only a window of a long list is drawn: its first entries, far fewer than all. */
function expectFirstOfLong(role: 'button' | 'radio', text: string) {
  // The pattern is anchored at both ends, so only the numbered entries count: `Quiz 0` matches,
  // while the back button does not.
  const shown = screen.getAllByRole(role, { name: new RegExp(`^${text} \\d+$`) });
  expect(shown[0]).toHaveProp('accessibilityLabel', `${text} 0`);
  // A loose limit on purpose of the check: how many rows the window holds is left to the list, and
  // only drawing far too many fails.
  expect(shown.length).toBeLessThan(100);
}

describe('the quiz list', () => {
  async function openList(loads: Load<QuizDto[]>[]) {
    // Each request takes the next load off the queue, and an empty queue gives one good quiz. With
    // `[failed]` the first request fails and the one made by the retry succeeds.
    const api = partialFake<ApiClient>({ getQuizList: () => (loads.shift() ?? (async () => [new QuizDto({ quizId: 1, quizName: 'Czy znasz psy?' })]))() });
    await openScreen(rootRoutes, '/quiz/list', undefined, () => {
      registry.registerFactory(QuizListBloc, () => new QuizListBlocImpl(api, partialFake<QuizService>({ quizType: 'QUIZ' }), new ValueSubject(), { push: async () => undefined }, recorder()));
    });
  }

  it('shows the empty notice when there is no quiz', async () => {
    await openList([async () => []]);
    expect(screen.getByText('Twoja lista jest obecnie pusta. Nie znaleziono quizów')).toBeTruthy();
  });

  it('offers each quiz as a button that opens it, not as a box to tick', async () => {
    await openList([]);
    const entry = screen.getByRole('button', { name: 'Czy znasz psy?' });
    // Undefined is not the same as false here: false would still present the row as a box that is
    // not ticked.
    expect(entry.props.accessibilityState?.checked).toBeUndefined();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('shows a failed load with a retry that brings the quizzes', async () => {
    await openList([failed]);
    expect(screen.getByText('Wystąpił błąd')).toBeTruthy();
    fireEvent.press(retry());
    await flush();
    expect(screen.getByText('Czy znasz psy?')).toBeTruthy();
    expect(screen.queryByText('Wystąpił błąd')).toBeNull();
  });

  it(`draws only the first of ${LONG} quizzes`, async () => {
    // The ids count from 1 and the names from 0, so the first row expected is `Quiz 0`.
    await openList([async () => Array.from({ length: LONG }, (_, i) => new QuizDto({ quizId: i + 1, quizName: `Quiz ${i}` }))]);
    expectFirstOfLong('button', 'Quiz');
  });
});

describe('the quiz questions', () => {
  // The fallback answer for the whole group, and one shared object. A click on an answer marks the
  // object it is given, so a test that chooses answers has to build its own details, as the one on
  // the single choice does.
  const question = new QuizDetailsDto({
    quizId: 1,
    name: 'Czy znasz psy?',
    questions: [new QuizQuestionDto({ value: 'Ile łap ma pies?', answers: [new QuizAnswerForQuestionDto({ value: 'Cztery', isProperAnswer: true })] })],
  });

  async function openQuestions(loads: Load<QuizDetailsDto>[]) {
    const api = partialFake<ApiClient>({ getQuiz: () => (loads.shift() ?? (async () => question))() });
    await openScreen(rootRoutes, '/quiz', new QuizDto({ quizId: 1, quizName: 'Czy znasz psy?' }), () => {
      registry.registerFactory(QuizDetailsBloc, () => new QuizDetailsBlocImpl(api, new ValueSubject(), new ValueSubject(), { pushReplacement: async () => undefined }, recorder()));
    });
  }

  // The two rows fail at different points, one in the request and the other after a good response
  // with nothing to ask, yet the user has to see the same view and the same retry.
  it.each<[string, Load<QuizDetailsDto>]>([
    ['a failed load', failed],
    ['a quiz without questions', async () => new QuizDetailsDto({ quizId: 1, name: 'Pusty', questions: [] })],
  ])('shows %s as an error with a retry that asks the first question', async (_case, load) => {
    await openQuestions([load]);
    expect(screen.getByText('Wystąpił błąd')).toBeTruthy();
    expect(screen.queryByText('Ile łap ma pies?')).toBeNull();
    fireEvent.press(retry());
    await flush();
    expect(screen.getByText('Ile łap ma pies?')).toBeTruthy();
    expect(screen.getByLabelText('Pytanie 1 z 1')).toBeTruthy();
  });

  it('offers the answers as a single choice and says how far the quiz has come', async () => {
    const two = new QuizDetailsDto({
      quizId: 1,
      name: 'Czy znasz psy?',
      questions: [
        new QuizQuestionDto({ value: 'Ile łap ma pies?', answers: ['Trzy', 'Cztery'].map((value) => new QuizAnswerForQuestionDto({ value })) }),
        new QuizQuestionDto({ value: 'Czy pies szczeka?', answers: [new QuizAnswerForQuestionDto({ value: 'Tak' })] }),
      ],
    });
    await openQuestions([async () => two]);
    // A redrawn list schedules its next window on a timer.
    jest.useFakeTimers();
    const group = radioGroup('Ile łap ma pies?');
    expect(within(group).getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['Trzy', 'Cztery']);
    // The group holds the answers alone. The question names it through the label, while the
    // question's text and the next button stay outside.
    expect(within(group).queryByRole('button', { name: 'Dalej' })).toBeNull();
    expect(within(group).queryByText('Ile łap ma pies?')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Trzy' }));
    // The second press comes without undoing the first, so the checks below show that the choice
    // moves and does not add up.
    fireEvent.press(screen.getByRole('radio', { name: 'Cztery' }));
    expect(screen.getByRole('radio', { name: 'Cztery' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Trzy' })).not.toBeChecked();
    const progress = screen.getByRole('progressbar', { name: 'Postęp quizu' });
    // The value is the number of the question shown and not of those answered, so the first of two
    // questions reads `1 / 2` before anything has been confirmed.
    expect(progress.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 2, 'aria-valuenow': 1, 'aria-valuetext': '1 / 2' });

    fireEvent.press(screen.getByRole('button', { name: 'Dalej' }));
    // `radioGroup` also proves that the group of the first question is gone, since it accepts one
    // group only. The new answer has to start unchecked although an answer was chosen just before.
    expect(within(radioGroup('Czy pies szczeka?')).getByRole('radio', { name: 'Tak' })).not.toBeChecked();
    // Runs the list's waiting timer inside `act`, so that the update it causes is finished within
    // this test.
    act(() => jest.runOnlyPendingTimers());
  });

  it(`draws only the first of ${LONG} answers, in the question's group`, async () => {
    const answers = Array.from({ length: LONG }, (_, i) => new QuizAnswerForQuestionDto({ value: `Odpowiedź ${i}` }));
    await openQuestions([async () => new QuizDetailsDto({ quizId: 1, name: 'Długi', questions: [new QuizQuestionDto({ value: 'Co robisz?', answers })] })]);
    expectFirstOfLong('radio', 'Odpowiedź');
    // The radios in the group are counted against those on the whole screen, so none may lie
    // outside it, whatever the size of the window is.
    expect(within(radioGroup('Co robisz?')).getAllByRole('radio')).toHaveLength(screen.getAllByRole('radio').length);
  });
});
