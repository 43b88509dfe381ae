/*
 * Lets the user pick a birth year or a full date on picker sheets and pops the route with the
 * result, or with nothing when going back. Two states run side by side: `selected` is the source
 * of the result and of the pickers' starting day, while `shown` is what the three fields display.
 * Picking updates both, but unticking the full-date box changes only `shown`. The `fullDate` flag
 * enables the month and day fields and decides whether the result may carry more than a year.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import CheckBoxIcon from '../../../../../assets/icons/check_box.svg';
import CheckBoxOutlineIcon from '../../../../../assets/icons/check_box_outline.svg';
import { AnimalSelectBirthDateArguments } from '../../../../domain/utils/date_arguments';
import { Strings } from '../../../../domain/utils/strings';
import { DatePickerModel } from '../../../common/date_picker/date_picker_model';
import { DATE_LABELS, showPickerSheet, YEAR_LABELS } from '../../../common/date_picker/picker_sheet';
import { YearDatePicker } from '../../../common/date_picker/year_date_picker';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';
import { WizardIcon } from '../common/wizard_icons';
import { ForwardButton, OPAQUE_HINT, PetPhotoHeader, WizardAppBar, wizardStyles } from '../common/wizard_widgets';
import type { BirthDateArguments } from './date_dialog_arguments';
import { DateField, dateDialogStyles, FIRST_FULL_DATE, startDate } from './date_field';
import { ChoicePressable } from '../../../common/widget/choice_pressable';
import { Heading } from '../../../common/widget/heading';

/** The pet's birth date: a year alone, or a full date once the box is ticked. */
export default function AddBirthDateWidget({ arg }: ScreenProps<BirthDateArguments | undefined>) {
  const navigator = useAppNavigator();
  const [selected, setSelected] = useState<AnimalSelectBirthDateArguments | undefined>(arg?.date);
  // Ticked at the start if the incoming date has a month or a day; a date with the year alone
  // opens in year-only mode.
  const [fullDate, setFullDate] = useState(arg?.date?.month !== undefined || arg?.date?.day !== undefined);
  const [shown, setShown] = useState({ year: arg?.date?.year, month: arg?.date?.month, day: arg?.date?.day });
  const dateSelected = selected?.year !== undefined;

  const selectYear = (year: number) => {
    // A stored month and day survive a change of year: 14 May 2019 with 2021 picked becomes 14 May
    // 2021. If either is missing, only the year is kept. The functional update reads the latest
    // state, since the open sheet may still hold the callback of an earlier render.
    setSelected((current) =>
      current?.month !== undefined && current.day !== undefined ? new AnimalSelectBirthDateArguments(year, current.month, current.day) : new AnimalSelectBirthDateArguments(year),
    );
    setShown((current) => ({ ...current, year }));
  };
  const selectDate = (date: Date) => {
    // Date counts months from 0, the stored value from 1: 14 May has getMonth() 4 and is stored as
    // 5. startDate subtracts the 1 again.
    const value = new AnimalSelectBirthDateArguments(date.getFullYear(), date.getMonth() + 1, date.getDate());
    setSelected(value);
    setShown({ year: value.year, month: value.month, day: value.day });
  };

  const openYearPicker = () => {
    // Serves as both onChanged and onConfirm, so the page follows the sheet before it is
    // confirmed. An undefined date changes nothing.
    const apply = (date: Date | undefined) => {
      if (date !== undefined) selectYear(date.getFullYear());
    };
    // startDate fills missing parts with 1, so a stored 2019 opens on 1 January 2019; with no
    // value yet the picker opens on today.
    void showPickerSheet(new YearDatePicker(startDate(selected), new Date()), { title: Strings.get('birth_year'), labels: YEAR_LABELS, onChanged: apply, onConfirm: apply });
  };
  const openDatePicker = () => {
    // Repeats the rule of the disabled fields and calendar button in the handler itself.
    if (!fullDate) return;
    const apply = (date: Date | undefined) => {
      if (date !== undefined) selectDate(date);
    };
    void showPickerSheet(new DatePickerModel(startDate(selected), FIRST_FULL_DATE, new Date()), { title: Strings.get('birthday'), labels: DATE_LABELS, onChanged: apply, onConfirm: apply });
  };
  const toggleFullDate = () => {
    // Blanks the month and day fields only; `selected` is left alone, and the shortening of the
    // result happens in `confirm`. Ticking the box leaves the fields as they are.
    if (fullDate) setShown((current) => ({ year: current.year, month: undefined, day: undefined }));
    setFullDate(!fullDate);
  };
  const confirm = () => {
    if (selected === undefined || !dateSelected) return;
    // With the box unticked the value is rebuilt from its year, so 14 May 2021 is returned as 2021
    // alone. With it ticked, `selected` is returned unchanged, even if it holds just a year.
    navigator.pop(fullDate ? selected : new AnimalSelectBirthDateArguments(selected.year));
  };

  // The capital letter is needed: JSX would take a lower-case tag for a built-in element name.
  const BoxIcon = fullDate ? CheckBoxIcon : CheckBoxOutlineIcon;
  return (
    <View style={wizardStyles.page}>
      <ScrollView>
        <PetPhotoHeader photo={arg?.photo} />
        <View style={wizardStyles.body}>
          <Heading style={wizardStyles.headline}>
            {Strings.get('birthday')}
          </Heading>
          <Text style={wizardStyles.subtitle}>{Strings.get('enter_pet_birthday')}</Text>
          <DateField label={Strings.get('birth_year')} text={shown.year === undefined ? '' : String(shown.year)} onPress={openYearPicker} />
          <ChoicePressable
            kind="checkbox"
            label={Strings.get('full_birthday')}
            on={fullDate}
            onPress={toggleFullDate}
            style={styles.box}
          >
            <BoxIcon width={24} height={24} color={fullDate ? AppColors.accent : OPAQUE_HINT} />
            <Text style={styles.boxText}>{Strings.get('full_birthday')}</Text>
          </ChoicePressable>
          <View style={styles.row}>
            <DateField label={Strings.get('month')} text={shown.month === undefined ? '' : String(shown.month)} enabled={fullDate} onPress={openDatePicker} />
            <View style={styles.gap} />
            <DateField label={Strings.get('day')} text={shown.day === undefined ? '' : String(shown.day)} enabled={fullDate} onPress={openDatePicker} />
            <Pressable accessibilityRole="button" accessibilityLabel="Kalendarz" disabled={!fullDate} onPress={openDatePicker} style={styles.calendar}>
              <WizardIcon name="calendar" color={fullDate ? AppColors.icon : OPAQUE_HINT} />
            </Pressable>
          </View>
        </View>
        <View style={wizardStyles.fabSpace} />
      </ScrollView>
      <WizardAppBar onBack={() => navigator.pop()} />
      <ForwardButton active={dateSelected} onPress={confirm} label="Zatwierdź" />
    </View>
  );
}

/**
 * The spread brings in row, gap and calendar, which the vaccination-date page uses too, so
 * changing those affects both pages.
 */
const styles = StyleSheet.create({
  ...dateDialogStyles,
  box: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  boxText: { ...AppTextStyles.bodyMedium, color: AppColors.textDark, marginLeft: 8 },
});
