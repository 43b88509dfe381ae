import type { QuizAnswerForQuestionDto } from '../../../data/api/response/quiz/QuizAnswerForQuestionDto';
import type { QuizDetailsDto } from '../../../data/api/response/quiz/QuizDetailsDto';
import type { QuizDto } from '../../../data/api/response/quiz/QuizDto';
import type { QuizQuestionDto } from '../../../data/api/response/quiz/QuizQuestionDto';
import { Key } from '../../../di/registry';
import type { AppStream } from '../../../domain/utils/stream';
import { Strings } from '../../../domain/utils/strings';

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
