import type { AnimalResponseDto } from '../../../../data/api/response/dashboard/AnimalResponseDto';
import { sheetHost } from '../../../common/sheet/sheet_host';
import { AnimalDetailsBottomSheet } from './animal_details_sheet_view';

/** Opens the pet's details sheet over the current screen; resolves once it is closed. */
export async function showAnimalDetailsBottomSheet(animal: AnimalResponseDto): Promise<void> {
  await sheetHost.show((close) => <AnimalDetailsBottomSheet animal={animal} close={() => close()} />, { label: animal.name ?? '', scrollControlled: true });
}
