/*
 * Shows the shops tab from the bloc's stream: a spinner, an error panel with a retry, or the list
 * with its title and chips. Mounting opens the bloc with the route's type id and then follows the
 * device position. Taps and moves only call the bloc, and the outcome returns as a new model, so
 * the selected chip is read from that model and not from local state.
 */
import { useEffect } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import FurlogPicture from '../../../../assets/registration/furlog.svg';
import type { StoreItemListDto } from '../../../data/api/response/stores/StoreItemListDto';
import type { FilteredStoresByType } from '../../../data/model/stores_filter_by_type';
import { Strings } from '../../../domain/utils/strings';
import { useBloc } from '../../common/hooks/use_bloc';
import type { ScreenProps } from '../../common/route/route_table';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { CustomErrorWidget } from '../../common/widget/custom_error_widget';
import { CustomStreamBuilder } from '../../common/widget/custom_stream_builder';
import { EmptySliverFillRemaining } from '../../common/widget/empty_sliver_fill_remaining';
import { fillRemainingChild, fillRemainingContainer } from '../../common/widget/fill_remaining';
import { StoreCardWidget } from './store_card/store_card_widget';
import { StoresBloc } from './stores_bloc';
import { StoreTypeChip } from './store_type_chip';
import { ResultsStatus } from '../../common/widget/results_status';
import { RovingGroup } from '../../common/widget/roving_group';
import { Spinner } from '../../common/widget/spinner';
import { Heading } from '../../common/widget/heading';

/**
 * Used in both the list header and the error panel, so the heading is there even when the first
 * load fails. It takes the top safe area itself because it scrolls with the content.
 */
function Title() {
  return (
    <SafeAreaView edges={['top', 'left', 'right']}>
      <Heading style={styles.title}>
        {Strings.get('in_area')}
      </Heading>
    </SafeAreaView>
  );
}

/** The shops tab: the store types as chips and the shops of the chosen type, nearest first. */
export default function StoresWidget({ arg: storeTypeId }: ScreenProps<number | undefined>) {
  const bloc = useBloc(StoresBloc);

  // Each mount, and each change of type id, starts a load before listening for moves. What
  // `listen` returns serves as the effect's cleanup, so the position is no longer followed once
  // the screen is gone.
  useEffect(() => {
    bloc.open(storeTypeId);
    return bloc.getOnLocationChangeStream().listen(() => bloc.onLocationChanged());
  }, [bloc, storeTypeId]);

  // The chips are part of the list header, so they remain when a type has no shops and the footer
  // shows the notice. Keys include the index because ids may be missing: two shops without one
  // become 'x-0' and 'x-1' instead of clashing.
  const shops = (model: FilteredStoresByType) => (
    <>
      <FlatList<StoreItemListDto>
        data={model.stores}
        keyExtractor={(store, index) => `${store.storeId ?? 'x'}-${index}`}
        renderItem={({ item }) => <StoreCardWidget store={item} />}
        alwaysBounceVertical
        contentContainerStyle={fillRemainingContainer}
        ListHeaderComponent={
          <>
            <Title />
            {/* A type loads its shops: an arrow only moves, Space or Enter shows. */}
            <RovingGroup role="tablist">
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
                {model.types.map((type, index) => (
                  <StoreTypeChip
                    key={`${type.id ?? 'x'}-${index}`}
                    type={type}
                    selected={type.id === model.selectedTypeId}
                    onPress={() => {
                      // `onStoreTypeChanged` does not record the choice itself. Setting it first
                      // means that a move during the search reloads the tapped type and not the
                      // previous one.
                      bloc.selectedStoreType = type;
                      void bloc.onStoreTypeChanged(type);
                    }}
                  />
                ))}
              </ScrollView>
            </RovingGroup>
          </>
        }
        ListFooterComponentStyle={model.stores.length === 0 ? fillRemainingChild : undefined}
        ListFooterComponent={
          model.stores.length === 0 ? <EmptySliverFillRemaining text={Strings.get('shops_not_found')} svgAsset={FurlogPicture} /> : <View style={styles.bottom} />
        }
      />
      {/* The shops of a newly chosen type are told; a move of the user reloads the same type silently. */}
      <ResultsStatus query={String(model.selectedTypeId)} count={model.stores.length} />
    </>
  );

  // The retry calls `getAllStores` and not `open`, because the bloc still holds the type id this
  // screen was opened with. The error panel scrolls, so its button can be reached on a short
  // display.
  return (
    <View style={styles.page}>
      <CustomStreamBuilder
        stream={bloc.categoriesFilter}
        onLoading={() => (
          <View style={styles.centre}>
            <Spinner color={AppColors.accent} accessibilityLabel={Strings.get('in_area')} />
          </View>
        )}
        onError={() => (
          <ScrollView contentContainerStyle={fillRemainingContainer}>
            <Title />
            <View style={styles.errorPanel}>
              <CustomErrorWidget
                title={Strings.get('error_ocurred')}
                message={Strings.get('general_error')}
                buttonText={Strings.get('try_again')}
                onPressed={() => void bloc.getAllStores()}
              />
            </View>
          </ScrollView>
        )}
        onData={shops}
      />
    </View>
  );
}

/**
 * `bottom` leaves a gap after the last card; it is used only when there are shops, as the empty
 * notice fills the rest of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...AppTextStyles.titleLarge, textAlign: 'center', paddingVertical: 16 },
  chips: { paddingHorizontal: 8, paddingBottom: 8 },
  errorPanel: { paddingHorizontal: 24 },
  bottom: { height: 16 },
});
