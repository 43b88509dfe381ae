import { Key } from '../../di/registry';

/** Which quiz list to show: "QUIZ" (ordinary quizzes) or "ADOPTION_TEST" (the pet-matching test). */
export type QuizType = 'QUIZ' | 'ADOPTION_TEST';

export interface QuizService {
  quizType: QuizType;
}

export const QuizService = new Key<QuizService>('QuizService');
