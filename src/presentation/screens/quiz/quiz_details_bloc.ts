import type { ApiClient } from '../../../data/api/api_client';
import type { QuizAnswerForQuestionDto } from '../../../data/api/response/quiz/QuizAnswerForQuestionDto';
import type { QuizDetailsDto } from '../../../data/api/response/quiz/QuizDetailsDto';
import type { QuizDto } from '../../../data/api/response/quiz/QuizDto';
import type { QuizQuestionDto } from '../../../data/api/response/quiz/QuizQuestionDto';
import { Key } from '../../../di/registry';
import type { AppStream, ValueSubject } from '../../../domain/utils/stream';
import { Strings } from '../../../domain/utils/strings';
import type { AppNavigator } from '../../common/navigators/navigation';

/** One quiz asked question by question, one answer each. */
export interface QuizDetailsBloc {
  /** Makes the tapped answer (and any of the same text) the only choice of the current question. */
  clickAnswer(answer: QuizAnswerForQuestionDto): void;
  validateNextButton(): void;
  fetch(quiz: QuizDto): void;
  /** The next question, or the result after the last one. */
  clickNext(): void;
  readonly quiz: AppStream<QuizDetailsDto>;
  readonly nextButtonIsActive: AppStream<boolean>;
}

export const QuizDetailsBloc = new Key<QuizDetailsBloc>('QuizDetailsBloc');

/** A quiz that cannot be asked (no id, no questions); its message is the general error text shown to the user. */
export class EmptyQuizError extends Error {
  override readonly name = 'EmptyQuizError';

  constructor() {
    super(Strings.get('general_error'));
  }
}

/** The question on screen; undefined when the record holds none there. */
export function currentQuestion(details: QuizDetailsDto): QuizQuestionDto | undefined {
  return details.questions?.[details.currentQuestion] ?? undefined;
}

export class QuizDetailsBlocImpl implements QuizDetailsBloc {
  constructor(
    private readonly apiClient: Pick<ApiClient, 'getQuiz'>,
    private readonly quizSubject: ValueSubject<QuizDetailsDto>,
    private readonly nextButtonSubject: ValueSubject<boolean>,
    private readonly quizNavigator: Pick<AppNavigator, 'pushReplacement'>,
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
    for (const choice of answers) if (choice !== null) choice.checked = false;
    for (const choice of answers) if (choice !== null && choice.value === answer.value) choice.checked = true;
    this.quizSubject.add(details);
    this.validateNextButton();
  }

  validateNextButton(): void {
    const details = this.quizSubject.value;
    const answers = details === undefined ? [] : (currentQuestion(details)?.answers ?? []);
    this.nextButtonSubject.add(answers.some((choice) => choice?.checked === true));
  }

  fetch(quiz: QuizDto): void {
    const quizId = quiz.quizId;
    const load = quizId === undefined ? Promise.reject(new EmptyQuizError()) : this.apiClient.getQuiz(quizId);
    load
      .then((details) => {
        const questions = details.questions ?? [];
        // Every question must be there to be asked; a quiz without any cannot be shown.
        if (questions.length === 0 || questions.includes(null)) throw new EmptyQuizError();
        details.currentQuestion = 0;
        details.answerToPass = quiz.answersToPass ?? 0;
        this.quizSubject.add(details);
        this.validateNextButton();
      })
      .catch((error: unknown) => this.quizSubject.addError(error));
  }

  clickNext(): void {
    const details = this.quizSubject.value;
    if (details === undefined) return;
    const count = details.questions?.length ?? 0;
    if (details.currentQuestion < count - 1) {
      details.currentQuestion += 1;
      this.quizSubject.add(details);
      this.validateNextButton();
      return;
    }
    console.log('Finish');
    void this.quizNavigator.pushReplacement('/questions/finish', details);
  }
}
