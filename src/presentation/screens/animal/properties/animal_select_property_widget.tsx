/*
 * Lets the user tick one value of a property and returns the entry with that choice. The search
 * text and the ticked id are separate local state, so filtering changes the visible rows but not
 * the selection. Nothing leaves the dialog before confirm; the caller then receives a new
 * arguments object, and back gives it undefined.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimalSelectPropertyArguments } from '../../../../data/model/animal_select_property_arguments';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { AppTextStyles } from '../../../common/theme/app_theme';
import { ChoiceGroup } from '../../../common/widget/choice_group';
import { SearchField } from '../common/search_field';
import { CheckRow, ForwardButton, PAGE_MARGIN, WizardAppBar, wizardStyles } from '../common/wizard_widgets';
import { filterValues, SEARCH_FROM, valueText } from './property_value_filter';
import { Heading } from '../../../common/widget/heading';

/** Titles up to this length show at the headline size; longer ones shrink to one line. */
const UNSCALED_TITLE = 12;

/**
 * Solves size × 0.62 × length = usable width for the size, capped at the headline size. A title of
 * 45 characters on 300 usable units gives 300 / 27.9, about 10.8. Short titles return early, which
 * also keeps an empty title from dividing by zero.
 */
function titleSize(title: string, width: number): number {
  const base = AppTextStyles.headlineSmall.fontSize;
  if (title.length <= UNSCALED_TITLE) return base;
  return Math.min(base, (width - 2 * PAGE_MARGIN) / (title.length * 0.62));
}

/** Picks one value of one property; the arrow pops the choice, back pops nothing. */
export default function AnimalSelectPropertyWidget({ arg }: ScreenProps<AnimalSelectPropertyArguments | undefined>) {
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Opened without an argument, the dialog shows an empty title and no values.
  const args = arg ?? new AnimalSelectPropertyArguments({ propertyName: '' });
  const [searchText, setSearchText] = useState('');
  // Starts from the entry's current choice, so confirming without a tap returns the same id.
  const [selectedId, setSelectedId] = useState(args.selectedValueId);
  // Counts the whole list without nulls, not the filtered rows; otherwise the search field would
  // vanish while the user types.
  const count = (args.values ?? []).filter((value) => value !== null).length;

  // Passes the full value list back along with the id, because the caller puts this object in
  // place of its entry and looks the chosen name up in it.
  const confirm = () =>
    navigator.pop(new AnimalSelectPropertyArguments({ propertyId: args.propertyId, propertyName: args.propertyName, values: args.values, selectedValueId: selectedId }));

  return (
    <View style={wizardStyles.page}>
      <WizardAppBar onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={{ paddingTop: 100 + top }} alwaysBounceVertical>
        <View style={[styles.header, count < SEARCH_FROM && styles.headerAlone]}>
          <Heading numberOfLines={1} style={[AppTextStyles.headlineSmall, { fontSize: titleSize(args.propertyName, width) }]}>
            {args.propertyName}
          </Heading>
          {count >= SEARCH_FROM && <SearchField value={searchText} onChange={setSearchText} />}
        </View>
        <ChoiceGroup label={args.propertyName}>
          {filterValues(args.values, searchText).map((value, index) => (
            <CheckRow
              key={value.propertyValueId ?? `i${index}`}
              text={valueText(value)}
              checked={value.propertyValueId !== undefined && value.propertyValueId === selectedId}
              onPress={() => setSelectedId(value.propertyValueId)}
            />
          ))}
        </ChoiceGroup>
        <View style={wizardStyles.fabSpace} />
      </ScrollView>
      <ForwardButton active onPress={confirm} label="Zatwierdź" />
    </View>
  );
}

/**
 * The extra bottom margin is for short lists, where no search field separates the title from the
 * rows.
 */
const styles = StyleSheet.create({
  header: { marginHorizontal: PAGE_MARGIN },
  headerAlone: { marginBottom: 16 },
});
