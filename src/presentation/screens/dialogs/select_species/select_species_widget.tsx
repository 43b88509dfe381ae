/*
 * Shows a species or race picker fed from one of two sources: the arguments the caller hands in
 * or, without them, the tree fetched through the bloc after mounting. A spinner fills the page
 * until arguments exist, then the dialog body takes over. A confirmed choice leaves as the result
 * of the navigator's pop, while the back button pops with no result.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimalSelectSpeciesArguments } from '../../../../data/model/animal_select_species_arguments';
import { useBloc } from '../../../common/hooks/use_bloc';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { AppColors } from '../../../common/theme/app_theme';
import { WizardAppBar, wizardStyles } from '../../animal/common/wizard_widgets';
import { SpeciesDialogBody } from '../../animal/species/species_dialog_body';
import { SelectSpeciesBloc } from './select_species_bloc';
import { Spinner } from '../../../common/widget/spinner';

/** Picks a species or a race from the whole tree; loads the tree itself when none is given. */
export default function SelectSpeciesWidget({ arg }: ScreenProps<AnimalSelectSpeciesArguments | undefined>) {
  const bloc = useBloc(SelectSpeciesBloc);
  const navigator = useAppNavigator();
  // `useState` reads `arg` on the first render only, so arguments handed in are drawn at once,
  // with no spinner before them.
  const [args, setArgs] = useState(arg);

  useEffect(() => {
    if (arg !== undefined) return undefined;
    let open = true;
    void bloc.getAllSpecies().then((loaded) => {
      // A tree that arrives after the dialog closed is dropped.
      if (open) setArgs(loaded);
    });
    // Runs on unmount and before the effect runs again, which turns a still pending load into a
    // no-op.
    return () => {
      open = false;
    };
  }, [arg, bloc]);

  return (
    <View style={wizardStyles.page}>
      {args === undefined ? (
        <View style={styles.loading}>
          <Spinner color={AppColors.accent} />
        </View>
      ) : (
        <SpeciesDialogBody args={args} onConfirm={(result) => navigator.pop(result)} boldSpeciesTiles />
      )}
      <WizardAppBar onBack={() => navigator.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
