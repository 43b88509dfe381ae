/*
 * Holds the editable list of a pet's properties and turns it into the request that saves them. The
 * list is built from the service's properties, published through a subject, and changed by
 * replacing the entry that the value dialog returns. Finish reads the same subject, so the buttons
 * and the request share one source. Nothing reaches the service until Finish; a dialog result
 * changes just the published list.
 */
import { RegistrationAnimalPropertiesRequestDto } from '../../../../data/api/request/RegistrationAnimalPropertiesRequestDto';
import { RegistrationAnimalPropertyValueRequestDto } from '../../../../data/api/request/RegistrationAnimalPropertyValueRequestDto';
import type { RegistrationAnimalPropertyValueResponseDto } from '../../../../data/api/response/RegistrationAnimalPropertyValueResponseDto';
import { AnimalSelectPropertyArguments } from '../../../../data/model/animal_select_property_arguments';
import type { ErrorHandler } from '../../../../domain/error_handler';
import type { AddAnimalService } from '../../../../domain/services/add_animal_service';
import type { PickedPhoto } from '../../../../domain/services/picked_photo';
import { ValueSubject, type AppStream } from '../../../../domain/utils/stream';
import type { WizardNavigator } from '../common/wizard_navigator';
import { CancelAddAnimalBlocImpl } from '../cancel/cancel_add_animal_bloc_impl';
import type { AnimalAddAdditionalPropertiesBloc } from './animal_add_additional_properties_bloc';

// Dates are asked on the basic step; their properties are not offered again.
const DATE_PROPERTY = 'data ostatniego';

type Values = readonly (RegistrationAnimalPropertyValueResponseDto | null)[] | undefined;

/**
 * Treats a missing list as empty and drops null items, so callers can read fields without
 * checking.
 */
function presentValues(values: Values): RegistrationAnimalPropertyValueResponseDto[] {
  return (values ?? []).filter((value): value is RegistrationAnimalPropertyValueResponseDto => value !== null);
}

/** The id of the last ticked value; later values win. */
function checkedValueId(values: Values): number | undefined {
  // With 101 and 103 both ticked, in that order, the result is 103. It is undefined when nothing
  // is ticked, and also when the last ticked value has no id.
  return presentValues(values)
    .filter((value) => value.checked === true)
    .at(-1)?.propertyValueId;
}

/** The request of the chosen values, in list order; entries without a value are left out. */
export function propertiesRequest(entries: readonly AnimalSelectPropertyArguments[]): RegistrationAnimalPropertiesRequestDto {
  // The test is against undefined and not for truthiness, so an id of 0 would still be sent.
  return new RegistrationAnimalPropertiesRequestDto({
    properties: entries
      .filter((entry) => entry.selectedValueId !== undefined)
      .map((entry) => new RegistrationAnimalPropertyValueRequestDto({ propertyId: entry.propertyId, propertyValueId: entry.selectedValueId })),
  });
}

export class AnimalAddAdditionalPropertiesBlocImpl extends CancelAddAnimalBlocImpl implements AnimalAddAdditionalPropertiesBloc {
  /**
   * Has no value before the first fetch, which is why its readers fall back to an empty list.
   */
  private readonly subject = new ValueSubject<readonly AnimalSelectPropertyArguments[]>();
  /**
   * True while a Finish request is running.
   */
  private saving = false;

  constructor(
    addAnimalService: AddAnimalService,
    private readonly errorHandler: Pick<ErrorHandler, 'handleError'>,
  ) {
    super(addAnimalService);
  }

  get properties(): AppStream<readonly AnimalSelectPropertyArguments[]> {
    return this.subject;
  }

  getAvatarFile(): PickedPhoto | undefined {
    return this.addAnimalService.photo;
  }

  editedAnimalId(): number | undefined {
    return this.addAnimalService.editedAnimal?.animalId;
  }

  fetchAdditionalProperties(): void {
    // Rebuilds the entries from the service, so choices held just in the subject are replaced by
    // the ticked values. A missing name becomes an empty string first, which lets the filter
    // lower-case it without a check.
    const entries = this.addAnimalService
      .getAdditionalProperties()
      .map(
        (property) =>
          new AnimalSelectPropertyArguments({
            propertyId: property.propertyId,
            propertyName: property.propertyName ?? '',
            values: property.propertyValues,
            selectedValueId: checkedValueId(property.propertyValues),
          }),
      )
      .filter((entry) => !entry.propertyName.toLowerCase().includes(DATE_PROPERTY));
    this.subject.add(entries);
  }

  isChecked(entry: AnimalSelectPropertyArguments | undefined): boolean {
    if (entry === undefined) return false;
    // A choice on the entry comes first, so a value picked after the selection was cleared still
    // counts.
    if (entry.selectedValueId !== undefined) return true;
    // For an edited pet whose selection was cleared, ticks still present on the values are
    // ignored.
    if (this.addAnimalService.editedAnimal !== undefined && this.addAnimalService.propertiesSelectionCleared) return false;
    // Reached without a chosen id, for example when the ticked value carries none.
    return presentValues(entry.values).some((value) => value.checked === true);
  }

  getSelectedPropertyValue(entry: AnimalSelectPropertyArguments): string {
    const values = presentValues(entry.values);
    if (entry.selectedValueId === undefined) return values.filter((value) => value.checked === true).at(-1)?.propertyValue ?? '';
    // The name is looked up among the entry's own values, so an entry must keep its value list
    // when it is replaced. An id that is not in the list gives an empty text.
    const chosen = values.find((value) => value.propertyValueId === entry.selectedValueId);
    return chosen?.propertyValueName ?? chosen?.propertyValue ?? '';
  }

  async selectProperty(navigator: WizardNavigator, entry: AnimalSelectPropertyArguments): Promise<void> {
    // The dialog opens on the entry's current choice, so what it shows is what Finish sends.
    const result = await navigator.push<AnimalSelectPropertyArguments>('/add_animal/root/basic/select_property', entry);
    // Going back yields undefined and leaves the list as it was.
    if (result !== undefined) this.updateProperties(result);
  }

  async clickFinish(navigator: WizardNavigator): Promise<void> {
    if (this.saving) return;
    // Set before the first await, so a second tap in the meantime returns early.
    this.saving = true;
    try {
      await this.addAnimalService.updateProperties(propertiesRequest(this.subject.value ?? []));
      // Not awaited: a push settles when the opened page is popped, and waiting for it would keep
      // `saving` true that long. It runs after the update has succeeded, so a failed save stays on
      // this step.
      void navigator.push('/add_animal/root/summary');
    } catch (error) {
      this.errorHandler.handleError(error);
    } finally {
      // Runs after a failure as well, so Finish can be tried again.
      this.saving = false;
    }
  }

  private updateProperties(result: AnimalSelectPropertyArguments): void {
    // A result without a property id takes the one of its first non-null value.
    const propertyId = result.propertyId ?? presentValues(result.values)[0]?.propertyId;
    // Copies the result when the id had to be filled in; otherwise the same object goes into the
    // list.
    const fixed = propertyId === result.propertyId ? result : new AnimalSelectPropertyArguments({ ...result, propertyId });
    // An entry matches by its own id or by that of its first value. It is swapped in place, which
    // keeps the list order the request relies on. A new array is published and the old one is not
    // changed.
    const entries = (this.subject.value ?? []).map((entry) =>
      (entry.propertyId !== undefined && entry.propertyId === propertyId) || presentValues(entry.values)[0]?.propertyId === propertyId ? fixed : entry,
    );
    this.subject.add(entries);
  }
}
