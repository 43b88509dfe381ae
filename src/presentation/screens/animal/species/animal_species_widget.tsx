/*
 * Draws the name field, the dog, cat and other-species choices and the forward button, and passes
 * each action to the bloc. The bloc's streams drive which choice looks selected, while the text
 * being typed lives in local state and is copied to the bloc on each change. The start name is
 * applied during the first render and the load begins in an effect after it, an order the bloc
 * relies on. Going forward may first ask for confirmation, and going back clears the wizard's data
 * before closing it.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Strings } from '../../../../domain/utils/strings';
import { useAppStream } from '../../../common/hooks/use_app_stream';
import { useBloc } from '../../../common/hooks/use_bloc';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';
import { useOutlinedField } from '../../../common/widget/outlined_field';
import { useSystemBack } from '../../login/system_back';
import { ConfirmationDialogParams } from '../../dialogs/confirmation/confirmation_dialog_params';
import { showConfirmationDialog } from '../../dialogs/confirmation/show_confirmation_dialog';
import { valueOf } from '../common/stream_value';
import { ForwardButton, PAGE_MARGIN, WizardAppBar, wizardStyles } from '../common/wizard_widgets';
import { AnimalSpeciesBloc } from './animal_species_bloc';
import { CatPicture, DogPicture } from './pet_pictures';
import { ChoicePressable } from '../../../common/widget/choice_pressable';
import { RovingGroup } from '../../../common/widget/roving_group';
import { Heading } from '../../../common/widget/heading';

/** The wizard's first step: the pet's name and kind. */
export default function AnimalSpeciesWidget({ arg: startName }: ScreenProps<string | undefined>) {
  const bloc = useBloc(AnimalSpeciesBloc);
  const navigator = useAppNavigator();
  const { top } = useSafeAreaInsets();
  // The function form makes this run once, when the step is mounted; a plain call would apply the
  // start name again on every render.
  const [text, setText] = useState(() => bloc.applyStartName(startName));
  const field = useOutlinedField();
  const dog = valueOf(useAppStream(bloc.dogButtonIsClicked), false);
  const cat = valueOf(useAppStream(bloc.catButtonIsClicked), false);
  // Undefined means no other species is chosen. The third button then shows its general caption;
  // otherwise it shows this name and looks selected.
  const other = valueOf(useAppStream(bloc.moreSpeciesButtonIsClicked), undefined);
  // Falls back to true, so the choices stay disabled until the bloc reports that loading is over.
  // A tap before that could be overwritten by the restored kind.
  const restoring = valueOf(useAppStream(bloc.restoring), true);

  useEffect(() => {
    void bloc.loadSelectedAnimalData();
  }, [bloc]);

  // Back throws the run away first; the wizard then closes once this page no longer holds the back.
  const [leaving, setLeaving] = useState(false);
  // Used by both the app bar's arrow and the system back, so either way clears the data before
  // closing.
  const leave = () => {
    bloc.clearData();
    setLeaving(true);
  };
  useSystemBack(leaving ? undefined : leave);
  // Runs after the render in which leaving became true, when useSystemBack has been given
  // undefined. Popping straight from leave would come while this page's own back handler is still
  // set.
  useEffect(() => {
    if (leaving) MainNavigator.mainNavigatorKey.maybePop();
  }, [leaving]);

  // Saves on each keystroke, so the forward button validates the current text without waiting for
  // the field to be submitted.
  const onChange = (value: string) => {
    setText(value);
    bloc.saveName(value);
  };

  const next = () => {
    // True only for an edited pet whose category differs from the restored one; a new pet goes
    // straight on.
    if (!bloc.needsDataLossWarning()) {
      bloc.clickNext(navigator);
      return;
    }
    // Nothing is changed until the user confirms. Dismissing the dialog leaves the step as it is,
    // and the next press asks again.
    showConfirmationDialog(
      new ConfirmationDialogParams('assets/ic_info.svg', Strings.get('data_loss_dialog_title'), Strings.get('data_loss_dialog_message'), true, () => {
        // The service is told to drop the properties before the wizard moves on, so the flag is
        // already set when the next page opens.
        bloc.clearPropertiesSelection();
        bloc.clickNext(navigator);
      }),
      { scrollControlled: true },
    );
  };

  // Used for the visible caption and the field's accessibility label, so both read the same.
  const label = Strings.get('enter_your_pets_name');
  return (
    <KeyboardAvoidingView style={wizardStyles.page}>
      <ScrollView contentContainerStyle={[styles.body, { paddingTop: 56 + top }]} keyboardShouldPersistTaps="handled">
        <Heading style={wizardStyles.headline}>
          {Strings.get('who_is_your_pet')}
        </Heading>
        <Text style={wizardStyles.subtitle}>{Strings.get('let_us_tailor_the_app')}</Text>
        <Text style={wizardStyles.label}>{label}</Text>
        <TextInput {...field} accessibilityLabel={label} value={text} onChangeText={onChange} onSubmitEditing={() => bloc.saveName(text)} returnKeyType="done" />
        <RovingGroup role="radiogroup" style={styles.kinds}>
          <KindButton label="Pies" selected={dog} disabled={restoring} onPress={() => bloc.clickDogButton()} Picture={DogPicture} />
          <View style={styles.gap} />
          <KindButton label="Kot" selected={cat} disabled={restoring} onPress={() => bloc.clickCatButton()} Picture={CatPicture} />
        </RovingGroup>
        <ChoicePressable
          kind="radio"
          label={other ?? Strings.get('more_species')}
          on={other !== undefined}
          disabled={restoring}
          onPress={() => void bloc.clickMoreSpeciesButton(navigator)}
          style={[styles.more, other !== undefined && styles.selected]}
        >
          <Text numberOfLines={1} style={[AppTextStyles.titleLarge, other !== undefined && styles.selectedText]}>
            {other ?? Strings.get('more_species')}
          </Text>
        </ChoicePressable>
        <View style={wizardStyles.fabSpace} />
      </ScrollView>
      <WizardAppBar onBack={leave} />
      <ForwardButton active onPress={next} />
    </KeyboardAvoidingView>
  );
}

interface KindButtonProps {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  Picture: typeof DogPicture;
}

/**
 * Leaves the selection to the parent: a press only calls onPress, and the look changes once the
 * bloc's stream brings back a new selected value. The picture and the caption change colour
 * together with the background.
 */
function KindButton({ label, selected, disabled, onPress, Picture }: KindButtonProps) {
  return (
    <ChoicePressable
      kind="radio"
      label={label}
      on={selected}
      disabled={disabled}
      onPress={onPress}
      style={[styles.kind, selected && styles.selected]}
    >
      <View style={styles.picture}>
        <Picture colour={selected ? AppColors.primary : '#F2F2F2'} />
      </View>
      <Text style={[AppTextStyles.titleLarge, selected && styles.selectedText]}>{label}</Text>
    </ChoicePressable>
  );
}

/**
 * The card look shared by the two kind buttons and the wide button below them. Elevation gives the
 * shadow on Android, the shadow properties on iOS.
 */
const raised = {
  backgroundColor: AppColors.primary,
  borderRadius: 8,
  elevation: 2,
  shadowColor: AppColors.black,
  shadowOpacity: 0.16,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;

/**
 * The selected style must come after kind or more in a style array, because later entries win and
 * it replaces their background colour.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: PAGE_MARGIN, paddingBottom: PAGE_MARGIN },
  kinds: { flexDirection: 'row', marginTop: 24 },
  gap: { width: 16 },
  kind: { ...raised, flex: 1, alignItems: 'center', paddingBottom: 16 },
  picture: { marginVertical: 16 },
  more: { ...raised, marginTop: 16, padding: 16, alignItems: 'center' },
  selected: { backgroundColor: AppColors.accent },
  selectedText: { color: AppColors.primary },
});
