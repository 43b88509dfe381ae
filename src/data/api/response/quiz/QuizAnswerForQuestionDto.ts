/*
 * Converts one answer choice between JSON and a record whose picked state can change after
 * reading, while its other two fields are readonly.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../../json_reader';

/** One choice of a quiz question. */
export class QuizAnswerForQuestionDto {
  readonly value?: string;
  readonly isProperAnswer?: boolean;
  /** Whether the user picked it; false when not sent. */
  checked: boolean;

  /**
   * The fallback covers an absent "checked", so the field is a real boolean from the start.
   */
  constructor(fields: Partial<RecordFields<QuizAnswerForQuestionDto>> = {}) {
    this.value = fields.value;
    this.isProperAnswer = fields.isProperAnswer;
    this.checked = fields.checked ?? false;
  }

  static fromJson(json: JsonMap): QuizAnswerForQuestionDto {
    const r = new JsonReader(json, 'QuizAnswerForQuestionDto');
    return new QuizAnswerForQuestionDto({
      value: r.string('value'),
      isProperAnswer: r.bool('isProperAnswer'),
      checked: r.bool('checked'),
    });
  }

  /**
   * "checked" needs no orNull because it cannot be undefined; the other two can.
   */
  toJson(): JsonObject {
    return {
      value: orNull(this.value),
      isProperAnswer: orNull(this.isProperAnswer),
      checked: this.checked,
    };
  }
}
