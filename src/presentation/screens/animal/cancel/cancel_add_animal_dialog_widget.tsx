/*
 * Asks for confirmation before the wizard is left. The route argument is the edited pet's id, or
 * undefined while adding, and it decides both the question and what is recorded as aborted.
 * Agreeing clears the wizard's state and moves to the main page; cancelling or a close request
 * from ModalDialog only pops this route and leaves the state alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../../domain/utils/strings';
import { useBloc } from '../../../common/hooks/use_bloc';
import { ModalDialog } from '../../../common/modal/modal_dialog';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';
import { OPAQUE_HINT } from '../common/wizard_widgets';
import { CancelAddAnimalBloc } from './cancel_add_animal_bloc';

/** Whether to stop adding or editing a pet, laid over the wizard; Escape is "Anuluj". */
export default function CancelAddAnimalDialogWidget({ arg: animalId }: ScreenProps<number | undefined>) {
  const bloc = useBloc(CancelAddAnimalBloc);
  const navigator = useAppNavigator();
  // Compared with undefined rather than tested for truthiness, so an id of 0 would still ask the
  // editing question.
  const question = Strings.get(animalId === undefined ? 'stop_adding_pet_question' : 'stop_editing_pet_question');
  const cancel = () => navigator.pop();
  const yes = () => {
    // Cleared before navigating, so the main page opens with the run already reset. When adding,
    // the undefined id is passed on and no pet is recorded as aborted.
    bloc.clearData(animalId);
    void navigator.pushAndRemoveAll('/main');
  };
  return (
    <View style={styles.layer}>
      <ModalDialog label={question} role="alertdialog" onRequestClose={cancel} style={styles.card}>
        <Text style={AppTextStyles.titleLarge}>{question}</Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('cancel')} onPress={cancel} style={styles.action}>
            <Text style={[styles.actionText, { color: OPAQUE_HINT }]}>{Strings.get('cancel')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('yes')} onPress={yes} style={styles.action}>
            <Text style={[styles.actionText, { color: AppColors.accent }]}>{Strings.get('yes')}</Text>
          </Pressable>
        </View>
      </ModalDialog>
    </View>
  );
}

/**
 * The layer's colour is in #RRGGBBAA form: the final 99 is 153 of 255, an opacity of 60%.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#95A3A399', alignItems: 'center', justifyContent: 'center' },
  card: {
    marginHorizontal: 40,
    alignSelf: 'stretch',
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    padding: 24,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 16, fontWeight: '700' },
});
