import type { RecordFields } from '../api/json_reader';
import type { RegistrationAnimalPropertyValueResponseDto } from '../api/response/RegistrationAnimalPropertyValueResponseDto';

/** The argument and the result of the property value dialog: one property, its values and the chosen one. */
export class AnimalSelectPropertyArguments {
  readonly propertyId?: number;
  readonly propertyName: string;
  /** In display order; absent counts as none. */
  readonly values?: readonly (RegistrationAnimalPropertyValueResponseDto | null)[];
  /** The `propertyValueId` chosen so far. */
  readonly selectedValueId?: number;

  constructor(fields: Partial<RecordFields<AnimalSelectPropertyArguments>> & { propertyName: string }) {
    this.propertyId = fields.propertyId;
    this.propertyName = fields.propertyName;
    this.values = fields.values;
    this.selectedValueId = fields.selectedValueId;
  }
}
