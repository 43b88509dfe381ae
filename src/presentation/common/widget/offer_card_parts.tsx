import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AnimalResponseDto } from '../../../data/api/response/dashboard/AnimalResponseDto';
import { AppColors, AppTextStyles } from '../theme/app_theme';
import { ErrorAwareNetworkImage } from './error_aware_network_image';

/** The width of an offer card in a horizontal strip. */
export const OFFER_CARD_WIDTH = 164;

const LOGO_SIZE = 28;

/** A "yyyy-MM-dd" date as the cards write it, "yyyy.MM.dd"; "" without a date. */
export function dottedDate(date: string | undefined): string {
  return date === undefined ? '' : date.replaceAll('-', '.');
}

/** The avatar addresses of the user's pets with these ids, in order; an unknown pet gives none. */
export function petAvatarUrls(animalsById: ReadonlyMap<number, AnimalResponseDto>, ids: readonly number[] | undefined): (string | undefined)[] {
  return (ids ?? []).map((id) => animalsById.get(id)?.animalAvatarUrl);
}

/** The white rounded frame every offer card sits in. */
export function OfferCardFrame({ width, style, children }: { readonly width: number; readonly style?: StyleProp<ViewStyle>; readonly children: ReactNode }) {
  return <View style={[styles.frame, { width }, style]}>{children}</View>;
}

/** The square photo at the top of a card; the events placeholder stands in for a missing one. */
export function OfferPhoto({ url, size }: { readonly url: string | undefined; readonly size: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <ErrorAwareNetworkImage url={url} placeholder="placeholder_events" width={size} height={size} fit="cover" useCache={false} decorative />
    </View>
  );
}

/** The shop's round logo and its name. */
export function OfferShopRow({ logoUrl, name }: { readonly logoUrl: string | undefined; readonly name: string }) {
  return (
    <View style={styles.shop} testID="offer-shop">
      <View style={styles.logo}>
        <ErrorAwareNetworkImage url={logoUrl} placeholder="placeholder_shop" width={LOGO_SIZE} height={LOGO_SIZE} fit="contain" useCache={false} decorative />
      </View>
      <Text style={styles.shopName} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
    </View>
  );
}

/** Text styles and overlay places shared by the cards. */
export const offerCardStyles = StyleSheet.create({
  header: { ...AppTextStyles.titleLarge, fontSize: 14, marginHorizontal: 10, marginTop: 10, lineHeight: 18 },
  line: { ...AppTextStyles.bodyLarge, fontSize: 11, marginHorizontal: 10, marginTop: 4 },
  accentLine: { ...AppTextStyles.bodyLarge, fontSize: 12, color: AppColors.accent, marginHorizontal: 10, marginTop: 8 },
  heart: { position: 'absolute', top: 6, right: 6 },
  avatars: { position: 'absolute', right: 8 },
});

const styles = StyleSheet.create({
  frame: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#0000001F',
  },
  shop: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden', marginRight: 8 },
  shopName: { ...AppTextStyles.titleLarge, fontSize: 11, flex: 1 },
});
