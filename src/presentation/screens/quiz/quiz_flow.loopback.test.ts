/*
 * Runs the quiz blocs against the test back end: listing, answering, the verdict and the way on to
 * the coupons. The details loaded by the question bloc are changed in place by its clicks, and the
 * same object then goes to the finish bloc, so a test can hold on to one object from load to
 * result. Navigators are partial fakes that note the route and its argument where a test looks at
 * them. The last group works on the finish bloc alone and sends no request.
 */
import { recorder } from '../../../../test/fakes/recorder';
import { partialFake } from '../../../../test/fakes/partial_fake';
import { signedInBackendForTests } from '../../../../test/signed_in_backend';
import { recordStream, valueOf } from '../../../../test/stream_recorder';
import type { QuizDetailsDto } from '../../../data/api/response/quiz/QuizDetailsDto';
import { QuizDto } from '../../../data/api/response/quiz/QuizDto';
import { CouponDto } from '../../../data/api/response/dashboard/CouponDto';
import { CouponType } from '../../../data/model/coupon_type';
import type { CouponService } from '../../../domain/services/banner_service';
import type { QuizType } from '../../../domain/services/quiz_service';
import { ValueSubject } from '../../../domain/utils/stream';
import type { AppNavigator } from '../../common/navigators/navigation';
import { currentQuestion, EmptyQuizError } from './quiz_details_bloc';
import { QuizDetailsBlocImpl } from './quiz_details_bloc_impl';
import { QuizFinishBlocImpl } from './quiz_finish_bloc_impl';
import { QuizListBlocImpl } from './quiz_list_bloc_impl';

/**
 * Shared by all tests here. The assertions compare the complete record of requests, so they hold
 * only if each test starts with an empty one.
 */
const server = signedInBackendForTests();

/**
 * Gives each test a bloc with fresh subjects and starts recording both streams before anything is
 * fetched, so the first event is not missed. `finished` collects what reaches `pushReplacement`,
 * which is how a test sees that the quiz has ended.
 */
function questionsBloc() {
  const finished: unknown[] = [];
  const bloc = new QuizDetailsBlocImpl(
    server.api,
    new ValueSubject<QuizDetailsDto>(),
    new ValueSubject<boolean>(),
    partialFake<AppNavigator>({ pushReplacement: async (name, arg) => void finished.push([name, arg]) }),
    recorder(),
  );
  return { bloc, finished, quiz: recordStream(bloc.quiz), next: recordStream(bloc.nextButtonIsActive) };
}

/** Answers every question of the loaded quiz, the first `proper` ones properly and the rest wrongly, and finishes it. */
function answerAll(bloc: QuizDetailsBlocImpl, details: QuizDetailsDto, proper: number): void {
  const count = details.questions?.length ?? 0;
  for (let index = 0; index < count; index++) {
    // Looked up again on each pass, because `clickNext` moves `details.currentQuestion` in place.
    // The loop's own index only decides whether this answer is to be proper.
    const answers = currentQuestion(details)?.answers ?? [];
    // With `proper` 2 and four questions, passes 0 and 1 look for an answer flagged true, passes 2
    // and 3 for one flagged false.
    const choice = answers.find((answer) => answer?.isProperAnswer === (index < proper));
    // A question without a fitting answer stops the test here, instead of leaving it to fail later
    // with a wrong count. The null case is for the type only, as a null entry has no flag to
    // match.
    if (choice === undefined || choice === null) throw new Error('No answer to choose');
    bloc.clickAnswer(choice);
    // On the last question this ends the quiz through `pushReplacement` instead of moving on.
    bloc.clickNext();
  }
}

describe('QuizListBlocImpl against the back end', () => {
  it.each<[QuizType, number[]]>([
    ['QUIZ', [1, 2, 3]],
    ['ADOPTION_TEST', [11, 12]],
  ])('lists the quizzes of the type %s and starts the chosen one', async (quizType, ids) => {
    const pushed: unknown[] = [];
    const bloc = new QuizListBlocImpl(server.api, { quizType }, new ValueSubject(), partialFake<AppNavigator>({ push: async (name, arg) => void pushed.push([name, arg]) }), recorder());
    const quizzes = recordStream(bloc.quiz);
    // The recording above has to start first, so that `waitFor(1)` finds the loaded list as its
    // first event.
    bloc.refresh();
    const list = valueOf(await quizzes.waitFor(1));
    expect(list.map((quiz) => quiz.quizId)).toEqual(ids);
    // The query is compared as a whole, so an additional parameter would fail the test just as a
    // wrong type would.
    expect(server.requests('GET', '/mobile-quizes').map((entry) => entry.rawQuery)).toEqual([`quizType=${quizType}`]);
    bloc.startQuiz(list[0]!);
    expect(pushed).toEqual([['/quiz', list[0]]]);
  });
});

// The rows lie around the limit of the pass rule: with 3 needed, 3 proper answers pass and 2 do
// not. The threshold is set on the list entry given to `fetch`, and the check of `answerToPass`
// shows that it arrives in the loaded details, as 0 when the entry has none.
describe('a quiz answered to its result against the back end', () => {
  // Quiz 2 has four questions.
  it.each<[string, number | undefined, number, string]>([
    ['exactly the threshold of proper answers', 3, 3, 'Tak'],
    ['one proper answer short', 3, 2, 'Nie'],
    ['all four proper', 3, 4, 'Tak'],
    ['a threshold of 0 and nothing proper', 0, 0, 'Tak'],
    ['no threshold in the list entry, counted as 0', undefined, 0, 'Tak'],
  ])('%s', async (_case, answersToPass, proper, result) => {
    const { bloc, finished, quiz } = questionsBloc();
    bloc.fetch(new QuizDto({ quizId: 2, answersToPass }));
    const details = valueOf(await quiz.waitFor(1));
    expect(server.calls()).toEqual(['GET /mobile-quizes/2']);
    answerAll(bloc, details, proper);

    // Checked without waiting, so the last `clickNext` has to call the navigator before it
    // returns.
    expect(finished).toEqual([['/questions/finish', details]]);
    expect(details.answerToPass).toBe(answersToPass ?? 0);
    const finish = new QuizFinishBlocImpl(partialFake<CouponService>({ selectedCoupon: undefined }), partialFake<AppNavigator>({}));
    expect(finish.calculateAnswer(details)).toBe(result);
  });

  it('keeps "next" off on each new question until it is answered and moves the single choice', async () => {
    const { bloc, quiz, next } = questionsBloc();
    bloc.fetch(new QuizDto({ quizId: 3, answersToPass: 2 }));
    const details = valueOf(await quiz.waitFor(1));
    const [first, second] = currentQuestion(details)?.answers ?? [];
    if (first == null || second == null) throw new Error('Two answers expected');
    bloc.clickAnswer(first);
    bloc.clickAnswer(second);
    expect([first.checked, second.checked]).toEqual([false, true]);
    bloc.clickNext();
    expect(details.currentQuestion).toBe(1);
    // The events belong to the loaded question, the two clicks and the next question. A click
    // sends true even when the button is already on, and moving on sends false again.
    expect(next.events.map(valueOf)).toEqual([false, true, true, false]);
  });
});

describe('QuizDetailsBlocImpl with odd answers', () => {
  it('chooses answers of one text together', async () => {
    server.backend.script({
      method: 'GET',
      path: '/mobile-quizes/{quizId}',
      answers: [{ status: 200, json: { quizId: 9, name: 'Bliźniaki', questions: [{ value: 'Które?', answers: [{ value: 'To' }, { value: 'Inne' }, { value: 'To' }] }] } }],
    });
    const { bloc, quiz } = questionsBloc();
    bloc.fetch(new QuizDto({ quizId: 9 }));
    const details = valueOf(await quiz.waitFor(1));
    const answers = currentQuestion(details)?.answers ?? [];
    const first = answers[0];
    if (first == null) throw new Error('An answer expected');
    bloc.clickAnswer(first);
    // A choice goes by the text of the answer and not by its position: clicking the first `To`
    // also checks the third answer and leaves `Inne` unchecked.
    expect(answers.map((answer) => answer?.checked)).toEqual([true, false, true]);
  });

  // An empty list and a missing one are told apart in the JSON only; both reach the stream as the
  // same error instead of as details with nothing to ask.
  it.each<[string, unknown]>([
    ['no questions', { quizId: 9, questions: [] }],
    ['no question list', { quizId: 9 }],
  ])('ends in the error view for a quiz with %s', async (_case, json) => {
    server.backend.script({ method: 'GET', path: '/mobile-quizes/{quizId}', answers: [{ status: 200, json }] });
    const { bloc, quiz } = questionsBloc();
    bloc.fetch(new QuizDto({ quizId: 9 }));
    const event = await quiz.waitFor(1);
    // The `&&` narrows the event before its error is read. An event with data gives false here,
    // which is no `EmptyQuizError`, so the assertion fails in that case too.
    expect(event.kind === 'error' && event.error).toBeInstanceOf(EmptyQuizError);
  });
});

describe('QuizFinishBlocImpl', () => {
  // A coupon without a type has to lead to the same list as no coupon; only the breeder coupon
  // changes the argument of the route.
  it.each<[string, CouponDto | undefined, CouponType]>([
    ['no coupon chosen', undefined, CouponType.ADOPTION],
    ['a coupon without a type', new CouponDto({ bannerId: 1 }), CouponType.ADOPTION],
    ['a breeder coupon', new CouponDto({ bannerId: 1, couponType: CouponType.BREEDER }), CouponType.BREEDER],
  ])('puts the coupons list in the quiz flow place after %s', (_case, coupon, type) => {
    const replaced: unknown[] = [];
    const finish = new QuizFinishBlocImpl(
      partialFake<CouponService>({ selectedCoupon: coupon }),
      partialFake<AppNavigator>({ pushReplacement: async (name, arg) => void replaced.push([name, arg]) }),
    );
    finish.clickShowAnimals();
    expect(replaced).toEqual([['/coupon/list', type]]);
  });
});
