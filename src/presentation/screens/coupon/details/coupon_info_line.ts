import type { ExtendedDataDto } from '../../../../data/api/response/banner/ExtendedDataDto';
import { isNotBlank } from '../../../../domain/utils/common_utils';

/**
 * The line under an announcement's header: the animal's age, its breed (the
 * race, else the species) and, on a line of its own, the town.
 */
export function couponInfoLine(extendedData: ExtendedDataDto | undefined, formattedAge: (months: number | undefined) => string): string {
  if (extendedData === undefined) return '';
  const age = formattedAge(extendedData.ageInMonths);
  const breed = extendedData.species?.raceName ?? extendedData.species?.speciesName;
  let line = isNotBlank(breed) ? `${age}${age.length > 0 ? ', ' : ''}${breed}` : age;
  const city = extendedData.address?.city;
  if (isNotBlank(city)) line = isNotBlank(line) ? `${line}\n${city}` : city;
  return line;
}
