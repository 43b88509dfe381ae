import type { QuizDto } from '../../../data/api/response/quiz/QuizDto';
import { Key } from '../../../di/registry';
import type { QuizType } from '../../../domain/services/quiz_service';
import type { AppStream } from '../../../domain/utils/stream';

/** The quizzes of the type the opener chose. */
export interface QuizListBloc {
  /** Opens the quiz flow with this quiz. */
  startQuiz(quiz: QuizDto): void;
  /** Loads the list; a failure reaches `quiz` as an error. */
  refresh(): void;
  readonly quiz: AppStream<readonly QuizDto[]>;
  /** The type held by the quiz service now. */
  readonly quizType: QuizType;
}

export const QuizListBloc = new Key<QuizListBloc>('QuizListBloc');
