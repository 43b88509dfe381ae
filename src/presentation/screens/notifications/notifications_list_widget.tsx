/*
 * Renders the reminders screen from one bloc's stream and keeps no list state of its own. Mounting
 * asks the bloc to refresh; the stream then drives the body, which is a spinner, an error with a
 * retry, an empty view or the cards. Taps on a card, on the add button and on retry go back to the
 * bloc, so the decisions behind them stay out of the widget.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import CalendarIcon from '../../../../assets/dashboard/calendar.svg';
import { Strings } from '../../../domain/utils/strings';
import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppColors, AppTextStyles } from '../../common/theme/app_theme';
import { CustomScrollWidget } from '../../common/widget/custom_scroll_widget';
import { CustomStreamBuilder } from '../../common/widget/custom_stream_builder';
import { EmptyList } from '../../common/widget/empty_list';
import { LoadErrorView } from '../../common/widget/load_error_view';
import { FloatingAddButton } from '../../common/widget/floating_add_button';
import { ProfileBackBar } from '../profile/profile_back_bar';
import { NotificationListBloc } from './notification_list_bloc';
import { ReminderCard } from './reminder_card';
import { Spinner } from '../../common/widget/spinner';
import { Heading } from '../../common/widget/heading';

/** Every reminder of the user as a card, in the order the back end gives them. */
export default function NotificationsListWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(NotificationListBloc);
  const navigator = useAppNavigator();
  // Read once per bloc, so re-renders hand the stream builder the same object whatever a second
  // read of the getter would return.
  const notifications = useMemo(() => bloc.notifications, [bloc]);

  // Runs after the first render and again if the bloc changes. The arrow passes the result of
  // refresh() on to React, so that method must return nothing or a cleanup function, not a
  // promise.
  useEffect(() => bloc.refresh(), [bloc]);

  const header = (
    <View style={styles.header}>
      <Heading style={styles.title}>
        {Strings.get('reminders')}
      </Heading>
    </View>
  );
  // The empty list is a loaded state of its own, separate from loading and failure. A reminder
  // without a postId takes its position as key, the third one "#2", where the prefix keeps it from
  // matching a bare id of 2.
  const body = (
    <CustomStreamBuilder
      stream={notifications}
      onLoading={() => <Spinner style={styles.progress} color={AppColors.accent} testID="reminders-progress" />}
      onError={(error) => <LoadErrorView error={error} onRetry={() => bloc.retry()} />}
      onData={(list) =>
        list.length === 0 ? (
          <View style={styles.empty}>
            <EmptyList svgAsset={CalendarIcon} text={Strings.get('empty_reminder_list')} />
          </View>
        ) : (
          <View style={styles.list}>
            {list.map((reminder, index) => (
              <ReminderCard
                key={reminder.postId ?? `#${index}`}
                reminder={reminder}
                avatarUrl={bloc.getAnimalUrl([reminder.animalId])}
                onPress={() => bloc.clickNotification(reminder)}
              />
            ))}
          </View>
        )
      }
    />
  );
  return (
    <CustomScrollWidget
      leading={<ProfileBackBar navigator={navigator} />}
      header={header}
      headerHeight={63}
      body={body}
      floatingButton={<FloatingAddButton label={Strings.get('add')} onPress={() => bloc.clickAdd()} />}
    />
  );
}

const styles = StyleSheet.create({
  header: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  title: { ...AppTextStyles.titleLarge, fontSize: 36, fontWeight: '900' },
  progress: { paddingVertical: 32 },
  empty: { flex: 1 },
  // Room for the floating button under the last card.
  list: { paddingBottom: 88 },
});
