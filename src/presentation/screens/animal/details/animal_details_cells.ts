/*
 * Turns a details answer into the cells of the sheet's grid and picks the text each cell shows. A
 * date is wrapped as a property with a single ticked value, so cellValue reads dates and real
 * properties in the same way.
 */
import type { AnimalDetailsResponseDto } from '../../../../data/api/response/AnimalDetailsResponseDto';
import { PropertiesDto } from '../../../../data/api/response/PropertiesDto';
import { RegistrationAnimalPropertyValueResponseDto } from '../../../../data/api/response/RegistrationAnimalPropertyValueResponseDto';
import { Strings } from '../../../../domain/utils/strings';

function dateCell(label: string, date: string): PropertiesDto {
  return new PropertiesDto({
    propertyId: 0,
    propertyName: label.toUpperCase(),
    properties: [new RegistrationAnimalPropertyValueResponseDto({ propertyValueId: 0, propertyId: 0, propertyValueName: '', propertyValue: date, checked: true })],
  });
}

/**
 * The sheet's grid: the vaccination dates first (as received, a bare year
 * included), then each property once, at the place of its first ticked value.
 */
export function detailCells(details: AnimalDetailsResponseDto): PropertiesDto[] {
  const cells: PropertiesDto[] = [];
  if (details.lastRabiesVaccination !== undefined) cells.push(dateCell(Strings.get('lastRabiesVaccinationDetailsLabel'), details.lastRabiesVaccination));
  if (details.lastInfectiousDiseasesVaccination !== undefined) {
    cells.push(dateCell(Strings.get('lastInfectiousDiseasesVaccinationDetailsLabel'), details.lastInfectiousDiseasesVaccination));
  }
  for (const group of details.properties ?? []) {
    for (const value of group?.properties ?? []) {
      // A null value, an unticked one or a property that already has a cell adds nothing. The two
      // date cells share id 0 but are pushed without this check, so both stay.
      if (value?.checked !== true || cells.some((cell) => cell.propertyId === value.propertyId)) continue;
      // The cell takes the whole group, not just this value. With "a" unticked and "b" and "c"
      // ticked, all of property 7, one cell results and cellValue shows "b".
      cells.push(new PropertiesDto({ propertyId: value.propertyId, propertyName: group?.propertyName, properties: group?.properties }));
    }
  }
  return cells;
}

/** The text of a cell: its first ticked value. */
export function cellValue(cell: PropertiesDto): string {
  return (cell.properties ?? []).find((value) => value?.checked === true)?.propertyValue ?? '';
}
