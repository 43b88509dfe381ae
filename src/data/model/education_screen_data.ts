import type { RecordFields } from '../api/json_reader';
import type { AnimalResponseDto } from '../api/response/dashboard/AnimalResponseDto';
import type { EducationCategoryDto } from '../api/response/education/EducationCategoryDto';
import type { AnimalSelectSpeciesProperty } from './animal_select_species_property';

/** The state of the education tab, changed in place by its bloc. */
export class EducationScreenData {
  /** The chosen pet; absent when a species is chosen instead. */
  animalId?: number;
  animals?: readonly AnimalResponseDto[];
  /** The chosen article category. */
  categoryId?: number;
  categories?: readonly EducationCategoryDto[];
  keyword?: string;
  /** The species picked when no pet is chosen. */
  species?: AnimalSelectSpeciesProperty;

  constructor(fields: Partial<RecordFields<EducationScreenData>> = {}) {
    this.animalId = fields.animalId;
    this.animals = fields.animals;
    this.categoryId = fields.categoryId;
    this.categories = fields.categories;
    this.keyword = fields.keyword;
    this.species = fields.species;
  }
}
