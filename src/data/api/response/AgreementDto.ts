/*
 * Reads an agreement from JSON into a typed record and can write it back under the same five keys,
 * with null for those unset.
 */
import { JsonReader, orNull, type JsonMap, type JsonObject, type RecordFields } from '../json_reader';

/** One legal agreement (consent); its id goes back in the accepted agreements. */
export class AgreementDto {
  /**
   * A number, to match the acceptedAgreements lists in the two registration bodies.
   */
  readonly id?: number;
  /**
   * Carried as data only: this class does not check that an obligatory agreement was accepted.
   */
  readonly isObligatory?: boolean;
  readonly name?: string;
  readonly sourceLink?: string;
  readonly text?: string;

  constructor(fields: Partial<RecordFields<AgreementDto>> = {}) {
    this.id = fields.id;
    this.isObligatory = fields.isObligatory;
    this.name = fields.name;
    this.sourceLink = fields.sourceLink;
    this.text = fields.text;
  }

  static fromJson(json: JsonMap): AgreementDto {
    const r = new JsonReader(json, 'AgreementDto');
    return new AgreementDto({
      id: r.int('id'),
      isObligatory: r.bool('isObligatory'),
      name: r.string('name'),
      sourceLink: r.string('sourceLink'),
      text: r.string('text'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      isObligatory: orNull(this.isObligatory),
      name: orNull(this.name),
      sourceLink: orNull(this.sourceLink),
      text: orNull(this.text),
    };
  }
}
