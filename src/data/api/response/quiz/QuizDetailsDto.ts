import { JsonReader, orNull, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { QuizQuestionDto } from './QuizQuestionDto';

/** One quiz with its questions, and the state of the quiz being taken. */
export class QuizDetailsDto {
  readonly quizId?: number;
  readonly name?: string;
  readonly questions?: readonly (QuizQuestionDto | null)[];
  /** Index of the question shown; 0 when not sent. */
  currentQuestion: number;
  /** Correct answers needed to pass; 0 when not sent. */
  answerToPass: number;

  constructor(fields: Partial<RecordFields<QuizDetailsDto>> = {}) {
    this.quizId = fields.quizId;
    this.name = fields.name;
    this.questions = fields.questions;
    this.currentQuestion = fields.currentQuestion ?? 0;
    this.answerToPass = fields.answerToPass ?? 0;
  }

  static fromJson(json: JsonMap): QuizDetailsDto {
    const r = new JsonReader(json, 'QuizDetailsDto');
    return new QuizDetailsDto({
      quizId: r.int('quizId'),
      name: r.string('name'),
      questions: r.recordList('questions', QuizQuestionDto.fromJson),
      currentQuestion: r.int('currentQuestion'),
      answerToPass: r.int('answerToPass'),
    });
  }

  toJson(): JsonObject {
    return {
      quizId: orNull(this.quizId),
      name: orNull(this.name),
      questions: recordsOrNull(this.questions),
      currentQuestion: this.currentQuestion,
      answerToPass: this.answerToPass,
    };
  }
}
