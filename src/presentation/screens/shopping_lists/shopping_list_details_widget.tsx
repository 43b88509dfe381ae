/*
 * Draws the selected shopping list as a section still to buy and a section already bought, with
 * buttons to delete or edit it. The bloc holds both sections in plain fields that React does not
 * watch, so its init has to run before the first render reads them, and a send ends in a redraw. A
 * tick moves the item inside the bloc at once and returns a promise for the send; a failure goes
 * to the error handler together with a retry. Going back clears the selection in the service,
 * while the edit button leaves it set for the editor.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { ShoppingListItemDto } from '../../../data/api/response/shopping_lists/ShoppingListItemDto';
import { ErrorHandler } from '../../../domain/error_handler';
import { ShoppingListService } from '../../../domain/services/shopping_list_service';
import { Strings } from '../../../domain/utils/strings';
import { useBloc } from '../../common/hooks/use_bloc';
import { useFocusHandoff, type FocusHandoff } from '../../common/hooks/use_focus_handoff';
import { useIsMounted } from '../../common/hooks/use_is_mounted';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppButtonTheme, AppColors, AppStyles, AppTextStyles } from '../../common/theme/app_theme';
import { BackArrowButton } from '../../common/widget/back_arrow_button';
import { CustomCheckBox } from '../../common/widget/custom_check_box';
import { ConfirmationDialogParams } from '../dialogs/confirmation/confirmation_dialog_params';
import { showConfirmationDialog } from '../dialogs/confirmation/show_confirmation_dialog';
import { useSystemBack } from '../login/system_back';
import { ShoppingListDetailsBloc } from './shopping_list_details_bloc';
import { useRedraw } from './use_redraw';
import { Heading } from '../../common/widget/heading';

/** One list: tick products off and back, untick all, edit or delete it. */
export default function ShoppingListDetailsWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(ShoppingListDetailsBloc);
  const errorHandler = useBloc(ErrorHandler);
  const service = useBloc(ShoppingListService);
  const navigator = useAppNavigator();
  const redraw = useRedraw();
  const isMounted = useIsMounted();
  // A ticked product moves to the other section: the focus goes with it.
  const focus = useFocusHandoff();
  // Read once and kept in state, because onBack clears the selection and a later render would
  // otherwise lose the title. A missing name gives an empty title.
  const [name] = useState(() => service.selectedShoppingList?.name ?? '');
  // The initializer runs during the first render, before the sections are read below. An effect
  // would run after that render, which would then show empty sections with nothing to redraw them.
  // The state value itself is not used.
  useState(() => bloc.init());

  // The selection is cleared before the route changes, so the next screen does not start with this
  // list still selected.
  const onBack = useCallback(() => {
    bloc.removeSelectedShoppingList();
    void navigator.pushReplacement('/shopping_lists/list');
  }, [bloc, navigator]);
  useSystemBack(onBack);

  // The row keeps its look until the back end has answered; a failure keeps the move and offers a resend
  // of the list's latest items, which may by then be the editor's.
  const send = (operation: () => Promise<void>) => {
    // The retry calls sendList and not the operation again: onProductCheckChanged flips isDone, so
    // a second run would untick the product just ticked. Because finally comes after catch, the
    // redraw follows a failure as well as a success.
    operation()
      .catch((error: unknown) => errorHandler.handleError(error, { retryButtonClickCallback: () => send(() => bloc.sendList()) }))
      .finally(redraw);
  };
  // The focus key comes from the name, which a tick does not change, so the row in the other
  // section answers to the same key.
  const tick = (item: ShoppingListItemDto) => {
    focus.to(productFocus(item));
    send(() => bloc.onProductCheckChanged(item));
  };
  const uncheckAll = () => send(() => bloc.onUncheckAllTapped());
  // After the user left, the selection and the page shown are no longer this screen's.
  const leaveDeleted = () => {
    if (isMounted()) onBack();
  };
  const remove = () => {
    // The step hands itself over as the retry, so a repeated delete does not ask the question
    // again. A failed delete leaves the screen and the selection as they are.
    const deleteStep = () => {
      bloc.deleteShoppingList().then(leaveDeleted, (error: unknown) => errorHandler.handleError(error, { retryButtonClickCallback: deleteStep }));
    };
    showConfirmationDialog(new ConfirmationDialogParams('assets/ic_basket.svg', Strings.get('deleting_list_title'), Strings.get('deleting_list_message'), false, deleteStep));
  };

  // Read again at each render, since the bloc replaces these arrays when an item moves; a copy
  // kept in state would go stale.
  const toBuy = bloc.productsToBuy;
  const bought = bloc.boughtProducts;
  // With no products the hint and both sections drop out, leaving the name and the buttons.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={AppStyles.screen}>
      <BackArrowButton onPress={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Heading style={styles.title} numberOfLines={2}>
            {name}
          </Heading>
          {toBuy.length + bought.length > 0 ? (
            <Text style={styles.hint} numberOfLines={1}>
              {Strings.get('check_bought_products')}
            </Text>
          ) : null}
          {bloc.unsynced ? <UnsyncedMark /> : null}
        </View>
        {toBuy.length > 0 ? (
          <View style={styles.section}>
            <Heading level={2} style={styles.heading}>
              {Strings.get('to_buy')}
            </Heading>
            {toBuy.map((item, index) => (
              <ProductRow key={rowKey(toBuy, index)} item={item} focus={focus} onTap={() => tick(item)} />
            ))}
          </View>
        ) : null}
        {bought.length > 0 ? (
          <View style={styles.section}>
            <View style={styles.headingRow}>
              <Heading level={2} style={styles.heading}>
                {Strings.get('bought')}
              </Heading>
              <Pressable accessibilityRole="link" accessibilityLabel={Strings.get('uncheck_products')} onPress={uncheckAll} hitSlop={8}>
                <Text style={styles.link}>{Strings.get('uncheck_products')}</Text>
              </Pressable>
            </View>
            {bought.map((item, index) => (
              <ProductRow key={rowKey(bought, index)} item={item} focus={focus} onTap={() => tick(item)} />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('delete_list')} onPress={remove} style={[AppStyles.button, styles.button, styles.delete]}>
          <Text style={[AppButtonTheme.textStyle, styles.deleteText]}>{Strings.get('delete_list')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.get('edit_list')}
          onPress={() => void navigator.pushReplacement('/shopping_lists/add')}
          style={[AppStyles.button, styles.button]}
        >
          <Text style={AppButtonTheme.textStyle}>{Strings.get('edit_list')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const productFocus = (item: ShoppingListItemDto) => `product:${item.name ?? ''}`;

/** A row stands for its product, not its place: the row of a ticked product goes, and the others stay as they are. */
function rowKey(items: readonly ShoppingListItemDto[], index: number): string {
  // Names can repeat, so the key adds how many earlier rows of the same section share the name:
  // Karma, Piłka, Karma gives Karma#0, Piłka#0, Karma#1. Ticking Piłka then leaves both Karma keys
  // unchanged, where keys by index would shift the last one.
  const name = items[index]?.name ?? '';
  const earlier = items.slice(0, index).filter((item) => (item.name ?? '') === name).length;
  return `${name}#${earlier}`;
}

function ProductRow({ item, focus, onTap }: { readonly item: ShoppingListItemDto; readonly focus: FocusHandoff; readonly onTap: () => void }) {
  // A null or missing isDone counts as not done, the same test by which the bloc's init sorts
  // items into sections.
  const done = item.isDone === true;
  return (
    <View style={styles.row} ref={focus.target(productFocus(item))}>
      <CustomCheckBox text={item.name ?? ''} value={done} controlled decoration={done ? 'line-through' : 'none'} onTap={onTap} />
    </View>
  );
}

/** Shown while the back end may lack the ticks made here. */
function UnsyncedMark() {
  // The accessible flag makes the view a single element for screen readers, which read the label,
  // as the drawing has no text of its own.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Niezapisane zmiany" style={styles.unsynced}>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d="M7 18h10a4 4 0 0 0 .5-7.97A6 6 0 0 0 6.1 9.1 4.5 4.5 0 0 0 7 18z" stroke={AppColors.accent} strokeWidth={2} fill="none" />
        <Path d="M4 4l16 16" stroke={AppColors.accent} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/**
 * Where a text style is spread, it comes first so that the margin or colour after it wins. The
 * equal flex of the buttons splits their row in half.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  header: { paddingHorizontal: 16, paddingBottom: 16 },
  title: { ...AppTextStyles.headlineSmall },
  hint: { ...AppTextStyles.bodyMedium, marginTop: 8 },
  unsynced: { marginTop: 8 },
  section: { paddingHorizontal: 16, paddingBottom: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...AppTextStyles.titleLarge, marginBottom: 8 },
  link: { ...AppTextStyles.bodyMedium, color: AppColors.accent, textDecorationLine: 'underline' },
  row: { paddingVertical: 6 },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  button: { flex: 1 },
  delete: { backgroundColor: AppColors.primary, borderWidth: 2, borderColor: AppColors.accent },
  deleteText: { color: AppColors.accent },
});
