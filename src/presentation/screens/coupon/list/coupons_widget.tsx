/*
 * Shows adoption or breeder announcements in a paged two-column grid, with bars above it that lead
 * to the pet-match quiz and the species search. The route argument decides the type, which is
 * saved in the bloc, picks the heading and is written into each card's record. PaginationView asks
 * for pages through the bloc's getBanners and refresh, and its handle is given to the bloc through
 * attachGrid. When a load fails, the retry raises a counter used as the grid's key, so React
 * discards the failed grid and mounts a fresh one.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import SmilePicture from '../../../../../assets/dashboard/smile.svg';
import RightIcon from '../../../../../assets/ic_right.svg';
import type { BannerDetailsDto } from '../../../../data/api/response/banner/BannerDetailsDto';
import { CouponDto } from '../../../../data/api/response/dashboard/CouponDto';
import { CouponType } from '../../../../data/model/coupon_type';
import { Strings } from '../../../../domain/utils/strings';
import { useBloc } from '../../../common/hooks/use_bloc';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import { PaginationView } from '../../../common/pagination/pagination_view';
import type { ScreenProps } from '../../../common/route/route_table';
import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';
import { LoadErrorView } from '../../../common/widget/load_error_view';
import { EmptyList } from '../../../common/widget/empty_list';
import { useSystemBack } from '../../login/system_back';
import { CouponCardWidget } from '../coupon_card_widget';
import { PetMatchIcon, SearchIcon } from './coupon_list_icons';
import { CouponsBloc } from './coupons_bloc';
import { BackArrowButton } from '../../../common/widget/back_arrow_button';
import { Spinner } from '../../../common/widget/spinner';
import { Heading } from '../../../common/widget/heading';

/** The card's record of a list item, with the list's type. */
function couponOf(item: BannerDetailsDto, couponType: CouponType): CouponDto {
  // The item carries no type of its own here, so the list's type is added for the card. photoUrl
  // becomes bannerPhotoUrl, while the other fields keep their names. Each call builds a new
  // record, so a card can't rely on getting the same object again after a render.
  return new CouponDto({
    bannerId: item.bannerId,
    bannerPhotoUrl: item.photoUrl,
    header: item.header,
    validTo: item.validTo,
    storeId: item.storeId,
    storeLogoUrl: item.storeLogoUrl,
    storeName: item.storeName,
    userLike: item.userLike,
    couponType,
  });
}

/**
 * The label serves as both the visible text and the accessible name. The text takes the room left
 * between icon and arrow and is cut after two lines. With accent set, the bar is filled and the
 * arrow's colours swap, so the arrow still stands out against it.
 */
function Bar({ label, icon, accent, onPress }: { readonly label: string; readonly icon: React.ReactNode; readonly accent: boolean; readonly onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.bar, accent ? styles.barAccent : styles.barPlain]}>
      {icon}
      <Text style={[styles.barText, accent ? styles.barTextAccent : null]} numberOfLines={2}>
        {label}
      </Text>
      <View style={[styles.arrow, accent ? styles.arrowAccent : null]}>
        <RightIcon width={16} height={16} color={accent ? AppColors.accent : AppColors.white} />
      </View>
    </Pressable>
  );
}

/** The adoption announcements: the pet-match test, the search, and a two-column grid that grows page by page. */
export default function CouponsWidget({ arg }: ScreenProps<CouponType>) {
  // Only a null or undefined argument falls back to adoption; another value is used as it is.
  const couponType = arg ?? CouponType.ADOPTION;
  const bloc = useBloc(CouponsBloc);
  const { width, height } = useWindowDimensions();
  // The grid's cells are half the width and height ÷ 2.8 tall; the card fills its cell inside a 5 px margin.
  const cardWidth = Math.floor(width / 2 - 13 - 10);
  // The 10 is the card's margin of 5 on two sides. A window of 390 by 844 gives a width of 195 -
  // 13 - 10 = 172 and a height of 301.4 - 10, rounded down to 291.
  const cardHeight = Math.floor(height / 2.8 - 10);

  // The page callbacks below pass only an offset, so the bloc learns the type here. The effect
  // runs again when the type or the bloc changes.
  useEffect(() => bloc.saveCouponType(couponType), [bloc, couponType]);

  // Back always starts the main tabs anew on the dashboard.
  const leave = useCallback(() => void MainNavigator.mainNavigatorKey.pushAndRemoveAll('/main'), []);
  // The system back and the arrow in the app bar share one callback, so both leave the same way.
  useSystemBack(leave);
  // Memoised so that the grid gets the same function on every render as long as the bloc stays the
  // same.
  const pageFetch = useCallback((offset: number) => bloc.getBanners(offset), [bloc]);
  const pageRefresh = useCallback((offset: number) => bloc.refresh(offset), [bloc]);
  // A failed grid stays failed; the retry builds a new one, which starts again from the first page.
  const [gridBuild, setGridBuild] = useState(0);

  // Handed to the grid as its header instead of being laid out above it. The subheading tests for
  // adoption alone, so every other type gets the breeders' heading.
  const header = (
    <View style={styles.header}>
      <Bar
        label={Strings.get('match_your_pet')}
        icon={<PetMatchIcon />}
        accent={false}
        onPress={() => {
          // Set before the push, so the test type is already in place when the quiz route opens.
          bloc.setPetMatchTestType();
          void MainNavigator.mainNavigatorKey.push('/quiz/list');
        }}
      />
      <Bar label={Strings.get('search_pet')} icon={<SearchIcon />} accent onPress={() => void bloc.selectSpecies()} />
      <Heading style={styles.subheader}>
        {Strings.get(couponType === CouponType.ADOPTION ? 'ready_for_adoption' : 'breeders_coupons')}
      </Heading>
    </View>
  );
  const loader = (
    <View style={styles.loader}>
      <Spinner color={AppColors.accent} />
    </View>
  );

  // The ref is a new function on every render, so React attaches the grid again each time and
  // passes null when it lets go; attachGrid has to cope with both. Item keys join id and index:
  // banner 4 in first place is '4-0' and an item without an id in fourth place is 'x-3', so a
  // banner that turns up on two pages still gets two distinct keys.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <View style={styles.appBar}>
        <BackArrowButton onPress={leave} style={styles.back} />
      </View>
      <PaginationView<BannerDetailsDto>
        key={gridBuild}
        ref={(grid) => bloc.attachGrid(grid)}
        isGridView
        header={header}
        initialLoader={loader}
        bottomLoader={loader}
        emptyView={<EmptyList text={Strings.get('coupons_not_found')} svgAsset={SmilePicture} />}
        pageFetch={pageFetch}
        pageRefresh={pageRefresh}
        keyExtractor={(item, index) => `${item.bannerId ?? 'x'}-${index}`}
        itemBuilder={(item) => <CouponCardWidget coupon={couponOf(item, couponType)} width={cardWidth} height={cardHeight} style={styles.card} />}
        errorBuilder={(error) => (
          <View style={styles.loader}>
            <LoadErrorView error={error} onRetry={() => setGridBuild((build) => build + 1)} />
          </View>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * The card margin is also counted in cardWidth and cardHeight, so change them together or the
 * cards will no longer fit their cells.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { padding: 16 },
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 12, marginBottom: 10 },
  barPlain: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#E3E8E8' },
  barAccent: { backgroundColor: AppColors.accent },
  barText: { ...AppTextStyles.titleLarge, fontSize: 16, flex: 1, marginHorizontal: 12 },
  barTextAccent: { color: AppColors.white },
  arrow: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.accent },
  arrowAccent: { backgroundColor: AppColors.white },
  subheader: { ...AppTextStyles.titleLarge, marginTop: 8 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { margin: 5 },
});
