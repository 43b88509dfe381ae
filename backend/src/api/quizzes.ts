/*
 * Offers two signed-in reading routes over the fixed `QUIZZES` data: a list filtered by type, and
 * one quiz with its questions and answers. Neither depends on the user or stores progress.
 */
import { BadRequestError } from '../http_types';
import type { Router } from '../router';
import type { World } from '../world';
import { findQuiz, QUIZZES } from '../world/quizzes';
import { authed } from './auth';
import { json, notFound } from './http';
import { pathId } from './input';

/** Quizzes and adoption tests with their questions. */
export function registerQuizzes(router: Router, world: World): void {
  router.get(
    '/mobile-quizes',
    authed(world, (req) => {
      const type = req.query.get('quizType');
      // A missing parameter is null and is refused too, so there is no way to ask for both types
      // at once.
      if (type !== 'QUIZ' && type !== 'ADOPTION_TEST') throw new BadRequestError('"quizType" must be QUIZ or ADOPTION_TEST');
      // Inactive quizzes stay in the list; `isActive` tells the client which they are.
      return json(
        QUIZZES.filter((q) => q.quizType === type).map((q) => ({
          quizId: q.quizId,
          quizName: q.quizName,
          isActive: q.isActive,
          quizType: q.quizType,
          answersToPass: q.answersToPass,
        })),
      );
    }),
  );

  router.get(
    '/mobile-quizes/{quizId}',
    authed(world, (req) => {
      const quiz = findQuiz(pathId(req, 'quizId'));
      if (quiz === undefined) throw notFound('Quiz');
      // `checked` and `currentQuestion` are constants, so a quiz starts afresh on each request.
      // The keys differ from the list's: `name` for `quizName`, `answerToPass` for
      // `answersToPass`.
      return json({
        quizId: quiz.quizId,
        name: quiz.quizName,
        questions: quiz.questions.map((question) => ({
          value: question.value,
          answers: question.answers.map((a) => ({ value: a.value, isProperAnswer: a.isProperAnswer, checked: false })),
        })),
        currentQuestion: 0,
        answerToPass: quiz.answersToPass,
      });
    }),
  );
}
