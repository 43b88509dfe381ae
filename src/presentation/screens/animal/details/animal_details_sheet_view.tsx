/*
 * Shows a pet's header at once from the `animal` it is given, while the details load separately
 * through the bloc. The load state decides what the middle of the sheet shows (spinner, error with
 * retry, or grid) and whether editing is possible. The actions call the bloc and close the sheet
 * in an order that matters: editing saves the pet before leaving, and deletion closes only after
 * the request has succeeded.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AnimalDetailsResponseDto } from '../../../../data/api/response/AnimalDetailsResponseDto';
import type { AnimalResponseDto } from '../../../../data/api/response/dashboard/AnimalResponseDto';
import { ErrorHandler } from '../../../../domain/error_handler';
import { Strings } from '../../../../domain/utils/strings';
import { useBloc } from '../../../common/hooks/use_bloc';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';
import { errorMessage } from '../../../common/utils/error_message';
import { ErrorAwareNetworkImage } from '../../../common/widget/error_aware_network_image';
import { ConfirmationDialogParams } from '../../dialogs/confirmation/confirmation_dialog_params';
import { showConfirmationDialog } from '../../dialogs/confirmation/show_confirmation_dialog';
import { WizardIcon } from '../common/wizard_icons';
import { AnimalDetailsBloc } from './animal_details_bloc';
import { cellValue, detailCells } from './animal_details_cells';
import { BookIcon, DeleteIcon } from './details_icons';
import { Spinner } from '../../../common/widget/spinner';

const RED = '#FF2846';
/**
 * Width over height of a grid cell; the height is derived from it so that cells keep their shape
 * on any screen.
 */
const CELL_RATIO = 166 / 51;

/**
 * Details exist only in 'done' and an error only in 'failed', so checking `kind` is enough before
 * reading either.
 */
type Load = { kind: 'loading' } | { kind: 'done'; details: AnimalDetailsResponseDto } | { kind: 'failed'; error: unknown };

/** The pet's details with its actions: edit, find out more, delete and close. */
export function AnimalDetailsBottomSheet({ animal, close }: { animal: AnimalResponseDto; close: () => void }) {
  const bloc = useBloc(AnimalDetailsBloc);
  const errorHandler = useBloc(ErrorHandler);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Each retry asks again: the bloc forgets a failed load.
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    // Brings the spinner back at once, which also removes the retry button while the new request
    // runs.
    setLoad({ kind: 'loading' });
    // The new count is what makes the effect below run again, as neither the pet's id nor the bloc
    // has changed.
    setAttempt((count) => count + 1);
  };

  useEffect(() => {
    // Without an id nothing is requested and the state stays 'loading', so the edit button stays
    // disabled.
    if (animal.animalId === undefined) return undefined;
    // Belongs to this run of the effect alone. An answer that arrives after the sheet has closed,
    // or after a newer run has started, finds it false and changes nothing.
    let open = true;
    bloc.getAnimalDetails(animal.animalId).then(
      (details) => open && setLoad({ kind: 'done', details }),
      (error: unknown) => open && setLoad({ kind: 'failed', error }),
    );
    return () => {
      open = false;
    };
  }, [animal.animalId, bloc, attempt]);

  const edit = () => {
    // Must come before the push, so that the wizard finds the edited pet in place. The button is
    // disabled until the load is done, so the bloc has details to hand over by then.
    bloc.saveSelectedAnimal();
    // Sheets lie above every page, so the sheet makes way for the wizard.
    close();
    void MainNavigator.mainNavigatorKey.push('/add_animal');
  };
  const showMore = () => {
    // Closing is started first; the bloc puts the tab switch off to a later timer turn.
    close();
    bloc.navigateToAnimal(animal);
  };
  const deletePet = async () => {
    if (animal.animalId === undefined) return;
    try {
      // The order matters: the pet screens are told and the sheet closes only once the request has
      // succeeded. If it fails, the sheet stays open with the pet still shown.
      await bloc.deactivateAnimal(animal.animalId);
      bloc.onAnimalDeactivated();
      close();
    } catch (error) {
      // Retrying runs the whole deletion again without a second confirmation, since the user has
      // already agreed.
      errorHandler.handleError(error, { retryButtonClickCallback: () => void deletePet() });
    }
  };
  // Nothing is deleted here; deletePet is handed to the dialog as its callback.
  const askDelete = () =>
    showConfirmationDialog(
      new ConfirmationDialogParams('assets/ic_basket.svg', Strings.get('deleting_pet_dialog_title'), Strings.get('deleting_pet_dialog_message'), true, () => void deletePet()),
      { scrollControlled: true },
    );

  const editLabel = Strings.get('update_pets_details');
  // Editing needs the full details, not just the `animal` shown in the header, so both the
  // disabled flag and the faded style follow this value.
  const loaded = load.kind === 'done';
  return (
    <ScrollView>
      <View style={styles.header}>
        <View style={styles.avatar}>
          <ErrorAwareNetworkImage url={animal.animalAvatarUrl ?? ''} placeholder="placeholder" width={104} height={104} fit="cover" alt={animal.name ?? ''} />
        </View>
        <View style={styles.headerText}>
          <Text numberOfLines={2} style={AppTextStyles.headlineSmall}>
            {animal.name ?? ''}
          </Text>
          <Text numberOfLines={2} style={styles.description}>
            {animal.description ?? ''}
          </Text>
        </View>
      </View>
      <Text style={styles.question}>{Strings.get('has_anything_changed')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={editLabel}
       
        disabled={!loaded}
        onPress={edit}
        style={[styles.edit, !loaded && styles.editWaiting]}
      >
        <Text style={styles.editText}>{editLabel}</Text>
      </Pressable>
      <Properties load={load} onRetry={retry} />
      <Pressable accessibilityRole="button" onPress={showMore} style={styles.more}>
        <View style={styles.moreIcon}>
          <BookIcon />
        </View>
        <Text numberOfLines={2} style={styles.moreText}>
          {Strings.get('find_out_more')}
        </Text>
        <View style={styles.moreArrow}>
          <WizardIcon name="forward" color={RED} size={20} />
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('delete_pet')} onPress={askDelete} style={styles.delete}>
        <DeleteIcon />
        <Text style={styles.deleteText}>{Strings.get('delete_pet')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('close')} onPress={close} style={styles.close}>
        <Text style={styles.closeText}>{Strings.get('close')}</Text>
      </Pressable>
    </ScrollView>
  );
}

function Properties({ load, onRetry }: { load: Load; onRetry: () => void }) {
  // Read before the early returns, because React needs the same hooks to be called in the same
  // order on every render.
  const { width } = useWindowDimensions();
  if (load.kind === 'loading') {
    return (
      <View style={styles.box}>
        <Spinner color={AppColors.accent} />
      </View>
    );
  }
  if (load.kind === 'failed') {
    const retryLabel = Strings.get('try_again');
    return (
      <View style={styles.failed} role="status" aria-live="polite">
        <Text style={styles.failedText}>{errorMessage(load.error)}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={retryLabel} onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>{retryLabel}</Text>
        </Pressable>
      </View>
    );
  }
  // Two cells share a row: the width is capped at 600, and 32 is the grid's left and right margins
  // of 16. A 390 wide window gives (390 - 32) / 2 = 179 per cell and a height of about 55; an 800
  // wide one counts as 600 and gives 284. Changing the grid's margin means changing the 32 too.
  const cellWidth = (Math.min(width, 600) - 32) / 2;
  return (
    <View style={styles.grid}>
      {detailCells(load.details).map((cell, index) => (
        <View key={`${cell.propertyId ?? 'x'}-${index}`} style={{ width: cellWidth, height: cellWidth / CELL_RATIO }} accessibilityRole="text">
          <Text numberOfLines={1} style={AppTextStyles.bodyMedium}>
            {cell.propertyName ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.cellValue}>
            {cellValue(cell)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Some values depend on each other: the avatar's radius of 52 is half its 104 side, which makes it
 * a circle and must match the image size passed above. The spinner's box and the error's box both
 * start at a height of 60, so a short error takes the same space as the spinner, while a longer
 * one can grow.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { margin: 16, width: 104, height: 104, borderRadius: 52, overflow: 'hidden' },
  headerText: { flex: 1, marginRight: 16 },
  description: { ...AppTextStyles.bodyMedium, marginTop: 4 },
  question: { ...AppTextStyles.headlineSmall, fontSize: 18, marginHorizontal: 16 },
  edit: { backgroundColor: AppColors.accent, borderRadius: 8, padding: 16, margin: 16, alignItems: 'center' },
  editWaiting: { opacity: 0.6 },
  editText: { color: AppColors.primary, fontSize: 18, textAlign: 'center' },
  box: { height: 60, margin: 16, alignItems: 'center', justifyContent: 'center' },
  failed: { minHeight: 60, margin: 16, alignItems: 'center', justifyContent: 'center' },
  failedText: { ...AppTextStyles.bodyMedium, textAlign: 'center' },
  retry: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { ...AppTextStyles.bodyMedium, color: RED, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 16, marginBottom: 7 },
  cellValue: { ...AppTextStyles.headlineSmall, fontSize: 16, fontWeight: '400', marginTop: 4 },
  more: { height: 89, backgroundColor: '#F2F2F2', flexDirection: 'row', alignItems: 'center' },
  moreIcon: { marginHorizontal: 16 },
  moreText: { ...AppTextStyles.headlineSmall, fontSize: 18, flex: 1 },
  moreArrow: { padding: 16 },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  deleteText: { marginLeft: 2, fontSize: 12, fontWeight: '900', color: AppColors.textDark },
  close: { height: 66, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: AppColors.primary, fontSize: 18 },
});
