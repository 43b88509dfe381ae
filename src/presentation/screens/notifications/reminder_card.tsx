/*
 * Draws a single reminder as a card that is one press target. It holds no state: the parent
 * supplies the reminder, the avatar address and the press handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import { DateFormatterAsString } from '../../common/extensions/date_formatter_as_string';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { ErrorAwareNetworkImage } from '../../common/widget/error_aware_network_image';

/**
 * Used for the image and for its clipping frame, so both change together; the radius is half of
 * it, 16, which makes the frame a circle.
 */
const AVATAR = 32;

/** One reminder of the list: its time and date, its title and the pet's avatar. */
export function ReminderCard({ reminder, avatarUrl, onPress }: { readonly reminder: NotificationResponseDto; readonly avatarUrl: string; readonly onPress: () => void }) {
  const when = DateFormatterAsString.format(reminder.eventDate, reminder.eventTime);
  // The field is spelled `tittle` in the DTO. A reminder without one still gets its card, with an
  // empty title line.
  const title = reminder.tittle ?? '';
  // While the card is not pressed the second style entry is `false`, which React Native skips.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <Text style={styles.date}>{when}</Text>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={styles.avatar}>
        <ErrorAwareNetworkImage url={avatarUrl} placeholder="placeholder_animal_avatar" width={AVATAR} height={AVATAR} fit="cover" decorative />
      </View>
    </Pressable>
  );
}

/**
 * The shadow values work on iOS and `elevation` gives the Android shadow. Without `overflow:
 * 'hidden'` the avatar image would show its square corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 16,
    justifyContent: 'center',
    alignItems: 'flex-start',
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.09,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  pressed: { opacity: 0.8 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  date: { ...AppTextStyles.bodyLarge, color: AppColors.accent, fontSize: 14 },
  title: { ...AppTextStyles.titleLarge, fontSize: 18, marginTop: 4, marginBottom: 8 },
});
