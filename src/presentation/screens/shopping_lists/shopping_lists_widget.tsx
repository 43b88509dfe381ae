/*
 * Draws the user's shopping lists as cards and lets the user unfold, open or add one. The state
 * lives in the bloc as plain fields that React doesn't watch, so each change has to be followed by
 * a redraw. On mount the screen subscribes to the bloc's stream and then starts a load; the
 * listener writes the answer back into the bloc, and Body chooses what to show from those fields.
 * Opening a list stores it as the selected one before navigating to the details route.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import ListIcon from '../../../../assets/list.svg';
import type { ShoppingListDto } from '../../../data/api/response/shopping_lists/ShoppingListDto';
import { ErrorHandler } from '../../../domain/error_handler';
import { Strings } from '../../../domain/utils/strings';
import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { BackArrowButton } from '../../common/widget/back_arrow_button';
import { CheckBoxLine } from '../../common/widget/custom_check_box';
import { CustomScrollWidget } from '../../common/widget/custom_scroll_widget';
import { EmptyList } from '../../common/widget/empty_list';
import { ShoppingListsBloc } from './shopping_lists_bloc';
import { useRedraw } from './use_redraw';
import { Spinner } from '../../common/widget/spinner';
import { Heading } from '../../common/widget/heading';

/**
 * The largest number of products a card shows while folded; a list of exactly this length is shown
 * whole and gets no marker.
 */
const FOLDED_ITEMS = 5;

/** Every shopping list of the user as a card; a card opens the list, the add button a new one. */
export default function ShoppingListsWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(ShoppingListsBloc);
  const errorHandler = useBloc(ErrorHandler);
  const navigator = useAppNavigator();
  const redraw = useRedraw();

  useEffect(() => {
    // Used for the first load and again as the retry callback, so a retry shows the spinner too
    // and answers through the same subscription.
    const load = () => {
      bloc.setLoadingInProgress(true);
      redraw();
      bloc.getShoppingLists();
    };
    // The listener is in place before load is called below, so no answer can come ahead of it.
    const unsubscribe = bloc.shoppingListsStream.listen(
      (lists) => {
        // Both fields are set before the redraw, because Body reads them from the bloc while
        // rendering.
        bloc.setShoppingLists(lists);
        bloc.setLoadingInProgress(false);
        redraw();
      },
      (error) => {
        // The stored lists are left alone: after a failed first load they are still undefined and
        // the body stays blank, while a failed retry would keep whatever had been loaded.
        bloc.setLoadingInProgress(false);
        redraw();
        errorHandler.handleError(error, { retryButtonClickCallback: load });
      },
    );
    load();
    // Ends the subscription and tells the bloc to drop answers still under way, so nothing reaches
    // a screen that has gone.
    return () => {
      unsubscribe();
      bloc.onDispose();
    };
  }, [bloc, errorHandler, redraw]);

  const open = (list: ShoppingListDto) => {
    // Must come before the navigation, since the route gets no argument and the list is passed on
    // through the bloc.
    bloc.saveSelectedShoppingList(list);
    void navigator.pushReplacement('/shopping_lists/details');
  };
  const fold = (value: boolean, listId: number | undefined) => {
    // The bloc changes the flag on the existing list object, which React can't notice; the redraw
    // below makes the card follow. The check is against undefined, so an id of 0 is still passed
    // on.
    if (listId !== undefined) bloc.changeShowAllItemsFlag(value, listId);
    redraw();
  };

  const header = (
    <View style={styles.header}>
      <Heading style={styles.title} numberOfLines={2}>
        {Strings.get('shopping_lists')}
      </Heading>
    </View>
  );
  const add = (
    <Pressable accessibilityRole="button" accessibilityLabel="Dodaj listę" onPress={() => void navigator.pushReplacement('/shopping_lists/add')} style={styles.fab}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M12 5v14M5 12h14" stroke={AppColors.white} strokeWidth={2.4} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
  return (
    <CustomScrollWidget
      leading={<BackArrowButton onPress={() => navigator.pop()} />}
      header={header}
      headerHeight={80}
      body={<Body bloc={bloc} onOpen={open} onFold={fold} />}
      floatingButton={add}
    />
  );
}

type BodyProps = { readonly bloc: ShoppingListsBloc; readonly onOpen: (list: ShoppingListDto) => void; readonly onFold: (value: boolean, listId: number | undefined) => void };

/**
 * The order of the checks matters. Loading comes first, so a reload hides older cards behind the
 * spinner; undefined means no answer has ever been stored and draws nothing; only an actual empty
 * answer brings up the invitation to add a first list.
 */
function Body({ bloc, onOpen, onFold }: BodyProps) {
  if (bloc.loadingInProgress) return <Spinner style={styles.progress} color={AppColors.accent} />;
  const lists = bloc.shoppingLists;
  if (lists === undefined) return null;
  if (lists.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyList svgAsset={ListIcon} text={Strings.get('add_first_shopping_list')} />
      </View>
    );
  }
  return (
    <View style={styles.cards}>
      {lists.map((list, index) => (
        <ListCard key={list.listId ?? `#${index}`} list={list} onOpen={() => onOpen(list)} onFold={(value) => onFold(value, list.listId)} />
      ))}
    </View>
  );
}

/**
 * Draws one card with two separate buttons: the upper one, around the name and products, opens the
 * list, and the marker below folds or unfolds it. Keeping the marker outside the first button
 * stops a fold from opening the list.
 */
function ListCard({ list, onOpen, onFold }: { readonly list: ShoppingListDto; readonly onOpen: () => void; readonly onFold: (value: boolean) => void }) {
  const items = list.items ?? [];
  const long = items.length > FOLDED_ITEMS;
  // With seven items and the flag unset, the first five are shown; once the flag is true, all
  // seven are. With five or fewer the flag has no effect.
  const shown = long && !list.showAllItems ? items.slice(0, FOLDED_ITEMS) : items;
  const name = list.name ?? '';
  return (
    <View style={styles.card}>
      {/* The products are a preview of the list the card opens; the card is named by all it shows. */}
      <Pressable accessibilityRole="button" onPress={onOpen}>
        <Text style={styles.name}>{name}</Text>
        {shown.map((item, index) => (
          <View key={index} style={styles.item}>
            <CheckBoxLine text={item?.name ?? ''} checked={item?.isDone === true} />
          </View>
        ))}
      </Pressable>
      {long ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={list.showAllItems ? 'Zwiń' : 'Pokaż wszystkie'}
          aria-expanded={list.showAllItems}
          onPress={() => onFold(!list.showAllItems)}
          hitSlop={8}
          style={styles.marker}
        >
          <Text style={styles.markerText}>{list.showAllItems ? '—' : '•••'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The add button's radius of 28 is half its 56 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  title: { ...AppTextStyles.headlineSmall },
  progress: { paddingVertical: 32 },
  empty: { flex: 1, minHeight: 320 },
  cards: { paddingHorizontal: 16, paddingBottom: 88, gap: 12 },
  card: {
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  name: { ...AppTextStyles.titleLarge, marginBottom: 8 },
  item: { paddingVertical: 4 },
  marker: { alignSelf: 'flex-start', paddingVertical: 4 },
  markerText: { ...AppTextStyles.titleLarge, color: AppColors.accent },
  fab: { width: 56, height: 56, borderRadius: 28, backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center', elevation: 6 },
});
