/*
 * Picks one vaccination date on a picker sheet and pops the route with it, or with nothing when
 * going back. A single `selected` state feeds the three number fields, the picker's starting day
 * and the result, so they cannot drift apart. The fields never edit the date themselves; pressing
 * one opens the sheet. The argument's type affects only the texts, which lets one page serve both
 * vaccinations.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { DateArguments } from '../../../../domain/utils/date_arguments';
import { Strings } from '../../../../domain/utils/strings';
import { DatePickerModel } from '../../../common/date_picker/date_picker_model';
import { DATE_LABELS, showPickerSheet } from '../../../common/date_picker/picker_sheet';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { AppColors } from '../../../common/theme/app_theme';
import { WizardIcon } from '../common/wizard_icons';
import { ForwardButton, PetPhotoHeader, WizardAppBar, wizardStyles } from '../common/wizard_widgets';
import { DateField, dateDialogStyles as styles, FIRST_FULL_DATE, startDate } from './date_field';
import { SelectDateType, type SelectDateArguments } from './date_dialog_arguments';
import { Heading } from '../../../common/widget/heading';

/**
 * Each entry is a pair of string keys, title first and subtitle second, and the widget
 * destructures it in that order. A new SelectDateType needs its own entry here.
 */
const TEXTS = {
  [SelectDateType.LAST_RABIES_VACCINATION]: ['enter_last_rabies_vaccination_title', 'enter_last_rabies_vaccination_subtitle'],
  [SelectDateType.LAST_INFECTIOUS_DISEASES_VACCINATION]: ['enter_last_infectious_diseases_vaccination_title', 'enter_last_infectious_diseases_vaccination_subtitle'],
} as const;

/**
 * Fields take text, so a missing part becomes an empty string, which DateField also uses to leave
 * the number out of its accessibility name.
 */
const shownNumber = (value: number | undefined) => (value === undefined ? '' : String(value));

/** The date of the pet's last rabies or infectious-disease vaccination, picked on the wheels. */
export default function SelectDateWidget({ arg }: ScreenProps<SelectDateArguments | undefined>) {
  const navigator = useAppNavigator();
  const [selected, setSelected] = useState<DateArguments | undefined>(arg?.date);
  // Without an argument the page shows the rabies texts.
  const [title, subtitle] = TEXTS[arg?.type ?? SelectDateType.LAST_RABIES_VACCINATION];
  // Only the year is checked, so an incoming value that holds a year alone can be confirmed
  // without opening the picker.
  const dateSelected = selected?.year !== undefined;

  const openPicker = () => {
    const apply = (date: Date | undefined) => {
      // The month is shifted from Date's 0-based count: 31 December 2023 has getMonth() 11 and is
      // stored as 2023, 12, 31. An undefined date keeps the previous selection.
      if (date !== undefined) setSelected(new DateArguments(date.getFullYear(), date.getMonth() + 1, date.getDate()));
    };
    // The sheet starts from the current selection, with 1 for missing parts: a lone 2021 opens on
    // 1 January 2021. Changes and confirmation share one callback, so the fields update while the
    // sheet is open.
    void showPickerSheet(new DatePickerModel(startDate(selected), FIRST_FULL_DATE, new Date()), { title: Strings.get(title), labels: DATE_LABELS, onChanged: apply, onConfirm: apply });
  };

  return (
    <View style={wizardStyles.page}>
      <ScrollView>
        <PetPhotoHeader photo={arg?.photo} />
        <View style={wizardStyles.body}>
          <Heading style={wizardStyles.headline}>
            {Strings.get(title)}
          </Heading>
          <Text style={wizardStyles.subtitle}>{Strings.get(subtitle)}</Text>
          <DateFieldRow selected={selected} onPress={openPicker} />
        </View>
        <View style={wizardStyles.fabSpace} />
      </ScrollView>
      <WizardAppBar onBack={() => navigator.pop()} />
      <ForwardButton active={dateSelected} onPress={() => navigator.pop(selected)} label="Zatwierdź" />
    </View>
  );
}

/**
 * All three fields and the calendar button share one handler, because the picker yields a whole
 * date rather than single parts.
 */
function DateFieldRow({ selected, onPress }: { selected: DateArguments | undefined; onPress: () => void }) {
  return (
    <>
      <DateField label={Strings.get('enter_year')} text={shownNumber(selected?.year)} onPress={onPress} />
      <View style={styles.row}>
        <DateField label={Strings.get('enter_month')} text={shownNumber(selected?.month)} onPress={onPress} />
        <View style={styles.gap} />
        <DateField label={Strings.get('enter_day')} text={shownNumber(selected?.day)} onPress={onPress} />
        <Pressable accessibilityRole="button" accessibilityLabel="Kalendarz" onPress={onPress} style={styles.calendar}>
          <WizardIcon name="calendar" color={AppColors.icon} />
        </Pressable>
      </View>
    </>
  );
}
