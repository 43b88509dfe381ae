/*
 * Converts a quiz list entry between JSON and a flat, readonly record. It carries no questions and
 * no progress; QuizDetailsDto holds those.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** One quiz of the list. */
export class QuizDto {
  readonly quizId?: number;
  readonly quizName?: string;
  readonly isActive?: boolean;
  readonly quizType?: string;
  /**
   * Spelled differently from answerToPass in QuizDetailsDto, and each record reads only its own
   * key. It also has no fallback: missing means undefined here, but 0 there.
   */
  readonly answersToPass?: number;

  constructor(fields: Partial<RecordFields<QuizDto>> = {}) {
    this.quizId = fields.quizId;
    this.quizName = fields.quizName;
    this.isActive = fields.isActive;
    this.quizType = fields.quizType;
    this.answersToPass = fields.answersToPass;
  }

  static fromJson(json: JsonMap): QuizDto {
    const r = new JsonReader(json, 'QuizDto');
    return new QuizDto({
      quizId: r.int('quizId'),
      quizName: r.string('quizName'),
      isActive: r.bool('isActive'),
      quizType: r.string('quizType'),
      answersToPass: r.int('answersToPass'),
    });
  }

  toJson(): JsonObject {
    return {
      quizId: orNull(this.quizId),
      quizName: orNull(this.quizName),
      isActive: orNull(this.isActive),
      quizType: orNull(this.quizType),
      answersToPass: orNull(this.answersToPass),
    };
  }
}
