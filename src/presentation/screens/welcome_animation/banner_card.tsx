/*
 * Draws a single banner as a card that is one large button. Photo, title, validity and store row
 * are stacked in a column, and the pets' avatars are laid over it by absolute position. The card
 * keeps no state: missing texts fall back to empty ones, and a press is passed straight to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerResponseDto } from '../../../data/api/response/dashboard/BannerResponseDto';
import { Strings } from '../../../domain/utils/strings';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { ErrorAwareNetworkImage } from '../../common/widget/error_aware_network_image';
import { AnimalCardAvatarsWidget } from '../animal/widgets/animal_card_avatars_widget';

/**
 * Passed on as the avatar widget's limit; the card hands over the full list and does not cut it
 * itself.
 */
const MAX_AVATARS = 4;

export interface BannerCardProps {
  readonly banner: BannerResponseDto;
  /** The avatar addresses of the pets the banner is meant for. */
  readonly animalUrls: readonly (string | undefined)[];
  readonly onPress: () => void;
}

/** One offer of the show: photo, title, validity, shop and the pets it is for. */
export function BannerCard({ banner, animalUrls, onPress }: BannerCardProps) {
  // The line break added to the title below gives a short or missing title a second line, so the
  // rows under it stay at the same height from banner to banner.
  const header = banner.header ?? '';
  // An undefined store name leaves out the whole row, logo included, whereas an empty one keeps
  // the row and shows "-".
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.column}>
        <ErrorAwareNetworkImage url={banner.bannerPhotoUrl} placeholder="placeholder_events" height={200} fit="cover" useCache={false} decorative />
        <Text style={styles.header} numberOfLines={2} ellipsizeMode="tail">{`${header}\n`}</Text>
        <Text style={styles.validTo}>{`${Strings.get('valid_to')} ${(banner.validTo ?? '').replaceAll('-', '.')}`}</Text>
        {banner.storeName === undefined ? null : (
          <View style={styles.store} testID="banner-store">
            <View style={styles.logo}>
              <ErrorAwareNetworkImage url={banner.storeLogoUrl} placeholder="placeholder_shop" width={32} height={32} fit="contain" useCache={false} decorative />
            </View>
            <Text style={styles.storeName} numberOfLines={2} ellipsizeMode="tail">
              {banner.storeName === '' ? '-' : banner.storeName}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.avatars}>
        <AnimalCardAvatarsWidget urls={animalUrls} max={MAX_AVATARS} />
      </View>
    </Pressable>
  );
}

/**
 * The avatars' top of 184 depends on the photo's height of 200: they start 16 above its lower edge
 * and overlap it. Changing one means changing the other.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 16, backgroundColor: AppColors.white, borderRadius: 4, overflow: 'hidden' },
  column: { alignItems: 'stretch' },
  header: { ...AppTextStyles.titleLarge, fontSize: 16, marginHorizontal: 12, marginTop: 16 },
  validTo: { ...AppTextStyles.bodyLarge, marginHorizontal: 12, marginTop: 6 },
  store: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', marginLeft: 10, marginTop: 10, marginBottom: 10, marginRight: 8 },
  storeName: { ...AppTextStyles.titleLarge, fontSize: 12, flex: 1, marginRight: 8 },
  avatars: { position: 'absolute', top: 184, right: 12 },
});
