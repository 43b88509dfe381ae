import type { RecordFields } from '../api/json_reader';
import type { AgreementDto } from '../api/response/AgreementDto';

/** One legal agreement on the registration screen, with its tick and validation state. */
export class Agreement {
  readonly id?: number;
  readonly isObligatory?: boolean;
  readonly sourceLink?: string;
  readonly text?: string;
  /** The user ticked it. */
  checked: boolean;
  /** False while the agreement is obligatory and not ticked after a validation. */
  valid: boolean;

  constructor(fields: Partial<RecordFields<Agreement>> = {}) {
    this.id = fields.id;
    this.isObligatory = fields.isObligatory;
    this.sourceLink = fields.sourceLink;
    this.text = fields.text;
    this.checked = fields.checked ?? false;
    this.valid = fields.valid ?? true;
  }

  /** An unticked, valid agreement made from its record; the record's name is dropped. */
  static from(dto: AgreementDto): Agreement {
    return new Agreement({ id: dto.id, isObligatory: dto.isObligatory, sourceLink: dto.sourceLink, text: dto.text });
  }
}
