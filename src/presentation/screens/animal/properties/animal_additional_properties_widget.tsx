/*
 * Shows the pet's properties as buttons and passes taps on to the bloc. The list arrives through
 * the bloc's stream after the first render, and a value picked in the dialog returns the same way,
 * so the screen keeps no copy of its own. Leaving by back goes to the summary, while the forward
 * button saves first.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../../domain/utils/strings';
import { useAppStream } from '../../../common/hooks/use_app_stream';
import { useBloc } from '../../../common/hooks/use_bloc';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { useSystemBack } from '../../login/system_back';
import { valueOf } from '../common/stream_value';
import { ForwardButton, PAGE_MARGIN, PetPhotoHeader, ValueButton, WizardAppBar, wizardStyles } from '../common/wizard_widgets';
import { AnimalAddAdditionalPropertiesBloc } from './animal_add_additional_properties_bloc';
import { Heading } from '../../../common/widget/heading';

/** The wizard's fourth step: a button per property, each opening the value dialog. */
export default function AnimalAdditionalPropertiesWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(AnimalAddAdditionalPropertiesBloc);
  const navigator = useAppNavigator();
  // Falls back to an empty list until the stream has a value; the scroll content is left out for
  // as long as the list is empty.
  const entries = valueOf(useAppStream(bloc.properties), []);
  // Undefined when no pet is being edited. It decides whether the app bar gets a back action and
  // is passed on to the cancel dialog.
  const editedId = bloc.editedAnimalId();

  // Loads the list once per bloc. Running it on each render would rebuild the entries from the
  // service and lose choices not yet saved.
  useEffect(() => bloc.fetchAdditionalProperties(), [bloc]);

  // Back leads on to the summary without saving; the saved pet stays as it is.
  const toSummary = () => void navigator.pushAndRemoveAll('/add_animal/root/summary');
  // The system back action is registered for an edited pet too, although the app bar gets no back
  // action then.
  useSystemBack(toSummary);

  return (
    <View style={wizardStyles.page}>
      {entries.length > 0 && (
        <ScrollView alwaysBounceVertical>
          <PetPhotoHeader photo={bloc.getAvatarFile()} />
          <View style={wizardStyles.body}>
            <Heading style={wizardStyles.headline}>
              {Strings.get('additional_properties')}
            </Heading>
            <Text style={wizardStyles.subtitle}>{Strings.get('complete_missing_info')}</Text>
          </View>
          {entries.map((entry, index) => (
            <ValueButton
              key={`${entry.propertyId ?? 'x'}-${index}`}
              label={entry.propertyName}
              value={bloc.isChecked(entry) ? bloc.getSelectedPropertyValue(entry) : undefined}
              onPress={() => void bloc.selectProperty(navigator, entry)}
              style={styles.button}
            />
          ))}
          <View style={wizardStyles.fabSpace} />
        </ScrollView>
      )}
      <WizardAppBar
        onBack={editedId === undefined ? toSummary : undefined}
        onClose={() => void MainNavigator.mainNavigatorKey.push('/cancel/add/animal', editedId)}
      />
      <ForwardButton active onPress={() => void bloc.clickFinish(navigator)} />
    </View>
  );
}

/**
 * Gives the buttons the page margin themselves, since they sit outside the body view that wraps
 * the headings.
 */
const styles = StyleSheet.create({
  button: { marginHorizontal: PAGE_MARGIN },
});
