/*
 * Backs the pet details sheet: it loads a pet's details and passes editing, deactivation and the
 * jump to the education tab on to the services. A load is shared per pet id, and its answer is
 * also kept in `details`, which saveSelectedAnimal hands to the wizard, so that call needs a
 * finished load first. deactivateAnimal only sends the request; onAnimalDeactivated is a separate
 * step for after it has succeeded.
 */
import type { AnimalDetailsResponseDto } from '../../../../data/api/response/AnimalDetailsResponseDto';
import type { AnimalResponseDto } from '../../../../data/api/response/dashboard/AnimalResponseDto';
import type { AddAnimalService } from '../../../../domain/services/add_animal_service';
import type { MyAnimalService } from '../../../../domain/services/my_animal_service';
import type { Crashlytics } from '../../../../platform/firebase/crashlytics';
import type { BottomBarHandle } from '../../../common/navigators/navigation';
import type { EducationBloc } from '../../education/education_bloc';
import type { AnimalDetailsBloc } from './animal_details_bloc';

/** The education tab's position in the bottom bar. */
export const EDUCATION_TAB_INDEX = 3;

export class AnimalDetailsBlocImpl implements AnimalDetailsBloc {
  details: AnimalDetailsResponseDto | undefined;
  private readonly loads = new Map<number, Promise<AnimalDetailsResponseDto>>();

  constructor(
    private readonly myAnimalService: Pick<MyAnimalService, 'onAnimalDeactivated' | 'deactivateAnimal' | 'getAnimalDetails'>,
    private readonly addAnimalService: Pick<AddAnimalService, 'editedAnimal'>,
    private readonly educationBloc: () => Pick<EducationBloc, 'clickAnimalButton' | 'scrollToAnimalButton'>,
    private readonly bottomBar: Pick<BottomBarHandle, 'onSelectTab'>,
    private readonly reporter: Pick<Crashlytics, 'recordError'>,
  ) {}

  navigateToAnimal(animal: AnimalResponseDto): void {
    // After the sheet has started closing, without waiting for it.
    setTimeout(() => {
      this.bottomBar.onSelectTab(EDUCATION_TAB_INDEX);
      // Resolved only now, through the function, so the education bloc is not asked for until its
      // tab has been selected.
      const education = this.educationBloc();
      education.clickAnimalButton(animal);
      education.scrollToAnimalButton(animal);
    }, 0);
  }

  saveSelectedAnimal(): void {
    this.addAnimalService.editedAnimal = this.details;
  }

  onAnimalDeactivated(): void {
    this.myAnimalService.onAnimalDeactivated();
    this.addAnimalService.editedAnimal = undefined;
  }

  deactivateAnimal(animalId: number): Promise<void> {
    return this.myAnimalService.deactivateAnimal(animalId);
  }

  getAnimalDetails(animalId: number): Promise<AnimalDetailsResponseDto> {
    let load = this.loads.get(animalId);
    if (load === undefined) {
      load = this.myAnimalService.getAnimalDetails(animalId).then((details) => {
        this.details = details;
        return details;
      });
      // The sheet shows only the general error, so the reason goes to the crash record; a failed load may be asked again.
      load.catch((error: unknown) => {
        // This handler sits on a side branch: the promise returned below still rejects, so the
        // caller sees the same error.
        void this.reporter.recordError(error);
        this.loads.delete(animalId);
      });
      // Storing the promise rather than the answer lets a second call made during the request join
      // it. The delete above cannot run before this line, because promise callbacks wait for the
      // current code to end.
      this.loads.set(animalId, load);
    }
    return load;
  }
}
