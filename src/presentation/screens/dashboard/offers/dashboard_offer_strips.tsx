/*
 * Builds the dashboard's horizontal strips of vouchers, events and announcements. Each exported
 * widget turns its list into cards and passes them to one shared layout, which puts a section
 * title above a scrolling row. An empty list renders nothing at all. The coupon type picks the
 * title, and for announcements it is also written onto each coupon drawn and handed to the search.
 * Searching vouchers switches the bottom tab, while searching announcements pushes a new screen.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import SearchIcon from '../../../../../assets/search.svg';
import SmilePicture from '../../../../../assets/dashboard/smile.svg';
import type { BannerResponseDto } from '../../../../data/api/response/dashboard/BannerResponseDto';
import type { CouponDto } from '../../../../data/api/response/dashboard/CouponDto';
import type { EventResponseDto } from '../../../../data/api/response/dashboard/EventResponseDto';
import { CouponType } from '../../../../data/model/coupon_type';
import { Strings } from '../../../../domain/utils/strings';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';
import { DashboardGlyph, DashboardIcon } from '../../../common/theme/dashboard_icon';
import { StripList, type StripListProps } from '../../../common/widget/strip_list';
import { CouponCardWidget } from '../../coupon/coupon_card_widget';
import { EventCardWidget } from '../../events/event_card_widget';
import { TabItem, tabBarIndex } from '../../main/tab_item';
import { VoucherCardWidget } from '../../vouchers/voucher_card_widget';
import { SECTION_PICTURE_SIZE, SectionTitle } from '../section_title';

/** The announcement cards of a strip share one height, so the row stays even. */
const COUPON_CARD_HEIGHT = 250;

/**
 * The hit slop widens the touch area by 6 on each side without changing the title row's layout.
 */
function SearchButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={Strings.get('search_button')} onPress={onPress} hitSlop={6} style={styles.search}>
      <SearchIcon width={16} height={16} color={AppColors.accent} />
      <Text style={styles.searchText}>{Strings.get('search_button')}</Text>
    </Pressable>
  );
}

/**
 * The list props are borrowed from the strip list, so the card and key functions must accept the
 * type of the items. Gap and padding are left out on purpose: the layout below sets them alike for
 * every strip.
 */
type StripProps<T> = Pick<StripListProps<T>, 'items' | 'renderItem' | 'keyExtractor'> & {
  readonly picture: ReactNode;
  readonly title: string;
  readonly action?: ReactNode;
};

/**
 * After the title's parts are taken out, the rest holds the items and their two functions, which
 * go to the list unchanged.
 */
function Strip<T>({ picture, title, action, ...list }: StripProps<T>) {
  return (
    <View accessibilityLabel={title}>
      <SectionTitle picture={picture} title={title} action={action} />
      <StripList {...list} gap={12} padding={styles.row} />
    </View>
  );
}

/**
 * One element serves both the voucher and the announcement strips; sharing it at module level
 * works because React elements are immutable.
 */
const stripIcon = <DashboardIcon glyph={DashboardGlyph.voucherStrip} size={SECTION_PICTURE_SIZE} color={AppColors.accent} />;

/** The newest vouchers (NEWEST) or the user's own (any other type); the search opens the vouchers tab. */
export function DashboardVoucherListWidget({ banners, couponType }: { readonly banners: readonly BannerResponseDto[]; readonly couponType: CouponType }) {
  // Leaving here also drops the title and the search, so an empty strip takes no space on the
  // dashboard.
  if (banners.length === 0) return null;
  const openVouchersTab = () => MainNavigator.bottomNavigatorBarlKey.onSelectTab(tabBarIndex(TabItem.vouchers));
  // Keys come from the banner id, so 12 gives "12"; a banner without one at position 3 falls back
  // to "index-3". The prefix keeps such a key apart from a real id 3.
  return (
    <Strip
      picture={stripIcon}
      title={Strings.get(couponType === CouponType.NEWEST ? 'newest_coupons' : 'my_coupons')}
      action={<SearchButton onPress={openVouchersTab} />}
      items={banners}
      keyExtractor={(banner, index) => String(banner.bannerId ?? `index-${index}`)}
      renderItem={(banner) => <VoucherCardWidget banner={banner} />}
    />
  );
}

/** The events of the shops around. */
export function DashboardEventsListWidget({ events }: { readonly events: readonly EventResponseDto[] }) {
  if (events.length === 0) return null;
  // No action is passed, so the title row ends without a search button.
  return (
    <Strip
      picture={<SmilePicture width={SECTION_PICTURE_SIZE} height={SECTION_PICTURE_SIZE} color={AppColors.accent} />}
      title={Strings.get('events')}
      items={events}
      keyExtractor={(event, index) => String(event.eventId ?? `index-${index}`)}
      renderItem={(event) => <EventCardWidget event={event} />}
    />
  );
}

/** Adoption (ADOPTION) or breeders' (any other type) announcements; the search opens the coupons list of that type. */
export function DashboardBannersWidget({ coupons, couponType }: { readonly coupons: readonly CouponDto[]; readonly couponType: CouponType }) {
  if (coupons.length === 0) return null;
  // The type travels as the route's argument, so the list opened by the search matches the strip
  // it was opened from.
  const openList = () => void MainNavigator.mainNavigatorKey.push('/coupon/list', couponType);
  // The type is set while a card is being drawn, which is before it can be tapped. Coupons further
  // along the row that have not been drawn yet do not carry it.
  return (
    <Strip
      picture={stripIcon}
      title={Strings.get(couponType === CouponType.ADOPTION ? 'ready_for_adoption' : 'breeders_coupons')}
      action={<SearchButton onPress={openList} />}
      items={coupons}
      keyExtractor={(coupon, index) => String(coupon.bannerId ?? `index-${index}`)}
      renderItem={(coupon) => {
        // The coupon keeps the strip it came from once the card makes it the chosen one.
        coupon.couponType = couponType;
        // The fixed height keeps cards with short and long texts level with each other.
        return <CouponCardWidget coupon={coupon} height={COUPON_CARD_HEIGHT} />;
      }}
    />
  );
}

/**
 * The row's horizontal padding of 16 equals that of the section title, so the first card lines up
 * with the picture above it; change both together.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingBottom: 4 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4, paddingHorizontal: 8 },
  searchText: { ...AppTextStyles.bodyLarge, color: AppColors.accent },
});
