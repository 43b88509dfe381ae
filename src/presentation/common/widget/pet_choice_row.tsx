import { ScrollView, StyleSheet } from 'react-native';

import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import type { AnimalsRadioButtonData } from '../../../data/model/animals_radio_button_data';
import { AnimalRadioButton } from './animal_radio_button';

/** The pets to choose from, side by side, the chosen one marked. */
export function PetChoiceRow({ data, onTap }: { readonly data: AnimalsRadioButtonData | undefined; readonly onTap: (pet: AnimalResponseDto) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} accessibilityRole="radiogroup">
      {(data?.items ?? []).map((pet, index) => (
        <AnimalRadioButton key={pet.animalId ?? `#${index}`} animal={pet} selected={pet.animalId === data?.selected} onTap={() => onTap(pet)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 8 } });
