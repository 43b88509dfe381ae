/*
 * Checks which values survive a search, comparing them by id.
 */
import { RegistrationAnimalPropertyValueResponseDto } from '../../../../data/api/response/RegistrationAnimalPropertyValueResponseDto';
import { filterValues } from './property_value_filter';

describe('searching property values', () => {
  // Value 2 has a plain value but no name, and the null stands for a gap in the list.
  const values = [
    new RegistrationAnimalPropertyValueResponseDto({ propertyValueId: 1, propertyValueName: 'Sucha karma', propertyValue: 'Sucha karma' }),
    null,
    new RegistrationAnimalPropertyValueResponseDto({ propertyValueId: 2, propertyValue: 'Mokra karma' }),
    new RegistrationAnimalPropertyValueResponseDto({ propertyValueId: 3, propertyValueName: 'BARF (surowe mięso)', propertyValue: 'BARF' }),
  ];
  // "KARMA" finds 1 but not 2, whose matching text is in the plain value and not in the name.
  it.each<[string, string, number[]]>([
    ['an empty text shows every value', '', [1, 2, 3]],
    ['the name is matched in any letter case', 'KARMA', [1]],
    ['a value without a name is hidden while searching', 'mokra', []],
    ['a part inside the name', 'surowe', [3]],
  ])('%s', (_name, text, ids) => {
    expect(filterValues(values, text).map((value) => value.propertyValueId)).toEqual(ids);
  });
});
