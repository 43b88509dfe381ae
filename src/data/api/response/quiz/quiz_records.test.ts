/*
 * Runs the quiz records through the shared contract suite, then checks the fallback values for
 * missing state and the two spellings of the pass threshold.
 */
import { describeRecordContract } from '../../../../../test/record_contract';
import { QuizAnswerForQuestionDto } from './QuizAnswerForQuestionDto';
import { QuizDetailsDto } from './QuizDetailsDto';
import { QuizDto } from './QuizDto';
import { QuizQuestionDto } from './QuizQuestionDto';

const answer = { value: 'Marchewka', isProperAnswer: true, checked: true };
const question = { value: 'Co je królik?', answers: [answer] };

describe('quiz records', () => {
  // The optional third entry lists the values that a record's constructor falls back to, which are
  // 0 or false where other fields stay absent.
  describeRecordContract([
    [QuizDto, { quizId: 1, quizName: 'Czy jesteś gotów na psa?', isActive: true, quizType: 'ADOPTION_TEST', answersToPass: 4 }],
    [QuizAnswerForQuestionDto, answer, { checked: false }],
    [QuizQuestionDto, question],
    [QuizDetailsDto, { quizId: 1, name: 'Królik', questions: [question, null], currentQuestion: 2, answerToPass: 3 }, { currentQuestion: 0, answerToPass: 0 }],
  ]);

  it('reads a quiz without its state keys as not started and nothing picked', () => {
    // One input reaches the fallbacks on two levels: the quiz's own counters and the "checked"
    // flag of a choice nested inside a question.
    const quiz = QuizDetailsDto.fromJson({ questions: [{ answers: [{ value: 'Siano' }] }] });
    expect([quiz.currentQuestion, quiz.answerToPass, quiz.questions?.[0]?.answers?.[0]?.checked]).toEqual([0, 0, false]);
  });

  // Each record gets the other one's key and must ignore it, so the results are the ones for a
  // missing value: undefined in the list entry, 0 in the details.
  it('reads the pass threshold only under each record own spelling', () => {
    expect(QuizDto.fromJson({ answerToPass: 3 }).answersToPass).toBeUndefined();
    expect(QuizDetailsDto.fromJson({ answersToPass: 3 }).answerToPass).toBe(0);
  });
});
