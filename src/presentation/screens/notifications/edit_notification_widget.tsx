/*
 * Draws the reminder form and passes its input to the bloc. The route argument decides the mode:
 * without one the pet is chosen from radios fed by the bloc's data stream, with one the stored pet
 * is shown as fixed. Texts go through the bloc's controllers, while both date boxes open one
 * picker that writes back through setDateTime. The boxes and the Save button follow the bloc's
 * streams, so the widget keeps no form state of its own.
 */
import { format } from 'date-fns/format';
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import { Strings, type StringKey } from '../../../domain/utils/strings';
import { DateTimePickerModel, POLISH_DATE_TIME_LABELS } from '../../common/date_picker/date_time_picker_model';
import { showPickerSheet } from '../../common/date_picker/picker_sheet';
import { useAppStream } from '../../common/hooks/use_app_stream';
import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppColors, AppInputTheme, AppStyles, AppTextStyles, Fonts } from '../../common/theme/app_theme';
import { AnimalRadioButton } from '../../common/widget/animal_radio_button';
import { ControlledField } from '../../common/widget/controlled_field';
import { CustomStreamBuilder } from '../../common/widget/custom_stream_builder';
import { SaveButton } from '../../common/widget/form_buttons';
import { PetChoiceRow } from '../../common/widget/pet_choice_row';
import { ProfileBackBar } from '../profile/profile_back_bar';
import { EditNotificationBloc } from './edit_notification_bloc';
import { Spinner } from '../../common/widget/spinner';

/**
 * Applies to the reminder text only; the title field is given no limit here.
 */
const TEXT_LIMIT = 500;

/** Adds a reminder (no argument) or changes the given one: title, text, date and time, pet. */
export default function EditNotificationWidget({ arg }: ScreenProps<NotificationResponseDto | undefined>) {
  const bloc = useBloc(EditNotificationBloc);
  const navigator = useAppNavigator();
  // The two refs serve the focus moves: submitting the title jumps to the text, and opening the
  // picker blurs both fields.
  const textField = useRef<TextInput>(null);
  const titleField = useRef<TextInput>(null);

  // Attaching first means the bloc is already listening when fetch writes the texts. Returning
  // detach ends the subscriptions on leaving, and also before the effect runs again for another
  // bloc or argument.
  useEffect(() => {
    const detach = bloc.attach();
    bloc.fetch(arg);
    return detach;
  }, [bloc, arg]);

  // Takes the focus from both fields and closes the keyboard before the sheet opens. The picker
  // starts at the chosen moment or, without one, at the current time; that start value is not
  // stored by itself, so Save stays disabled until a callback delivers a date.
  const clickDate = () => {
    titleField.current?.blur();
    textField.current?.blur();
    Keyboard.dismiss();
    void showPickerSheet(new DateTimePickerModel(bloc.dateTime ?? new Date()), {
      title: Strings.get('select_hour'),
      labels: POLISH_DATE_TIME_LABELS,
      // Changes are written as they come, not just on confirming, so the boxes and the Save check
      // follow the picker at once.
      onChanged: (date) => bloc.setDateTime(date),
      onConfirm: (date) => bloc.setDateTime(date),
    });
  };

  // With taps persisted as handled, a button pressed while the keyboard is open reacts to that
  // first tap instead of merely closing the keyboard. The growing view before Save takes up spare
  // height, which puts the button at the bottom when the form is shorter than the screen.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={AppStyles.screen}>
      <ProfileBackBar navigator={navigator} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" alwaysBounceVertical>
        <Label text="reminder_title" />
        <ControlledField
          ref={titleField}
          controller={bloc.titleController}
          label={Strings.get('reminder_title')}
          hint={Strings.get('enter_reminder_title')}
          action="next"
          onSubmitted={() => textField.current?.focus()}
        />
        <Label text="reminder_text" />
        <ControlledField
          ref={textField}
          controller={bloc.descriptionController}
          label={Strings.get('reminder_text')}
          hint={Strings.get('enter_reminder_text')}
          lines={6}
          maxLength={TEXT_LIMIT}
          action="done"
        />
        <DateBoxes bloc={bloc} onPress={clickDate} />
        <Label text="select_pet" />
        {arg === undefined ? (
          <CustomStreamBuilder
            stream={bloc.data}
            onLoading={() => <Spinner color={AppColors.accent} />}
            onError={(error) => <Text style={styles.error}>{String(error)}</Text>}
            onData={(data) => <PetChoiceRow data={data} label={Strings.get('select_pet')} onTap={(pet) => bloc.clickAnimalButton(pet)} />}
          />
        ) : (
          // A saved reminder keeps its pet: it is shown as chosen, with nothing to press.
          <View style={styles.pet}>
            <AnimalRadioButton animal={bloc.getAnimalById(arg.animalId)} selected />
          </View>
        )}
        <View style={styles.grow} />
        <SaveButton stream={bloc.saveIsEnabled} label={Strings.get('save')} onPress={() => void bloc.clickEditNotification(navigator)} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Takes a string key rather than a text, so the compiler rejects a label that has no entry in
 * Strings.
 */
function Label({ text }: { readonly text: StringKey }) {
  return <Text style={styles.label}>{Strings.get(text)}</Text>;
}

/**
 * Shows one moment as two boxes, a date and a time. Both call the same onPress, because the picker
 * sets the two parts together.
 */
function DateBoxes({ bloc, onPress }: { readonly bloc: EditNotificationBloc; readonly onPress: () => void }) {
  // Keeps the same stream reference between renders for as long as the bloc stays the same.
  const stream = useMemo(() => bloc.dateTimeStream, [bloc]);
  const event = useAppStream(stream);
  // No event yet, loading and an error all count as nothing chosen, which brings up the
  // placeholders.
  const chosen = event?.kind === 'value' ? event.value : undefined;
  // Builds either box; the spoken label joins the caption with the shown value, or with the
  // placeholder when nothing is chosen, so a screen reader hears both.
  const box = (label: StringKey, shown: string | undefined, placeholder: string) => (
    <View style={styles.column}>
      <Label text={label} />
      <Pressable accessibilityRole="button" accessibilityLabel={`${Strings.get(label)}: ${shown ?? placeholder}`} onPress={onPress} style={styles.box}>
        <Text style={shown === undefined ? styles.placeholder : styles.value}>{shown ?? placeholder}</Text>
      </Pressable>
    </View>
  );
  // For 5 March 2031, 09:15 the boxes read 05/03/2031 and 09:15. Without a date the && hands
  // undefined on, so format is not called and the placeholder appears. This pattern is for display
  // only; the request uses its own.
  return (
    <View style={styles.boxes}>
      {box('select_date', chosen && format(chosen, 'dd/MM/yyyy'), 'dd/mm/rrrr')}
      <View style={styles.gap} />
      {box('select_hour', chosen && format(chosen, 'HH:mm'), 'hh:mm')}
    </View>
  );
}

/**
 * The two columns share the row equally around a fixed gap. The minimum height of grow keeps 24
 * units above Save even when the content is long enough to scroll and no spare height is left.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  label: { ...AppTextStyles.bodyMedium, marginTop: 16, marginBottom: 6 },
  boxes: { flexDirection: 'row' },
  column: { flex: 1 },
  gap: { width: 16 },
  box: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: AppInputTheme.border.borderColor,
  },
  value: { fontFamily: Fonts.museo, fontSize: 16, color: AppColors.textDark },
  placeholder: { fontFamily: Fonts.museo, fontSize: 16, color: AppColors.textGrey },
  pet: { flexDirection: 'row', paddingVertical: 8 },
  error: { ...AppTextStyles.bodyMedium, color: AppColors.error },
  grow: { flexGrow: 1, minHeight: 24 },
});
