import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts } from '../../../common/theme/app_theme';
import { ErrorAwareNetworkImage } from '../../../common/widget/error_aware_network_image';
import { AVATAR_SIZE, BADGE_SIZE, avatarRowItems } from './animal_card_avatars_layout';

export interface AnimalCardAvatarsWidgetProps {
  /** Avatar addresses of the pets concerned, in order; an absent one shows the placeholder. */
  readonly urls: readonly (string | undefined)[];
  /** How many avatars are drawn at most; the rest are counted on a badge. */
  readonly max: number;
}

const BADGE_RED = '#FF2846';

/** Which of the user's pets an offer concerns: overlapping round photos, right-aligned. */
export function AnimalCardAvatarsWidget({ urls, max }: AnimalCardAvatarsWidgetProps) {
  return (
    <View style={styles.box} testID="animal-avatars">
      {avatarRowItems(urls, max).map((item) =>
        item.kind === 'avatar' ? (
          <View key={`avatar-${item.right}`} testID="animal-avatar" style={[styles.avatar, { right: item.right }]}>
            <ErrorAwareNetworkImage url={item.url} placeholder="placeholder_shop" width={AVATAR_SIZE} height={AVATAR_SIZE} fit="cover" useCache={false} decorative />
          </View>
        ) : (
          <View key="badge" testID="animal-avatars-badge" style={[styles.badge, { right: item.right }]}>
            <Text style={styles.badgeText}>{item.text}</Text>
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 120, height: 32 },
  avatar: {
    position: 'absolute',
    top: 0,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: (AVATAR_SIZE - BADGE_SIZE) / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.museo, color: AppColors.primary, fontSize: 10, fontWeight: '700', textAlign: 'center' },
});
