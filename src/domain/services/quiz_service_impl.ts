/*
 * Holds the quiz type given at construction; callers may reassign it.
 */
import type { QuizService, QuizType } from './quiz_service';

export class QuizServiceImpl implements QuizService {
  constructor(public quizType: QuizType) {}
}
