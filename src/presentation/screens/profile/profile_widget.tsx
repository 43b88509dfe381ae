/*
 * Shows the profile page: the user's name and address blocks, a prompt about rewards while no
 * personal data is known, a button to the editor and a menu. Data comes from the bloc as three
 * streams, one for each block and one for the prompt, and each of these parts subscribes to its
 * own. Taps go the other way: the page calls a bloc method and passes along the navigator it got
 * from its hook, so the paths of the target pages stay in the bloc.
 */
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Account } from '../../../data/model/account';
import type { AppStream } from '../../../domain/utils/stream';
import { Strings, type StringKey } from '../../../domain/utils/strings';
import { useAppStream } from '../../common/hooks/use_app_stream';
import { useBloc } from '../../common/hooks/use_bloc';
import { useAppNavigator } from '../../common/navigators/navigator_context';
import type { ScreenProps } from '../../common/route/route_table';
import { AppButtonTheme, AppColors, AppStyles, AppTextStyles, Fonts } from '../../common/theme/app_theme';
import { DashboardGlyph, DashboardIcon } from '../../common/theme/dashboard_icon';
import { ProfileBloc, type ProfileContext } from './profile_bloc';
import { ProfileBackBar } from './profile_back_bar';
import { ProfileIcon, type ProfileIconName } from './profile_icons';
import { addressBlock, nameBlock } from './profile_texts';

/**
 * The last two hex digits are the opacity: 1F is 31 of 255, about 12 percent black.
 */
const DIVIDER = '#0000001F';

/**
 * The action receives the bloc and the navigator as arguments, so the table can stand outside the
 * component, where neither exists yet.
 */
type MenuRow = { readonly text: StringKey; readonly icon: ProfileIconName; readonly action: (bloc: ProfileBloc, context: ProfileContext) => void };

/**
 * Rows are drawn in this order. The text key also serves as the React key, so it must not occur
 * twice.
 */
const MENU: readonly MenuRow[] = [
  { text: 'reminders', icon: 'calendar', action: (bloc, context) => bloc.clickNotifications(context) },
  { text: 'quizzes', icon: 'infoOutlined', action: (bloc, context) => bloc.clickQuiz(context) },
  { text: 'shopping_list', icon: 'list', action: (bloc, context) => bloc.clickShoppingList(context) },
  { text: 'regulations', icon: 'note', action: (bloc, context) => bloc.clickAgreements(context) },
  { text: 'logout', icon: 'exit', action: (bloc, context) => bloc.logout(context) },
  { text: 'delete_user', icon: 'exit', action: (bloc, context) => bloc.deactivate(context) },
];

/** The signed-in user's data and the menu of what has no tab of its own. */
export default function ProfileWidget(_props: ScreenProps<undefined>) {
  const bloc = useBloc(ProfileBloc);
  const navigator = useAppNavigator();
  // Each part follows its own stream, taken once per mount.
  const [nameStream] = useState(() => bloc.account);
  // bloc.account builds a new stream on each read, so a plain read in the render body would hand
  // the children a different stream at every redraw.
  const [addressStream] = useState(() => bloc.account);
  const [promptStream] = useState(() => bloc.account);

  // The back bar stands outside the scroll view, so the arrow stays in place while the content
  // moves. This safe area covers the top edge only; the 24 points below the menu come from the
  // content style.
  return (
    <SafeAreaView edges={['top']} style={AppStyles.screen}>
      <ProfileBackBar navigator={navigator} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.glyph}>
          <DashboardIcon glyph={DashboardGlyph.profile} size={46} color={AppColors.accent} />
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.heading}>{Strings.get('my_data')}</Text>
            <AccountBlock stream={nameStream} format={nameBlock} testID="profile-name" />
          </View>
          <View style={styles.column}>
            <Text style={styles.heading}>{Strings.get('address_data').toUpperCase()}</Text>
            <AccountBlock stream={addressStream} format={addressBlock} testID="profile-address" />
          </View>
        </View>
        <RewardsPrompt stream={promptStream} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.get('complete_profile')}
          onPress={() => bloc.clickEditAccount(navigator)}
          style={[AppStyles.button, styles.complete]}
        >
          <Text style={AppButtonTheme.textStyle}>{Strings.get('complete_profile')}</Text>
        </Pressable>
        <View style={styles.menu}>
          {MENU.map((row, index) => (
            <Fragment key={row.text}>
              {index === 0 ? null : <View style={styles.divider} />}
              <Pressable accessibilityRole="button" accessibilityLabel={Strings.get(row.text)} onPress={() => row.action(bloc, navigator)} style={styles.row}>
                <ProfileIcon name={row.icon} color={AppColors.accent} />
                <Text style={styles.rowText}>{Strings.get(row.text)}</Text>
                <View style={styles.spacer} />
                <ProfileIcon name="forward" color={AppColors.hint} />
              </Pressable>
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * format is called only when there is an account, so a formatter need not handle undefined.
 */
type BlockProps = { readonly stream: AppStream<Account | undefined>; readonly format: (account: Account) => string; readonly testID: string };

/**
 * Draws one text block from its own subscription. No event yet, an event that is not a value and
 * an account without personal data all leave account undefined, and so all end in the 'no_data'
 * text.
 */
function AccountBlock({ stream, format, testID }: BlockProps) {
  const event = useAppStream(stream);
  const account = event?.kind === 'value' ? event.value : undefined;
  return (
    <Text style={styles.block} testID={testID}>
      {account === undefined ? Strings.get('no_data') : format(account)}
    </Text>
  );
}

/**
 * The counterpart of AccountBlock: it shows exactly when the blocks have no account to format,
 * which includes the time before the first event. For an account with only a postal code the bloc
 * sends undefined, so the prompt stays.
 */
function RewardsPrompt({ stream }: { readonly stream: AppStream<Account | undefined> }) {
  const event = useAppStream(stream);
  // Returning null also removes the prompt's top margin of 16, so the button below moves up.
  if (event?.kind === 'value' && event.value !== undefined) return null;
  return <Text style={styles.prompt}>{Strings.get('to_receive_rewards')}</Text>;
}

/**
 * Both columns have flex 1 and share the width equally, and the spacer's flex pushes the forward
 * arrow to the end of its row. Where titleLarge is spread, it comes first so that the sizes and
 * weights after it win.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch', paddingBottom: 24 },
  glyph: { padding: 24, alignSelf: 'flex-start' },
  columns: { flexDirection: 'row', paddingHorizontal: 24 },
  column: { flex: 1 },
  heading: { fontFamily: Fonts.museo, color: AppColors.textDark, fontSize: 12, fontWeight: '700', marginBottom: 4 },
  block: { fontFamily: Fonts.museo, color: AppColors.textDark, fontSize: 12, fontWeight: '300' },
  prompt: { ...AppTextStyles.titleLarge, fontSize: 16, fontWeight: '500', color: AppColors.accent, textAlign: 'center', marginTop: 16 },
  complete: { marginHorizontal: 24, marginVertical: 16 },
  menu: { marginTop: 8 },
  divider: { height: 2, backgroundColor: DIVIDER, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 16 },
  rowText: { ...AppTextStyles.titleLarge, fontSize: 14, fontWeight: '500' },
  spacer: { flex: 1 },
});
