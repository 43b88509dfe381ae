/*
 * Loads the quizzes of the type the quiz service holds and publishes them on one stream. A refresh
 * ends there as a list or as an error, and an error is reported as well. Choosing a quiz pushes
 * the question route with that quiz as its argument.
 */
import type { ApiClient } from '../../../data/api/api_client';
import type { QuizDto } from '../../../data/api/response/quiz/QuizDto';
import type { QuizService, QuizType } from '../../../domain/services/quiz_service';
import type { AppStream, ValueSubject } from '../../../domain/utils/stream';
import type { Crashlytics } from '../../../platform/firebase/crashlytics';
import type { AppNavigator } from '../../common/navigators/navigation';
import type { QuizListBloc } from './quiz_list_bloc';

export class QuizListBlocImpl implements QuizListBloc {
  constructor(
    private readonly apiClient: Pick<ApiClient, 'getQuizList'>,
    private readonly quizService: QuizService,
    private readonly quizzesSubject: ValueSubject<readonly QuizDto[]>,
    private readonly root: Pick<AppNavigator, 'push'>,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
  ) {}

  get quiz(): AppStream<readonly QuizDto[]> {
    return this.quizzesSubject;
  }

  get quizType(): QuizType {
    return this.quizService.quizType;
  }

  startQuiz(quiz: QuizDto): void {
    void this.root.push('/quiz', quiz);
  }

  refresh(): void {
    // The type is read at each refresh, so a retry asks for the type held at that time. With both
    // handlers in one `then`, the second covers a failed request but not an exception thrown while
    // the list is being added.
    this.apiClient.getQuizList(this.quizService.quizType).then(
      (quizzes) => this.quizzesSubject.add(quizzes),
      (error: unknown) => {
        void this.reporter.recordError(error);
        this.quizzesSubject.addError(error);
      },
    );
  }
}
