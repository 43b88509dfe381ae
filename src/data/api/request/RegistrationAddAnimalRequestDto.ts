import { orNull, type JsonObject, type RecordFields } from '../json_reader';
import { RegistrationSpeciesDetailsRequestDto } from './RegistrationSpeciesDetailsRequestDto';

/** The body of creating a pet and of saving an edited pet. */
export class RegistrationAddAnimalRequestDto {
  /** "yyyy-MM-dd"; absent when only the year is known. */
  readonly birthDate?: string;
  readonly birthYear?: string;
  readonly name?: string;
  readonly speciesDetails: RegistrationSpeciesDetailsRequestDto;
  /** Set only when an edited pet is saved. */
  readonly animalId?: number;
  readonly lastRabiesVaccination?: string;
  readonly lastInfectiousDiseasesVaccination?: string;

  constructor(fields: RecordFields<RegistrationAddAnimalRequestDto>) {
    this.birthDate = fields.birthDate;
    this.birthYear = fields.birthYear;
    this.name = fields.name;
    this.speciesDetails = fields.speciesDetails;
    this.animalId = fields.animalId;
    this.lastRabiesVaccination = fields.lastRabiesVaccination;
    this.lastInfectiousDiseasesVaccination = fields.lastInfectiousDiseasesVaccination;
  }

  toJson(): JsonObject {
    return {
      birthDate: orNull(this.birthDate),
      birthYear: orNull(this.birthYear),
      name: orNull(this.name),
      speciesDetails: this.speciesDetails.toJson(),
      animalId: orNull(this.animalId),
      lastRabiesVaccination: orNull(this.lastRabiesVaccination),
      lastInfectiousDiseasesVaccination: orNull(this.lastInfectiousDiseasesVaccination),
    };
  }
}
