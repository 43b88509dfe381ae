/*
 * Wraps the shared species dialog body as a page of the wizard. A confirmed result is popped to
 * the caller, while back pops nothing.
 */
import { View } from 'react-native';

import { AnimalSelectSpeciesArguments } from '../../../../data/model/animal_select_species_arguments';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { WizardAppBar, wizardStyles } from '../common/wizard_widgets';
import { SpeciesDialogBody } from './species_dialog_body';

/** The wizard's dialog of species other than cats and dogs. */
export default function AnimalSelectSpeciesWidget({ arg }: ScreenProps<AnimalSelectSpeciesArguments | undefined>) {
  // Serves both ways out. Opened without an argument, the body gets an empty tree.
  const navigator = useAppNavigator();
  return (
    <View style={wizardStyles.page}>
      <SpeciesDialogBody args={arg ?? new AnimalSelectSpeciesArguments({ tree: [] })} onConfirm={(result) => navigator.pop(result)} />
      <WizardAppBar onBack={() => navigator.pop()} />
    </View>
  );
}
