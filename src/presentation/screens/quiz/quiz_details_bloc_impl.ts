/*
 * Loads a quiz, keeps track of the current question and the chosen answers, and opens the finish
 * page after the last question. All progress lives in the record held by quizSubject: methods
 * change that object in place and add it again to tell the listeners. Until the subject holds a
 * value, clickAnswer and clickNext return without doing anything.
 */
import type { ApiClient } from '../../../data/api/api_client';
import type { QuizAnswerForQuestionDto } from '../../../data/api/response/quiz/QuizAnswerForQuestionDto';
import type { QuizDetailsDto } from '../../../data/api/response/quiz/QuizDetailsDto';
import type { QuizDto } from '../../../data/api/response/quiz/QuizDto';
import type { AppStream, ValueSubject } from '../../../domain/utils/stream';
import type { Crashlytics } from '../../../platform/firebase/crashlytics';
import type { AppNavigator } from '../../common/navigators/navigation';
import { currentQuestion, EmptyQuizError, type QuizDetailsBloc } from './quiz_details_bloc';

export class QuizDetailsBlocImpl implements QuizDetailsBloc {
  constructor(
    private readonly apiClient: Pick<ApiClient, 'getQuiz'>,
    private readonly quizSubject: ValueSubject<QuizDetailsDto>,
    private readonly nextButtonSubject: ValueSubject<boolean>,
    private readonly quizNavigator: Pick<AppNavigator, 'pushReplacement'>,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
  ) {}

  get quiz(): AppStream<QuizDetailsDto> {
    return this.quizSubject;
  }

  get nextButtonIsActive(): AppStream<boolean> {
    return this.nextButtonSubject;
  }

  clickAnswer(answer: QuizAnswerForQuestionDto): void {
    const details = this.quizSubject.value;
    if (details === undefined) return;
    const answers = currentQuestion(details)?.answers ?? [];
    // The first pass clears the old choice, the second checks by text. With the texts A, B, A, a
    // tap on either A leaves true, false, true.
    for (const choice of answers) if (choice !== null) choice.checked = false;
    for (const choice of answers) if (choice !== null && choice.value === answer.value) choice.checked = true;
    this.quizSubject.add(details);
    this.validateNextButton();
  }

  /**
   * Emits false when there is no quiz, no question or no checked answer, so a question not yet
   * answered turns the button off.
   */
  validateNextButton(): void {
    const details = this.quizSubject.value;
    const answers = details === undefined ? [] : (currentQuestion(details)?.answers ?? []);
    this.nextButtonSubject.add(answers.some((choice) => choice?.checked === true));
  }

  fetch(quiz: QuizDto): void {
    const quizId = quiz.quizId;
    // A missing id becomes a rejected promise, so it ends in the same catch as a failed request.
    const load = quizId === undefined ? Promise.reject(new EmptyQuizError()) : this.apiClient.getQuiz(quizId);
    load
      .then((details) => {
        const questions = details.questions ?? [];
        // Every question must be there to be asked; a quiz without any cannot be shown.
        if (questions.length === 0 || questions.includes(null)) throw new EmptyQuizError();
        // The position is set before the record is emitted, so listeners can look up the first
        // question at once. A missing answersToPass counts as 0.
        details.currentQuestion = 0;
        details.answerToPass = quiz.answersToPass ?? 0;
        this.quizSubject.add(details);
        this.validateNextButton();
      })
      .catch((error: unknown) => {
        void this.reporter.recordError(error);
        this.quizSubject.addError(error);
      });
  }

  clickNext(): void {
    const details = this.quizSubject.value;
    if (details === undefined) return;
    const count = details.questions?.length ?? 0;
    // With three questions, indexes 0 and 1 move on and index 2 falls through to the finish page.
    if (details.currentQuestion < count - 1) {
      details.currentQuestion += 1;
      this.quizSubject.add(details);
      this.validateNextButton();
      return;
    }
    console.log('Finish');
    // The finish page gets the same record, with the checked answers still in it.
    void this.quizNavigator.pushReplacement('/questions/finish', details);
  }
}
