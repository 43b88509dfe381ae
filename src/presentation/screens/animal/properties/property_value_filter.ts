import type { RegistrationAnimalPropertyValueResponseDto } from '../../../../data/api/response/RegistrationAnimalPropertyValueResponseDto';

/** Lists of at least this many values get a search field. */
export const SEARCH_FROM = 5;

/** The text a value is shown with: its name, else its plain value. */
export function valueText(value: RegistrationAnimalPropertyValueResponseDto): string {
  return value.propertyValueName ?? value.propertyValue ?? '';
}

/** The values whose name contains the search text in any letter case; every value while the text is empty. */
export function filterValues(
  values: readonly (RegistrationAnimalPropertyValueResponseDto | null)[] | undefined,
  searchText: string,
): RegistrationAnimalPropertyValueResponseDto[] {
  const present = (values ?? []).filter((value): value is RegistrationAnimalPropertyValueResponseDto => value !== null);
  if (searchText === '') return present;
  const query = searchText.toLowerCase();
  return present.filter((value) => value.propertyValueName !== undefined && value.propertyValueName.toLowerCase().includes(query));
}
