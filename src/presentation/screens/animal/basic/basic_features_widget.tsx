/*
 * Renders one wizard page entirely from a bloc: each stream is turned into a plain value through
 * valueOf, with a fallback until the first value arrives or after an error. Presses go back to the
 * bloc together with the navigator, so the page holds no state of its own. Loading starts in an
 * effect after the first render. The race button alone may take a detour through a confirmation
 * dialog, because going on from there can discard properties already selected.
 */
import { useEffect } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';

import { Strings } from '../../../../domain/utils/strings';
import { useAppStream } from '../../../common/hooks/use_app_stream';
import { useBloc } from '../../../common/hooks/use_bloc';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { ConfirmationDialogParams } from '../../dialogs/confirmation/confirmation_dialog_params';
import { showConfirmationDialog } from '../../dialogs/confirmation/show_confirmation_dialog';
import { valueOf } from '../common/stream_value';
import { ForwardButton, PetPhotoHeader, ValueButton, WizardAppBar, wizardStyles } from '../common/wizard_widgets';
import { AnimalAddBasicPropertiesBloc } from './animal_add_basic_properties_bloc';
import { Heading } from '../../../common/widget/heading';

/** The wizard's third step: birth date, race and vaccination dates. */
export default function BasicFeaturesWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(AnimalAddBasicPropertiesBloc);
  const navigator = useAppNavigator();
  const birthDate = valueOf(useAppStream(bloc.birthDate), undefined);
  // The race button shows until the answer says the species has no races.
  const races = valueOf(useAppStream(bloc.racesIsAvailable), true);
  const raceName = valueOf(useAppStream(bloc.chosenRaceName), undefined);
  // False while the answer is unknown or failed, so both vaccination buttons stay hidden until the
  // bloc reports true; the race button has the opposite default.
  const vaccination = valueOf(useAppStream(bloc.vaccinationIsAvailable), false);
  const rabies = valueOf(useAppStream(bloc.lastRabiesVaccinationDate), undefined);
  const infectious = valueOf(useAppStream(bloc.lastInfectiousDiseasesDate), undefined);
  // Without a value the forward button stays grey and ignores presses.
  const next = valueOf(useAppStream(bloc.activeNext), false);

  // Runs again only if useBloc returns another instance. The fetch is not awaited, so
  // loadSelectedAnimalData is called without waiting for the races to arrive.
  useEffect(() => {
    void bloc.fetchRaces();
    bloc.loadSelectedAnimalData();
  }, [bloc]);

  const raceButton = () => {
    // Asked at the moment of the press rather than while rendering, so a selection made since the
    // last render still counts.
    if (!bloc.needsDataLossWarning()) {
      void bloc.clickRacesButton(navigator);
      return;
    }
    showConfirmationDialog(
      new ConfirmationDialogParams('assets/ic_info.svg', Strings.get('data_loss_dialog_title'), Strings.get('data_loss_dialog_message'), true, () => {
        // The selection is cleared before the race click is handled, so that step starts without
        // the old properties. Both happen only when the dialog invokes this callback; otherwise
        // the selection stays as it was.
        bloc.clearPropertiesSelection();
        void bloc.clickRacesButton(navigator);
      }),
      { scrollControlled: true },
    );
  };

  return (
    <KeyboardAvoidingView style={wizardStyles.page}>
      <ScrollView>
        <PetPhotoHeader photo={bloc.getAvatarFile()} />
        <View style={wizardStyles.body}>
          <Heading style={wizardStyles.headline}>
            {Strings.get('basic_properties')}
          </Heading>
          <Text style={wizardStyles.subtitle}>{Strings.get('complete_missing_info')}</Text>
          <ValueButton label={Strings.get('birthday_form_label')} value={birthDate} onPress={() => void bloc.clickBirthDateButton(navigator)} />
          {races && <ValueButton label={Strings.get('select_race')} value={raceName} onPress={raceButton} />}
          {vaccination && (
            <>
              <ValueButton label={Strings.get('lastRabiesVaccinationLabel')} value={rabies} lines={2} onPress={() => void bloc.clickLastRabiesVaccinationDateButton(navigator)} />
              <ValueButton
                label={Strings.get('lastInfectiousDiseasesVaccinationLabel')}
                value={infectious}
                lines={2}
                onPress={() => void bloc.clickLastInfectiousDiseasesDateButton(navigator)}
              />
            </>
          )}
        </View>
        <View style={wizardStyles.fabSpace} />
      </ScrollView>
      <WizardAppBar onBack={() => navigator.pop()} onClose={() => void MainNavigator.mainNavigatorKey.push('/cancel/add/animal', bloc.editedAnimalId())} />
      <ForwardButton active={next} onPress={() => void bloc.clickFinish(navigator)} />
    </KeyboardAvoidingView>
  );
}
