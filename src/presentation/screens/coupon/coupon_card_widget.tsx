import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CouponDto } from '../../../data/api/response/dashboard/CouponDto';
import { useAppStream } from '../../common/hooks/use_app_stream';
import { useBloc } from '../../common/hooks/use_bloc';
import { MainNavigator } from '../../common/navigators/main_navigator_keys';
import { LikeHeartButton, likeLabel } from '../../common/widget/like_heart_button';
import { OFFER_CARD_WIDTH, OfferCardFrame, offerCardStyles, OfferPhoto, OfferShopRow } from '../../common/widget/offer_card_parts';
import { CouponCardBloc } from './coupon_card_bloc';

export interface CouponCardWidgetProps {
  /** Its `couponType` is set by the list that shows it and travels with the chosen coupon. */
  readonly coupon: CouponDto;
  /** The card's width (the photo is square); grids pass their column width. */
  readonly width?: number;
  /** The card's height; the photo, header and shop spread over it. */
  readonly height?: number;
  /** The margins around the card. */
  readonly style?: StyleProp<ViewStyle>;
}

/** One adoption or breeding announcement: photo, header, shop and its heart; a tap opens the coupon's details. */
export function CouponCardWidget({ coupon, width = OFFER_CARD_WIDTH, height, style }: CouponCardWidgetProps) {
  const bloc = useBloc(CouponCardBloc);
  const header = coupon.header ?? '';
  const open = () => {
    bloc.saveSelectedCoupon(coupon);
    void MainNavigator.mainNavigatorKey.push('/coupon/details');
  };
  return (
    <OfferCardFrame width={width} style={[height === undefined ? null : { height }, style]}>
      <Pressable accessibilityRole="button" onPress={open} style={styles.content}>
        <OfferPhoto url={coupon.bannerPhotoUrl} size={width} />
        <Text style={offerCardStyles.header} numberOfLines={2} ellipsizeMode="tail">
          {header}
        </Text>
        <OfferShopRow logoUrl={coupon.storeLogoUrl} name={coupon.storeName ?? '-'} />
      </Pressable>
      {coupon.bannerId === undefined ? null : <CouponHeart bloc={bloc} bannerId={coupon.bannerId} name={coupon.header} />}
    </OfferCardFrame>
  );
}

function CouponHeart({ bloc, bannerId, name }: { readonly bloc: CouponCardBloc; readonly bannerId: number; readonly name: string | undefined }) {
  const stream = useMemo(() => bloc.getLikeValue(bannerId), [bloc, bannerId]);
  const event = useAppStream(stream);
  // No heart until the banner's flag is known.
  if (event?.kind !== 'value') return null;
  const liked = event.value;
  return (
    <View style={offerCardStyles.heart}>
      <LikeHeartButton liked={liked} onPress={() => void bloc.handleLikeClick(bannerId, !liked)} label={likeLabel(name)} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between' },
});
