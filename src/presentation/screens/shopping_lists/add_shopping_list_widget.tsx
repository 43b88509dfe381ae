/*
 * Draws the shopping list editor on top of an AddShoppingListBloc, which holds the title, the
 * products and the two mode flags. The bloc's fields do not notify React, so handlers that alter
 * what is shown change the bloc first and then call redraw. The flags and the number of products
 * choose between a spinner, the product input, an empty picture and the plain rows. A successful
 * save replaces the page with the overview of lists; a failed one goes to the error handler, with
 * the save itself as the retry.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import SmileIcon from '../../../../assets/dashboard/smile.svg';
import { ConflictException, isExactly } from '../../../data/api/api_exception';
import { HttpError } from '../../../data/api/http_error';
import { ErrorHandler } from '../../../domain/error_handler';
import { isNotBlank } from '../../../domain/utils/common_utils';
import { Strings } from '../../../domain/utils/strings';
import { useBloc } from '../../common/hooks/use_bloc';
import { useFocusHandoff } from '../../common/hooks/use_focus_handoff';
import { useIsMounted } from '../../common/hooks/use_is_mounted';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppButtonTheme, AppColors, AppStyles, AppTextStyles } from '../../common/theme/app_theme';
import { BackArrowButton } from '../../common/widget/back_arrow_button';
import { CustomInput } from '../../common/widget/custom_input';
import { EmptyList } from '../../common/widget/empty_list';
import { useSystemBack } from '../login/system_back';
import { AddShoppingListBloc, EmptyShoppingListNameError } from './add_shopping_list_bloc';
import { useRedraw } from './use_redraw';
import { Spinner } from '../../common/widget/spinner';

/**
 * Limits the title and the product name alike. The input fields apply it; the bloc does not check
 * lengths.
 */
const MAX_LENGTH = 100;

/** What the error sheet shows for a failed save. */
function saveFailure(error: unknown): unknown {
  // The refusal already carries a text for the user, so that text is passed on in place of the
  // error.
  if (error instanceof EmptyShoppingListNameError) return error.message;
  // A conflict here means that the name is taken, which deserves its own text. Other errors go on
  // unchanged, so the handler can still tell them apart.
  if (error instanceof HttpError && isExactly(error.error, ConflictException)) return Strings.get('shopping_list_already_exists');
  return error;
}

/** A new shopping list, or the products of the selected one. */
export default function AddShoppingListWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(AddShoppingListBloc);
  const errorHandler = useBloc(ErrorHandler);
  const navigator = useAppNavigator();
  const redraw = useRedraw();
  const isMounted = useIsMounted();
  // The field and the add button take each other's place: the focus goes along.
  const focus = useFocusHandoff();
  // A state initialiser runs once, during the first render, so the bloc is filled before its
  // fields are read below. In an effect it would come too late for the initialValue of the title
  // field.
  useState(() => bloc.init());
  // The inner function is the cleanup: leaving the page disposes the bloc, which clears the
  // selected list in the service.
  useEffect(() => () => bloc.dispose(), [bloc]);

  // The one way out, shared by the arrow, the system back and a finished save. It stays the same
  // function between renders as long as the navigator does.
  const onBack = useCallback(() => void navigator.pushReplacement('/shopping_lists/list'), [navigator]);
  useSystemBack(onBack);

  // The focus target is named before the redraw that brings the product field onto the page.
  const openInput = () => {
    Keyboard.dismiss();
    focus.to('product-field');
    bloc.setAddProductMode(true);
    redraw();
  };
  const addProduct = (text: string) => {
    // A blank name is ignored and the input stays open. Both the keyboard's submit and the add
    // button come through here.
    if (!isNotBlank(text)) return;
    focus.to('add-product');
    // The bloc closes the input itself, even when the product was already on the list, so no mode
    // is set here.
    bloc.saveProduct(text);
    redraw();
  };
  const cancelInput = () => {
    focus.to('add-product');
    bloc.setAddProductMode(false);
    // Clearing the typed name matters: the bloc adds whatever is left there when the list is
    // saved, so a cancelled product would come back.
    bloc.handleProductNameChange('');
    redraw();
  };
  const removeProduct = (name: string | undefined) => {
    bloc.removeProduct(name ?? '');
    redraw();
  };
  // A save that ends after the user left goes nowhere: the page shown then is not this one to replace.
  const leaveSaved = () => {
    if (isMounted()) onBack();
  };
  const save = () => {
    // Read from the bloc and not from the last render, so a second press is ignored even before
    // the spinner has been drawn. The save button stays on the page throughout.
    if (bloc.savingShoppingListInProgress) return;
    bloc.setSavingShoppingListInProgress(true);
    redraw();
    // After a success the flag stays set, so the spinner remains until the page is replaced. With
    // the failure handler as second argument, an error thrown by leaveSaved is not reported as a
    // failed save.
    bloc.saveShoppingList().then(leaveSaved, (error: unknown) => {
      // Has to be reset before the retry is offered, since save returns at once while the flag is
      // set.
      bloc.setSavingShoppingListInProgress(false);
      redraw();
      errorHandler.handleError(saveFailure(error), { retryButtonClickCallback: save });
    });
  };

  // The index is part of the key because a loaded list may hold two products of the same name.
  const rows = bloc.products.map((product, index) => (
    <View key={`${index}-${product.name ?? ''}`} style={styles.productRow}>
      <Text style={styles.productName} numberOfLines={1} ellipsizeMode="tail">
        {product.name ?? ''}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Usuń ${product.name ?? ''}`} hitSlop={8} onPress={() => removeProduct(product.name)}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M7 7l10 10M17 7L7 17" stroke={AppColors.hint} strokeWidth={2.2} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  ));

  let body;
  // Saving comes first, so it hides an input that is still open. If the save fails, an input left
  // open and blank shows again.
  if (bloc.savingShoppingListInProgress) {
    body = <Spinner style={styles.progress} color={AppColors.accent} />;
  } else if (bloc.addProductMode) {
    // The input stands above the rows, so it stays in view on a long list. Typing updates the bloc
    // without a redraw; the add button therefore reads the name at the moment of the press.
    body = (
      <>
        <View style={styles.input} ref={focus.target('product-field')}>
          <CustomInput
            label={Strings.get('product_name')}
            labelStyle={styles.label}
            maxLength={MAX_LENGTH}
            hint={Strings.get('enter_name')}
            onChanged={(text) => bloc.handleProductNameChange(text)}
            onFieldSubmitted={addProduct}
          />
          <View style={styles.inputButtons}>
            <IconTextButton text={Strings.get('cancel')} icon="cancel" onPress={cancelInput} />
            <IconTextButton text={Strings.get('add')} icon="add" onPress={() => addProduct(bloc.productNameToSave)} />
          </View>
        </View>
        {rows}
      </>
    );
  } else if (bloc.products.length === 0) {
    // This branch and the next both mark their button as "add-product", so the focus finds it
    // whether or not the list has products.
    body = (
      <View style={styles.empty}>
        <View style={styles.emptyPicture}>
          <EmptyList svgAsset={SmileIcon} text={Strings.get('empty_list')} />
        </View>
        <View style={styles.center} ref={focus.target('add-product')}>
          <IconTextButton text={Strings.get('add_first_product')} icon="plus" onPress={openInput} />
        </View>
      </View>
    );
  } else {
    // Here the button follows the last row, at the place where the next product will appear.
    body = (
      <>
        {rows}
        <View style={styles.start} ref={focus.target('add-product')}>
          <IconTextButton text={Strings.get('add_next_product')} icon="plus" onPress={openInput} />
        </View>
      </>
    );
  }

  // With "handled", a tap on a button inside the scroll view works at once while the keyboard is
  // open, instead of only closing it. The title can be edited for a new list alone, because an
  // update does not send it. The footer lies outside the scroll view and stays visible.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={AppStyles.screen}>
      <BackArrowButton onPress={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <CustomInput
            label={Strings.get('shopping_list_title')}
            labelStyle={styles.label}
            maxLength={MAX_LENGTH}
            hint={Strings.get('enter_title')}
            initialValue={bloc.shoppingListName}
            enabled={bloc.editedShoppingList === undefined}
            onChanged={(text) => bloc.setShoppingListName(text)}
          />
          <Text style={[styles.label, styles.products]}>{Strings.get('products')}</Text>
        </View>
        {body}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('save_shopping_list')} onPress={save} style={AppStyles.button}>
          <Text style={AppButtonTheme.textStyle}>{Strings.get('save_shopping_list')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

type IconName = 'cancel' | 'add' | 'plus';

/**
 * The shapes are layered: "cancel" is the cross, "plus" the bare plus, and "add" the same plus
 * inside a circle.
 */
function ButtonIcon({ name }: { readonly name: IconName }) {
  const c = AppColors.accent;
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      {name === 'cancel' ? <Path d="M7 7l10 10M17 7L7 17" stroke={c} strokeWidth={2.2} strokeLinecap="round" /> : null}
      {name === 'add' ? <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={2} fill="none" /> : null}
      {name === 'cancel' ? null : <Path d="M12 7v10M7 12h10" stroke={c} strokeWidth={2.2} strokeLinecap="round" />}
    </Svg>
  );
}

function IconTextButton({ text, icon, onPress }: { readonly text: string; readonly icon: IconName; readonly onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.textButton}>
      <ButtonIcon name={icon} />
      <Text style={styles.textButtonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The product name takes the width left in its row, so a long one ends in an ellipsis and does not
 * push the remove button off the page.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  header: { height: 122, paddingHorizontal: 16, justifyContent: 'flex-end' },
  label: { ...AppTextStyles.bodyLarge, marginBottom: 6 },
  products: { marginTop: 12 },
  progress: { paddingVertical: 32 },
  input: { paddingHorizontal: 16, paddingVertical: 8 },
  inputButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  empty: { flex: 1, minHeight: 260 },
  emptyPicture: { flex: 1 },
  center: { alignItems: 'center' },
  start: { alignItems: 'flex-start', paddingHorizontal: 8 },
  productRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  productName: { ...AppTextStyles.titleLarge, fontSize: 16, fontWeight: '400', flex: 1 },
  textButton: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8 },
  textButtonText: { ...AppTextStyles.bodyMedium, color: AppColors.accent, fontWeight: '700' },
  footer: { padding: 16 },
});
