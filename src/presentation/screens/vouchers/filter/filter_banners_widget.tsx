/*
 * Draws the sheet in which the user picks an order for the liked vouchers and a distance, then
 * applies both with one button. The choices arrive on two streams of FilterBannersBloc, and a tap
 * hands the item back to the bloc. No choice is kept here, so a radio or chip changes its look
 * only when the stream delivers items with another `selected`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import type { DistanceItem } from '../../../../domain/services/distance_item';
import type { SortedItem } from '../../../../domain/services/sorted_item';
import { Strings } from '../../../../domain/utils/strings';
import { useAppStream } from '../../../common/hooks/use_app_stream';
import { useBloc } from '../../../common/hooks/use_bloc';
import type { ScreenProps } from '../../../common/route/route_table';
import { AppColors, AppStyles, AppTextStyles } from '../../../common/theme/app_theme';
import { DraggableSheetPage, useDraggableSheet } from '../../../common/widget/draggable_sheet/draggable_sheet_page';
import { useSystemBack } from '../../login/system_back';
import { FilterBannersBloc } from './filter_banners_bloc';
import { ChoicePressable } from '../../../common/widget/choice_pressable';
import { RovingGroup } from '../../../common/widget/roving_group';
import { Heading } from '../../../common/widget/heading';

/**
 * Height given to the sheet hook. The body has no vertical scrolling of its own, so a row added to
 * it eats into the stretching gap above the button.
 */
export const FILTER_SHEET_HEIGHT = 357;

/** The voucher filter: the order of the liked vouchers and a distance, in a sheet over a veil. */
export default function FilterBannersWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(FilterBannersBloc);
  // Both hooks return stream events, not lists: undefined before the first event, and possibly an
  // event without a value. That is why `kind` is checked before `value` is read; until then a
  // section shows its label alone.
  const sorts = useAppStream(bloc.sortedCache);
  const distances = useAppStream(bloc.distanceCache);
  const sheet = useDraggableSheet(FILTER_SHEET_HEIGHT);
  // Back only moves the sheet: the page is left through "filter" alone.
  useSystemBack(sheet.toggle);
  // An empty distance list leaves its group out, while an empty sort list still draws an empty
  // group. Sort rows are keyed by `id` and chips by `distance`, so two chips with the same
  // distance would clash.
  return (
    <DraggableSheetPage sheet={sheet}>
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <Heading style={styles.title}>
          {Strings.get('filters')}
        </Heading>
        <Text style={styles.label}>{Strings.get('sorting')}</Text>
        {sorts?.kind === 'value' ? (
          <RovingGroup role="radiogroup" label={Strings.get('sorting')} style={styles.sorts}>
            {sorts.value.map((item) => (
              <SortButton key={item.id} item={item} onPress={() => bloc.clickSortingButton(item)} />
            ))}
          </RovingGroup>
        ) : null}
        <Text style={styles.label}>{Strings.get('distance_from_user')}</Text>
        {distances?.kind === 'value' && distances.value.length > 0 ? (
          <RovingGroup role="radiogroup" label={Strings.get('distance_from_user')}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
              {distances.value.map((item) => (
                <DistanceButton key={item.distance} item={item} onPress={() => bloc.clickDistanceButton(item)} />
              ))}
            </ScrollView>
          </RovingGroup>
        ) : null}
        <View style={styles.fill} />
        <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('filter')} onPress={() => bloc.clickFilterButton()} style={AppStyles.button}>
          <Text style={AppTextStyles.labelLarge}>{Strings.get('filter')}</Text>
        </Pressable>
      </SafeAreaView>
    </DraggableSheetPage>
  );
}

/**
 * One sort option, half as wide as the wrapping row, so four options make two lines. The radio
 * mark is drawn by hand in a 24-unit box shown at 22 points: the ring's radius of 9 comes out as 9
 * × 22 / 24 = 8.25.
 */
function SortButton({ item, onPress }: { readonly item: SortedItem; readonly onPress: () => void }) {
  return (
    <ChoicePressable kind="radio" label={item.label} on={item.selected} onPress={onPress} style={styles.sort}>
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={9} stroke={item.selected ? AppColors.accent : AppColors.textGrey} strokeWidth={2} fill="none" />
        {item.selected ? <Circle cx={12} cy={12} r={5} fill={AppColors.accent} /> : null}
      </Svg>
      <Text style={styles.sortText} numberOfLines={2}>
        {item.label}
      </Text>
    </ChoicePressable>
  );
}

function DistanceButton({ item, onPress }: { readonly item: DistanceItem; readonly onPress: () => void }) {
  // The selected style comes last so that its border colour wins over the one in `chip`. The
  // border keeps its width in both states, so choosing a chip doesn't shift its neighbours.
  return (
    <ChoicePressable
      kind="radio"
      label={item.label}
      on={item.selected}
      onPress={onPress}
      style={[styles.chip, item.selected ? styles.chipSelected : null]}
    >
      <Text style={[styles.chipText, item.selected ? styles.chipTextSelected : null]}>{item.label}</Text>
    </ChoicePressable>
  );
}

/**
 * `sort` at 50% relies on `flexWrap` in `sorts` to start a new line after two options. `flex: 1`
 * in `sortText` holds a long label to the space beside the mark, where it can wrap to its two
 * lines. `fill` takes the free height and so pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  title: { ...AppTextStyles.titleLarge, marginBottom: 4 },
  label: { ...AppTextStyles.bodyLarge, marginTop: 12, marginBottom: 8 },
  sorts: { flexDirection: 'row', flexWrap: 'wrap' },
  sort: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  sortText: { ...AppTextStyles.bodyMedium, color: AppColors.textDark, flex: 1 },
  chips: { paddingVertical: 4 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, marginRight: 8, borderWidth: 1, borderColor: '#D5DBDB' },
  chipSelected: { backgroundColor: AppColors.accent, borderColor: AppColors.accent },
  chipText: { ...AppTextStyles.bodyMedium, color: AppColors.textDark },
  chipTextSelected: { color: AppColors.white },
  fill: { flex: 1 },
});
