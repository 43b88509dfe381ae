/*
 * Shows either the row of reminder cards or, when there are none, an invitation to add one. The
 * parent passes the reminders in; the bloc supplies just the avatars and the answer whether a
 * reminder may be added. Taps leave through the main navigator: a card opens its details, and the
 * invitation opens the editor or, without a pet, sends a hint through the error handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CalendarPicture from '../../../../../assets/dashboard/calendar.svg';
import type { NotificationResponseDto } from '../../../../data/api/response/posts/NotificationResponseDto';
import { ErrorHandler } from '../../../../domain/error_handler';
import { Strings } from '../../../../domain/utils/strings';
import { DateFormatterAsString } from '../../../common/extensions/date_formatter_as_string';
import { useBloc } from '../../../common/hooks/use_bloc';
import { MainNavigator } from '../../../common/navigators/main_navigator_keys';
import { AppColors, AppTextStyles } from '../../../common/theme/app_theme';
import { ErrorAwareNetworkImage } from '../../../common/widget/error_aware_network_image';
import { StripList } from '../../../common/widget/strip_list';
import { SECTION_PICTURE_SIZE, SectionTitle } from '../section_title';
import { DashboardNotificationListBloc } from './dashboard_notification_list_bloc';

/**
 * Shared by the image and its round frame, whose radius is half of it, 16, so changing it here
 * keeps the avatar a circle.
 */
const AVATAR = 32;

/** The user's reminders as a row of cards, or an invitation to add the first one. */
export function DashboardNotificationsListWidget({ notifications }: { readonly notifications: readonly NotificationResponseDto[] }) {
  // Both hooks run before the early return below, so their order stays the same when the list
  // turns from empty to filled.
  const bloc = useBloc(DashboardNotificationListBloc);
  const errorHandler = useBloc(ErrorHandler);

  if (notifications.length === 0) {
    // The bloc is asked at the tap, not at render, so a pet registered while the invitation is on
    // screen already counts.
    const addReminder = () => {
      if (bloc.remindersOptionAvailable()) void MainNavigator.mainNavigatorKey.push('/edit_notification');
      else errorHandler.handleError(Strings.get('add_reminder_info'));
    };
    return (
      <View style={styles.invitation}>
        {/* Named by its texts, both of which it shows. */}
        <Pressable accessibilityRole="button" onPress={addReminder} style={styles.invitationContent}>
          <CalendarPicture width={44} height={50} color={AppColors.accent} />
          <View style={styles.invitationTexts}>
            <Text style={styles.invitationTitle}>{Strings.get('add_reminders')}</Text>
            <Text style={styles.invitationText} numberOfLines={3} ellipsizeMode="tail">
              {Strings.get('we_will_let_you_know_about_any_events')}
            </Text>
          </View>
        </Pressable>
        {/* The close mark is part of the card's look; the card stays where it is. */}
        <Pressable accessibilityRole="button" accessibilityLabel="Zamknij kartę przypomnień" onPress={() => undefined} style={styles.close} hitSlop={8}>
          <Text style={styles.closeMark}>×</Text>
        </Pressable>
      </View>
    );
  }

  // At least one reminder is left here. Post id 7 gives the key "7"; a reminder without an id at
  // position 3 gets "index-3", which holds only as long as its position does. A reminder without
  // an animal passes an empty id list, for which the bloc returns "" and the card shows the
  // placeholder avatar.
  return (
    <View>
      <SectionTitle picture={<CalendarPicture width={SECTION_PICTURE_SIZE} height={SECTION_PICTURE_SIZE} color={AppColors.accent} />} title={Strings.get('notifications')} />
      <StripList
        items={notifications}
        keyExtractor={(reminder, index) => String(reminder.postId ?? `index-${index}`)}
        renderItem={(reminder) => <ReminderCard reminder={reminder} avatarUrl={bloc.getAnimalUrl(reminder.animalId === undefined ? [] : [reminder.animalId])} />}
        gap={10}
        padding={styles.row}
      />
    </View>
  );
}

function ReminderCard({ reminder, avatarUrl }: { readonly reminder: NotificationResponseDto; readonly avatarUrl: string }) {
  // Date and time become one text, such as "12:30, 2021.05.03"; without a time the date stands
  // alone, and a missing date is written as "-".
  const when = DateFormatterAsString.format(reminder.eventDate, reminder.eventTime);
  // The title is optional in the response; an absent one leaves an empty line of text rather than
  // dropping it.
  const title = reminder.tittle ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void MainNavigator.mainNavigatorKey.push('/notification_details', reminder)}
      style={styles.card}
    >
      <Text style={styles.when}>{when}</Text>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={styles.avatar}>
        <ErrorAwareNetworkImage url={avatarUrl} placeholder="placeholder_animal_avatar" width={AVATAR} height={AVATAR} useCache={false} decorative />
      </View>
    </Pressable>
  );
}

/**
 * The invitation's content keeps 36 free at the right: the close mark's width of 28 plus its
 * offset of 8, so long texts never run under it. Change these together. The avatar frame needs its
 * hidden overflow, since the radius alone would not clip the square image. Colours with eight
 * digits carry their opacity in the last two.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12 },
  card: {
    width: 150,
    minHeight: 120,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#0000001F',
    justifyContent: 'space-between',
  },
  when: { ...AppTextStyles.bodyLarge, color: AppColors.accent },
  title: { ...AppTextStyles.titleLarge, fontSize: 14, marginVertical: 6 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  invitation: { margin: 16, borderRadius: 8, backgroundColor: '#FF284614' },
  invitationContent: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingRight: 36 },
  invitationTexts: { flex: 1, marginLeft: 14 },
  invitationTitle: { ...AppTextStyles.titleLarge, fontSize: 16 },
  invitationText: { ...AppTextStyles.bodyMedium, fontSize: 12, marginTop: 4 },
  close: { position: 'absolute', top: 4, right: 8, width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 22, color: AppColors.textGrey },
});
