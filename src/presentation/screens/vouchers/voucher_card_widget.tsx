import { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import { Strings } from '../../../domain/utils/strings';
import { useAppStream } from '../../common/hooks/use_app_stream';
import { useBloc } from '../../common/hooks/use_bloc';
import { MainNavigator } from '../../common/navigators/main_navigator_keys';
import { LikeHeartButton, likeLabel } from '../../common/widget/like_heart_button';
import { dottedDate, OFFER_CARD_WIDTH, OfferCardFrame, offerCardStyles, OfferPhoto, OfferShopRow } from '../../common/widget/offer_card_parts';
import { AnimalCardAvatarsWidget } from '../animal/widgets/animal_card_avatars_widget';
import { VoucherCardBloc } from './voucher_card_bloc';

const MAX_AVATARS = 4;

export interface VoucherCardWidgetProps {
  readonly banner: BannerResponseDto;
  /** The card's width (the photo is square); grids pass their column width. */
  readonly width?: number;
  /** Margins and the like, given by the list that holds the card. */
  readonly style?: StyleProp<ViewStyle>;
}

/** One voucher: photo, header, validity, shop, the user's pets it suits and its heart; a tap opens its details. */
export function VoucherCardWidget({ banner, width = OFFER_CARD_WIDTH, style }: VoucherCardWidgetProps) {
  const bloc = useBloc(VoucherCardBloc);
  const header = banner.header ?? '';
  // A new look at the flag after our own like: the service may only now hold one to follow.
  const [lookups, setLookups] = useState(0);
  const open = () => void MainNavigator.mainNavigatorKey.push('/main/banner_details', banner);
  return (
    <OfferCardFrame width={width} style={style}>
      <Pressable accessibilityRole="button" onPress={open}>
        <OfferPhoto url={banner.bannerPhotoUrl} size={width} />
        {/* The line break keeps a one-line header two lines high, so cards of a row match. */}
        <Text style={offerCardStyles.header} numberOfLines={2} ellipsizeMode="tail">{`${header}\n`}</Text>
        <Text style={offerCardStyles.line}>{banner.validTo === undefined ? '' : `${Strings.get('valid_to')} ${dottedDate(banner.validTo)}`}</Text>
        {banner.storeName === undefined ? null : <OfferShopRow logoUrl={banner.storeLogoUrl} name={banner.storeName === '' ? '-' : banner.storeName} />}
      </Pressable>
      <View style={[offerCardStyles.avatars, { top: width - 16 }]} pointerEvents="none">
        <AnimalCardAvatarsWidget urls={bloc.getAnimalUrls(banner.animalsIds)} max={MAX_AVATARS} />
      </View>
      {banner.bannerId === undefined ? null : (
        <VoucherHeart key={`${banner.bannerId}-${lookups}`} bloc={bloc} bannerId={banner.bannerId} name={banner.header} onLiked={() => setLookups((n) => n + 1)} />
      )}
    </OfferCardFrame>
  );
}

type HeartProps = { readonly bloc: VoucherCardBloc; readonly bannerId: number; readonly name: string | undefined; readonly onLiked: () => void };

function VoucherHeart({ bloc, bannerId, name, onLiked }: HeartProps) {
  const [stream] = useState(() => bloc.getLikeValueFromBanner(bannerId));
  const event = useAppStream(stream);
  const liked = event?.kind === 'value' ? event.value : false;
  const toggle = () => {
    void bloc.clickLike(bannerId, !liked).then(onLiked);
  };
  return (
    <View style={offerCardStyles.heart}>
      <LikeHeartButton liked={liked} onPress={toggle} label={likeLabel(name)} />
    </View>
  );
}
