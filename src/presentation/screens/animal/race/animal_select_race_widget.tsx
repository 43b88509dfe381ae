/*
 * Shows the races handed in by the caller and returns them with the ticked one. The search text
 * narrows the visible rows, while the tick is kept apart as a row object, so a race hidden by the
 * search is still returned. Confirm pops a new arguments object; back pops nothing, which leaves
 * the caller's selection alone.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimalSelectRaceNewArguments, RaceDialogType, type AnimalSelectRaceNewProperty } from '../../../../domain/services/animal_select_race_new_arguments';
import { Strings } from '../../../../domain/utils/strings';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { ChoiceGroup } from '../../../common/widget/choice_group';
import { SearchField } from '../common/search_field';
import { CheckRow, ForwardButton, PAGE_MARGIN, WizardAppBar, wizardStyles } from '../common/wizard_widgets';
import { filterRaceRows, isTicked } from './race_filter';
import { Heading } from '../../../common/widget/heading';

/** Ticks the pet's race in a searchable list; the arrow returns the whole list with the tick. */
export default function AnimalSelectRaceWidget({ arg }: ScreenProps<AnimalSelectRaceNewArguments | undefined>) {
  const navigator = useAppNavigator();
  const { top } = useSafeAreaInsets();
  // Without an argument the list is empty, and confirming returns that empty list.
  const races = arg?.races ?? [];
  const [searchText, setSearchText] = useState('');
  // Starts from the earlier selection. That object need not be one of the rows, since isTicked
  // also compares race ids. It stays undefined if nothing was ticked before and no row is tapped.
  const [selectedRace, setSelectedRace] = useState<AnimalSelectRaceNewProperty | undefined>(arg?.selected);
  return (
    <View style={wizardStyles.page}>
      <ScrollView contentContainerStyle={{ paddingTop: top }} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Heading style={wizardStyles.headline}>
            {Strings.get('select_race')}
          </Heading>
          <SearchField value={searchText} onChange={setSearchText} />
        </View>
        <ChoiceGroup label={Strings.get('select_race')}>
          {filterRaceRows(races, searchText).map((row, index) => (
            <CheckRow key={`${row.raceId ?? 'x'}-${index}`} text={row.raceName ?? row.speciesName ?? ''} checked={isTicked(row, selectedRace)} onPress={() => setSelectedRace(row)} />
          ))}
        </ChoiceGroup>
        <View style={wizardStyles.fabSpace} />
      </ScrollView>
      <WizardAppBar onBack={() => navigator.pop()} />
      <ForwardButton active label="Zatwierdź" onPress={() => navigator.pop(new AnimalSelectRaceNewArguments(RaceDialogType.SPECIES, races, selectedRace))} />
    </View>
  );
}

/**
 * The top margin adds to the safe area inset that the scroll content already has as padding.
 */
const styles = StyleSheet.create({
  header: { marginHorizontal: PAGE_MARGIN, marginTop: 100 },
});
