import { Text, View } from 'react-native';

import type { AnimalResponseDto } from '../../../../data/api/response/dashboard/AnimalResponseDto';

/** The pet's details with its actions. */
export function AnimalDetailsBottomSheet({ animal }: { animal: AnimalResponseDto; close: () => void }) {
  return (
    <View>
      <Text>{animal.name ?? ''}</Text>
    </View>
  );
}
