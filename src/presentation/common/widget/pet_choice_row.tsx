/*
 * Draws one radio button per pet in a horizontally scrolling row, inside a labelled radio group.
 * It keeps no selection itself: the marked pet follows from the data passed in, and a tap only
 * hands the pet to the caller, who has to pass new data for the mark to move.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import type { AnimalsRadioButtonData } from '../../../data/model/animals_radio_button_data';
import { AnimalRadioButton } from './animal_radio_button';
import { RovingGroup } from './roving_group';

type PetChoiceRowProps = {
  /**
   * While undefined, the group is drawn with no buttons.
   */
  readonly data: AnimalsRadioButtonData | undefined;
  /** The group's name: the label shown above it. */
  readonly label: string;
  readonly onTap: (pet: AnimalResponseDto) => void;
};

/** The pets to choose from, side by side, the chosen one marked. */
export function PetChoiceRow({ data, label, onTap }: PetChoiceRowProps) {
  return (
    <RovingGroup role="radiogroup" label={label}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {(data?.items ?? []).map((pet, index) => (
          <AnimalRadioButton key={pet.animalId ?? `#${index}`} animal={pet} selected={pet.animalId === data?.selected} onTap={() => onTap(pet)} />
        ))}
      </ScrollView>
    </RovingGroup>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 8 } });
