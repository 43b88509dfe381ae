/*
 * Links a question's text to its choices, converting each choice through QuizAnswerForQuestionDto.
 * QuizDetailsDto nests these in turn.
 */
import { JsonReader, orNull, recordsOrNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';
import { QuizAnswerForQuestionDto } from './QuizAnswerForQuestionDto';

/** One quiz question with its choices in the order shown. */
export class QuizQuestionDto {
  readonly value?: string;
  /**
   * The list is readonly but its elements are not frozen: "checked" on a choice can still be set
   * in place.
   */
  readonly answers?: readonly (QuizAnswerForQuestionDto | null)[];

  constructor(fields: Partial<RecordFields<QuizQuestionDto>> = {}) {
    this.value = fields.value;
    this.answers = fields.answers;
  }

  /**
   * Choices sent without "checked" arrive here as false through their own constructor.
   */
  static fromJson(json: JsonMap): QuizQuestionDto {
    const r = new JsonReader(json, 'QuizQuestionDto');
    return new QuizQuestionDto({
      value: r.string('value'),
      answers: r.recordList('answers', QuizAnswerForQuestionDto.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      value: orNull(this.value),
      answers: recordsOrNull(this.answers),
    };
  }
}
