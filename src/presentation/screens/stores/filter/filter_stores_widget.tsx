/*
 * Shows the shop filter as a draggable sheet with a row of radius chips and one button at the
 * bottom. The page keeps almost no state: chips and button are drawn from the bloc's streams, and
 * presses go back to the bloc. The button first starts a search, then turns into the way out once
 * a count arrives. Leaving takes two steps, a state change and then an effect that pops the page
 * with the result.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DistanceItem } from '../../../../domain/services/distance_item';
import { Strings } from '../../../../domain/utils/strings';
import { useAppStream } from '../../../common/hooks/use_app_stream';
import { useBloc } from '../../../common/hooks/use_bloc';
import { useAppNavigator } from '../../../common/navigators/navigator_context';
import type { ScreenProps } from '../../../common/route/route_table';
import { AppColors, AppStyles, AppTextStyles } from '../../../common/theme/app_theme';
import { CustomToast, ToastDuration } from '../../../common/widget/custom_toast';
import { DraggableSheetPage, useDraggableSheet } from '../../../common/widget/draggable_sheet/draggable_sheet_page';
import { useSystemBack } from '../../login/system_back';
import { FilterStoresBloc } from './filter_stores_bloc';
import { ChoicePressable } from '../../../common/widget/choice_pressable';
import { RovingGroup } from '../../../common/widget/roving_group';
import { Spinner } from '../../../common/widget/spinner';
import { Heading } from '../../../common/widget/heading';

/** The sheet's full height. */
const SHEET_HEIGHT = 500;

/**
 * Draws nothing for an empty list. The bloc alters the items in place and sends the same array
 * again, so memoising this on `items` would keep showing the old selection. The distance serves as
 * the key and so must be unique within the list.
 */
function DistanceChips({ items, onPress }: { readonly items: readonly DistanceItem[]; readonly onPress: (item: DistanceItem) => void }) {
  if (items.length === 0) return null;
  return (
    <RovingGroup role="radiogroup" label={Strings.get('distance_from_user')}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {items.map((item) => (
          <ChoicePressable
            key={item.distance}
            kind="radio"
            label={item.label}
            on={item.selected}
            onPress={() => onPress(item)}
            style={[styles.chip, item.selected ? styles.chipSelected : null]}
          >
            <Text style={[styles.chipText, item.selected ? styles.chipTextSelected : null]}>{item.label}</Text>
          </ChoicePressable>
        ))}
      </ScrollView>
    </RovingGroup>
  );
}

/**
 * One button with a changing role, driven by the last event on the count stream. A count makes it
 * the button that leaves the page; an undefined count or an error makes it the one that searches,
 * so a failed search can be tried again.
 */
function ConfirmButton({ bloc, onShowResult }: { readonly bloc: FilterStoresBloc; readonly onShowResult: () => void }) {
  const event = useAppStream(bloc.foundStoresCount);
  const failed = event?.kind === 'error';
  // Depending on the event as well as on `failed` lets a second failure in a row show its toast,
  // provided it arrives as a new event object; `failed` alone would just stay true.
  useEffect(() => {
    if (failed) new CustomToast(Strings.get('error_ocurred'), ToastDuration.short).show();
  }, [failed, event]);
  // Compares with undefined rather than testing for truth, so a count of 0 still offers the way
  // out, with "(0)" after the label.
  if (event?.kind === 'value' && event.value !== undefined) {
    const text = `${Strings.get('show_all')}(${event.value})`;
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onShowResult} style={[AppStyles.button, styles.button]}>
        <Text style={AppTextStyles.labelLarge}>{text}</Text>
      </Pressable>
    );
  }
  // No event has arrived yet. This differs from an event whose value is undefined, which brings up
  // the filter button below.
  if (event === undefined) return <Spinner color={AppColors.accent} />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('filter')} onPress={() => void bloc.clickFilterButton()} style={[AppStyles.button, styles.button]}>
      <Text style={AppTextStyles.labelLarge}>{Strings.get('filter')}</Text>
    </Pressable>
  );
}

/** The shop filter: a bottom sheet over a veil with the radius choices and the count of shops found. */
export default function FilterStoresWidget(_props: ScreenProps<undefined>) {
  // The bloc outlives the page, so a reopened sheet starts with the radius and the count it was
  // left with.
  const bloc = useBloc(FilterStoresBloc);
  const navigator = useAppNavigator();
  const sheet = useDraggableSheet(SHEET_HEIGHT);
  // Set by the result button and never reset, since the page is popped right after.
  const [leaving, setLeaving] = useState(false);
  const distances = useAppStream(bloc.distanceCache);

  // Back only moves the sheet; the page is left with the result alone.
  useSystemBack(leaving ? undefined : sheet.toggle);
  // The pop waits for a render in which useSystemBack was given undefined. Popping straight from
  // the button press would happen while sheet.toggle is still registered for back.
  useEffect(() => {
    if (leaving) bloc.clickShowResult(navigator);
  }, [leaving, bloc, navigator]);

  return (
    <DraggableSheetPage sheet={sheet}>
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <Heading style={styles.title}>
          {Strings.get('filters')}
        </Heading>
        <Text style={styles.label}>{Strings.get('distance_from_user')}</Text>
        {distances?.kind === 'value' ? <DistanceChips items={distances.value} onPress={(item) => bloc.clickDistanceButton(item)} /> : null}
        <Text style={styles.label}>{Strings.get('shop_Categories')}</Text>
        <View style={styles.fill} />
        <ConfirmButton bloc={bloc} onShowResult={() => setLeaving(true)} />
      </SafeAreaView>
    </DraggableSheetPage>
  );
}

/**
 * `fill` takes up the free height between the category label and the button, which keeps the
 * button at the bottom of the sheet.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  title: { ...AppTextStyles.titleLarge, marginBottom: 12 },
  label: { ...AppTextStyles.bodyLarge, marginTop: 12, marginBottom: 8 },
  chips: { paddingVertical: 4 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, marginRight: 8, borderWidth: 1, borderColor: '#D5DBDB' },
  chipSelected: { backgroundColor: AppColors.accent, borderColor: AppColors.accent },
  chipText: { ...AppTextStyles.bodyMedium, color: AppColors.textDark },
  chipTextSelected: { color: AppColors.white },
  fill: { flex: 1 },
  button: { alignSelf: 'stretch', alignItems: 'center' },
});
