/*
 * Runs the shared record contract over the five species records, using samples nested from race up
 * to category, and checks one key name apart.
 */
import { describeRecordContract } from '../../../../../test/record_contract';
import { AnimalDetailsSpeciesDto } from './AnimalDetailsSpeciesDto';
import { CategoryDto } from './CategoryDto';
import { RaceDto } from './RaceDto';
import { SpeciesDto } from './SpeciesDto';
import { SubCategoryDto } from './SubCategoryDto';

const race = { raceId: 5, name: 'Mieszaniec' };
/**
 * The null race puts an empty entry into the list, which the type of races allows.
 */
const species = { speciesId: 4, speciesName: 'Pies', races: [race, null] };
const subcategory = { subcategoryId: 3, subcategoryName: 'Psy', species: [species] };

describe('species records', () => {
  describeRecordContract([
    [RaceDto, race],
    [SpeciesDto, species],
    [SubCategoryDto, subcategory],
    [CategoryDto, { categoryId: 1, categoryName: 'Ssaki', subcategories: [subcategory] }],
    [AnimalDetailsSpeciesDto, { raceId: 5, raceName: 'Mieszaniec', speciesId: 4, speciesName: 'Pies' }],
  ]);

  // raceName is the key of AnimalDetailsSpeciesDto; here it must be ignored, leaving name
  // undefined.
  it('reads a race name only under "name"', () => {
    expect(RaceDto.fromJson({ raceName: 'Beagle' }).name).toBeUndefined();
  });
});
