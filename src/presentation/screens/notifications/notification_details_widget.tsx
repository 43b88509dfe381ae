/*
 * Shows one reminder with its pet and offers Delete and Edit in a bar laid over the bottom of the
 * page. On opening, the route argument is made the current reminder, and from then on the screen
 * follows the stream, so later changes to the current reminder appear here. Until a matching one
 * arrives, the argument fills in the title, text and pet. Both buttons act on the reminder being
 * shown and are disabled while there is none.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { NotificationResponseDto } from '../../../data/api/response/posts/NotificationResponseDto';
import { Strings } from '../../../domain/utils/strings';
import { DateFormatterAsString } from '../../common/extensions/date_formatter_as_string';
import { useAppStream } from '../../common/hooks/use_app_stream';
import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppColors, AppStyles, AppTextStyles } from '../../common/theme/app_theme';
import { AnimalRadioButton } from '../../common/widget/animal_radio_button';
import { FormButton } from '../../common/widget/form_buttons';
import { ProfileBackBar } from '../profile/profile_back_bar';
import { NotificationDetailsBloc } from './notification_details_bloc';
import { Heading } from '../../common/widget/heading';

/**
 * Shared by the bar and the page's bottom padding, which have to change together.
 */
const BAR_HEIGHT = 96;

/** One reminder in full, following the app's current reminder; deleted at once or opened in the editor. */
export default function NotificationDetailsWidget({ arg }: ScreenProps<NotificationResponseDto | undefined>) {
  const bloc = useBloc(NotificationDetailsBloc);
  const navigator = useAppNavigator();
  // The getter may return a new stream on each read, so it is read once per bloc; otherwise every
  // render would hand the hook a different stream.
  const stream = useMemo(() => bloc.currentNotification, [bloc]);
  const event = useAppStream(stream);

  // Publishing the argument is what makes the stream deliver this reminder. Attaching allows a
  // finished delete to close the screen, and the cleanup withdraws that on leaving.
  useEffect(() => {
    const detach = bloc.attach();
    if (arg !== undefined) bloc.setCurrentNotification(arg);
    return detach;
  }, [bloc, arg]);

  // Until this screen's reminder is the current one, the previous details screen's may still be replayed.
  const current = event?.kind === 'value' && (arg === undefined || event.value.postId === arg.postId) ? event.value : undefined;
  // Prefers the current reminder, so Edit opens the latest values rather than those the screen was
  // opened with.
  const shown = current ?? arg;
  // The fallback works field by field: a current reminder without a title still shows the
  // argument's title, and the text and pet below do the same.
  const title = current?.tittle ?? arg?.tittle ?? '';
  const description = current?.description ?? arg?.description ?? '';
  const animalId = current?.animalId ?? arg?.animalId;
  // Read from the current reminder alone, so this line stays blank until that one has arrived with
  // a date.
  const when = current?.eventDate === undefined ? '' : DateFormatterAsString.format(current.eventDate, current.eventTime);

  // The bar is positioned absolutely, so the page scrolls beneath it. FadeUp comes first inside
  // the bar because later siblings are drawn on top, which keeps the buttons above the gradient.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={AppStyles.screen}>
      <ProfileBackBar navigator={navigator} />
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical>
        <Heading style={styles.title}>
          {title}
        </Heading>
        <Text style={styles.date}>{when}</Text>
        <Text style={styles.text}>{description}</Text>
        <View style={styles.pet}>
          <AnimalRadioButton animal={bloc.getAnimalById(animalId)} selected />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <FadeUp />
        <View style={styles.half}>
          <FormButton label={Strings.get('delete')} enabled={shown !== undefined} onPress={() => shown && void bloc.clickDelete(shown)} />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <FormButton label={Strings.get('edit')} enabled={shown !== undefined} onPress={() => shown && bloc.clickEdit(shown)} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/** The bar's background: the page shows through at its top edge. */
function FadeUp() {
  // The 1 by 1 view box is stretched to the bar's real size because the aspect ratio is not
  // preserved. Opacity rises from 0 at the top to 1 at 40 percent, about 38 of the bar's 96 units,
  // and stays solid below that.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1" accessible={false}>
      <Defs>
        <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={AppColors.primary} stopOpacity={0} />
          <Stop offset="0.4" stopColor={AppColors.primary} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1" height="1" fill="url(#fade)" />
    </Svg>
  );
}

/**
 * The bottom padding of the content is 96 + 16 = 112, so the last row can be scrolled clear of the
 * bar.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: BAR_HEIGHT + 16 },
  title: { ...AppTextStyles.headlineSmall, fontSize: 30 },
  date: { ...AppTextStyles.bodyLarge, color: AppColors.accent, fontSize: 16, marginTop: 8 },
  text: { ...AppTextStyles.bodyMedium, color: AppColors.textDark, fontSize: 16, marginTop: 16, lineHeight: 22 },
  pet: { flexDirection: 'row', marginTop: 24 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, paddingBottom: 16 },
  half: { flex: 1 },
  gap: { width: 16 },
});
