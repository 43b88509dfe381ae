/*
 * Lets the user search the species tree, tick one entry and confirm it. The search text and the
 * ticked value are held here; the rows are filtered from the text on each render and report taps
 * back to set the value. Nothing reaches the caller until the confirm arrow is pressed, which
 * passes on the whole tree with the ticked value.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimalSelectSpeciesArguments } from '../../../../data/model/animal_select_species_arguments';
import type { AnimalSelectSpeciesProperty } from '../../../../data/model/animal_select_species_property';
import { Strings } from '../../../../domain/utils/strings';
import { ChoiceGroup } from '../../../common/widget/choice_group';
import { SearchField } from '../common/search_field';
import { ForwardButton, PAGE_MARGIN, wizardStyles } from '../common/wizard_widgets';
import { EntryItem } from './entry_item';
import { filterSpeciesTree } from './species_tree_filter';
import { Heading } from '../../../common/widget/heading';

/**
 * The caller's args are not modified; onConfirm gets a new object that can be passed in again to
 * reopen with the same choice.
 */
export interface SpeciesDialogBodyProps {
  args: AnimalSelectSpeciesArguments;
  onConfirm: (result: AnimalSelectSpeciesArguments) => void;
  boldSpeciesTiles?: boolean;
}

/** The header with its search, the tree's rows and the confirm arrow, shown once something is ticked. */
export function SpeciesDialogBody({ args, onConfirm, boldSpeciesTiles }: SpeciesDialogBodyProps) {
  const { top } = useSafeAreaInsets();
  // Starts from the earlier choice, so the confirm arrow is there at once when something was
  // ticked before. The choice is kept even while a search hides its row.
  const [selected, setSelected] = useState<AnimalSelectSpeciesProperty | undefined>(args.selected);
  const [searchText, setSearchText] = useState('');
  const tree = args.tree ?? [];
  // Used for display only; confirming returns the full tree. Row keys gain a "q" while a search is
  // on, for example "7-0-" becomes "7-0-q", so rows are rebuilt when a search starts or ends and
  // tiles take their open state afresh.
  const rows = filterSpeciesTree(tree, searchText);
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={{ paddingTop: 56 + top }} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Heading style={wizardStyles.headline}>
            {Strings.get('select_species')}
          </Heading>
          <SearchField value={searchText} onChange={setSearchText} />
        </View>
        <ChoiceGroup label={Strings.get('select_species').replace(/\s+/g, ' ')}>
          {rows.map((entry, index) => (
            <View key={`${entry.id ?? 'x'}-${index}-${searchText === '' ? '' : 'q'}`} style={styles.row}>
              <EntryItem entry={entry} query={searchText} selectedNode={selected} onTap={(tapped) => setSelected(tapped.value)} boldSpeciesTiles={boldSpeciesTiles} />
            </View>
          ))}
        </ChoiceGroup>
        <View style={styles.end} />
      </ScrollView>
      {selected !== undefined && <ForwardButton active label="Zatwierdź" onPress={() => onConfirm(new AnimalSelectSpeciesArguments({ tree, selected }))} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { marginHorizontal: PAGE_MARGIN },
  row: { marginHorizontal: 16 },
  end: { height: 72 },
});
